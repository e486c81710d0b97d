/**
 * The selected row keys in the order they were selected, with a lookup beside the order so that
 * drawing and select-all stay linear in the rows however many are selected.
 */
export interface KeySelection {
  has(key: string): boolean;
  toggle(key: string): void;
  addAll(keys: readonly string[]): void;
  removeAll(keys: readonly string[]): void;
  clear(): void;
  /** The selected keys, in selection order. */
  keys(): string[];
}

export function createSelection(): KeySelection {
  let order: string[] = [];
  let marked: { [key: string]: boolean } = {};
  const has = function (key: string): boolean {
    return Object.prototype.hasOwnProperty.call(marked, key);
  };
  return {
    has: has,
    toggle: function (key) {
      if (!has(key)) {
        marked[key] = true;
        order.push(key);
        return;
      }
      delete marked[key];
      order.splice(order.indexOf(key), 1);
    },
    addAll: function (keys) {
      for (let i = 0; i < keys.length; i++) {
        if (has(keys[i])) continue;
        marked[keys[i]] = true;
        order.push(keys[i]);
      }
    },
    removeAll: function (keys) {
      for (let i = 0; i < keys.length; i++) delete marked[keys[i]];
      order = order.filter(has);
    },
    clear: function () {
      order = [];
      marked = {};
    },
    keys: function () {
      return order.slice();
    },
  };
}

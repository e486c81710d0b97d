/**
 * Shims for the few newer built-ins the pages may use, installed by the first script of every
 * page (the DOM layer's runtime) on web views that lack them. The list is mirrored in the
 * compatibility check's polyfill list; anything else newer than Chromium 44 is refused there.
 */

interface ShimTarget {
  [name: string]: unknown;
}

function define(target: object, name: string, value: unknown): void {
  if ((target as ShimTarget)[name] !== undefined) return;
  Object.defineProperty(target, name, { value: value, configurable: true, writable: true, enumerable: false });
}

export function installShims(): void {
  define(Object, 'assign', function (target: ShimTarget) {
    if (target === null || target === undefined) throw new TypeError('Cannot convert undefined or null to object');
    const to = Object(target) as ShimTarget;
    for (let i = 1; i < arguments.length; i++) {
      const source = arguments[i] as ShimTarget | null | undefined;
      if (source === null || source === undefined) continue;
      for (const key in source) {
        if (Object.prototype.hasOwnProperty.call(source, key)) to[key] = source[key];
      }
    }
    return to;
  });

  // Takes iterables as well as array-likes: the page renderer of the back office's utility object
  // passes the segments of an Intl segmenter, which have no length.
  define(Array, 'from', function (items: unknown, mapFn?: (v: unknown, i: number) => unknown, self?: unknown) {
    if (items === null || items === undefined) throw new TypeError('Array.from needs an iterable or array-like object');
    if (mapFn !== undefined && typeof mapFn !== 'function') throw new TypeError('Array.from: the map argument is not a function');
    const out: unknown[] = [];
    const source = Object(items) as { [key: string]: unknown; length?: unknown };
    const iteratorOf = typeof Symbol === 'function' && Symbol.iterator ? (source as unknown as { [key: symbol]: unknown })[Symbol.iterator] : undefined;
    if (typeof iteratorOf === 'function') {
      const iterator = (iteratorOf as () => Iterator<unknown>).call(items);
      for (let step = iterator.next(); !step.done; step = iterator.next()) {
        out.push(mapFn ? mapFn.call(self, step.value, out.length) : step.value);
      }
      return out;
    }
    const length = Math.min(Math.max(Math.floor(Number(source.length)) || 0, 0), 9007199254740991);
    for (let i = 0; i < length; i++) out.push(mapFn ? mapFn.call(self, source[i], i) : source[i]);
    return out;
  });

  define(Array.prototype, 'find', function (this: unknown[], test: (v: unknown, i: number, a: unknown[]) => boolean, self?: unknown) {
    for (let i = 0; i < this.length; i++) if (test.call(self, this[i], i, this)) return this[i];
    return undefined;
  });

  define(Array.prototype, 'findIndex', function (this: unknown[], test: (v: unknown, i: number, a: unknown[]) => boolean, self?: unknown) {
    for (let i = 0; i < this.length; i++) if (test.call(self, this[i], i, this)) return i;
    return -1;
  });

  define(Array.prototype, 'includes', function (this: unknown[], wanted: unknown) {
    for (let i = 0; i < this.length; i++) {
      const v = this[i];
      if (v === wanted || (v !== v && wanted !== wanted)) return true;
    }
    return false;
  });

  define(String.prototype, 'padStart', function (this: string, length: number, fill?: string) {
    let pad = fill === undefined ? ' ' : String(fill);
    const str = String(this);
    if (str.length >= length || !pad) return str;
    const need = length - str.length;
    while (pad.length < need) pad += pad;
    return pad.slice(0, need) + str;
  });

  if (typeof NodeList !== 'undefined') {
    define(NodeList.prototype, 'forEach', Array.prototype.forEach);
  }
}

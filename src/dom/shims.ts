import { NEWER_BUILTINS, type NewerBuiltin } from './newer-builtins';

/**
 * Shims for the newer built-ins the pages may use (`NEWER_BUILTINS`), installed on web views
 * that lack them: by the DOM layer's runtime, the first script of a page, or bundled into the
 * script of a page that loads no DOM layer.
 */

interface ShimTarget {
  [name: string]: unknown;
}

interface Shim {
  /** The object that receives the member; undefined where the web view has no such object. */
  owner(): object | undefined;
  value: unknown;
}

const SHIMS: { readonly [N in NewerBuiltin]: Shim } = {
  // Takes iterables as well as array-likes: the page renderer of the back office's utility object
  // passes the segments of an Intl segmenter, which have no length.
  'Array.from': {
    owner: function () {
      return Array;
    },
    value: function (items: unknown, mapFn?: (v: unknown, i: number) => unknown, self?: unknown) {
      if (items === null || items === undefined) throw new TypeError('Array.from needs an iterable or array-like object');
      if (mapFn !== undefined && typeof mapFn !== 'function') throw new TypeError('Array.from: the map argument is not a function');
      const out: unknown[] = [];
      const source = Object(items) as { [key: string]: unknown; length?: unknown };
      // Chromium 44 has Symbol.iterator; the page typing leaves iteration out, so it is read untyped.
      const iteratorKey = typeof Symbol === 'function' ? (Symbol as unknown as { iterator?: symbol }).iterator : undefined;
      const iteratorOf = iteratorKey ? (source as unknown as { [key: symbol]: unknown })[iteratorKey] : undefined;
      if (typeof iteratorOf === 'function') {
        const iterator = (iteratorOf as () => { next(): { done?: boolean; value: unknown } }).call(items);
        for (let step = iterator.next(); !step.done; step = iterator.next()) {
          out.push(mapFn ? mapFn.call(self, step.value, out.length) : step.value);
        }
        return out;
      }
      const length = Math.min(Math.max(Math.floor(Number(source.length)) || 0, 0), 9007199254740991);
      for (let i = 0; i < length; i++) out.push(mapFn ? mapFn.call(self, source[i], i) : source[i]);
      return out;
    },
  },
  'Object.assign': {
    owner: function () {
      return Object;
    },
    value: function (target: ShimTarget) {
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
    },
  },
  'Array.prototype.find': {
    owner: function () {
      return Array.prototype;
    },
    value: function (this: unknown[], test: (v: unknown, i: number, a: unknown[]) => boolean, self?: unknown) {
      for (let i = 0; i < this.length; i++) if (test.call(self, this[i], i, this)) return this[i];
      return undefined;
    },
  },
  'Array.prototype.findIndex': {
    owner: function () {
      return Array.prototype;
    },
    value: function (this: unknown[], test: (v: unknown, i: number, a: unknown[]) => boolean, self?: unknown) {
      for (let i = 0; i < this.length; i++) if (test.call(self, this[i], i, this)) return i;
      return -1;
    },
  },
  'Array.prototype.includes': {
    owner: function () {
      return Array.prototype;
    },
    value: function (this: unknown[], wanted: unknown) {
      for (let i = 0; i < this.length; i++) {
        const v = this[i];
        if (v === wanted || (v !== v && wanted !== wanted)) return true;
      }
      return false;
    },
  },
  'String.prototype.padStart': {
    owner: function () {
      return String.prototype;
    },
    value: function (this: string, length: number, fill?: string) {
      let pad = fill === undefined ? ' ' : String(fill);
      const str = String(this);
      if (str.length >= length || !pad) return str;
      const need = length - str.length;
      while (pad.length < need) pad += pad;
      return pad.slice(0, need) + str;
    },
  },
  'NodeList.prototype.forEach': {
    owner: function () {
      return typeof NodeList === 'undefined' ? undefined : NodeList.prototype;
    },
    value: Array.prototype.forEach,
  },
};

function memberName(builtin: NewerBuiltin): string {
  return builtin.slice(builtin.lastIndexOf('.') + 1);
}

/** Defines each listed built-in the web view lacks, as the platform would: not enumerable. */
export function installShims(): void {
  for (let i = 0; i < NEWER_BUILTINS.length; i++) {
    const builtin = NEWER_BUILTINS[i];
    const owner = SHIMS[builtin].owner();
    const name = memberName(builtin);
    if (!owner || (owner as ShimTarget)[name] !== undefined) continue;
    Object.defineProperty(owner, name, { value: SHIMS[builtin].value, configurable: true, writable: true, enumerable: false });
  }
}

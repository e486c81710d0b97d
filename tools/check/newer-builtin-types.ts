import type { NewerBuiltin } from '../../src/dom/newer-builtins.ts';

/**
 * The page type check's declarations of the newer built-ins the pages may use, as their shims
 * provide them (`Array.prototype.includes` takes no start index there, so none is declared).
 */
export const NEWER_BUILTIN_TYPES: { readonly [N in NewerBuiltin]: string } = {
  'Array.from': `interface ArrayConstructor {
  from<T>(arrayLike: ArrayLike<T>): T[];
  from<T, U>(arrayLike: ArrayLike<T>, mapfn: (v: T, k: number) => U, thisArg?: any): U[];
}`,
  'Object.assign': `interface ObjectConstructor {
  assign<T extends {}, U>(target: T, source: U): T & U;
  assign<T extends {}, U, V>(target: T, source1: U, source2: V): T & U & V;
  assign(target: object, ...sources: any[]): any;
}`,
  'Array.prototype.find': `interface Array<T> {
  find<S extends T>(predicate: (value: T, index: number, obj: T[]) => value is S, thisArg?: any): S | undefined;
  find(predicate: (value: T, index: number, obj: T[]) => unknown, thisArg?: any): T | undefined;
}
interface ReadonlyArray<T> {
  find<S extends T>(predicate: (value: T, index: number, obj: readonly T[]) => value is S, thisArg?: any): S | undefined;
  find(predicate: (value: T, index: number, obj: readonly T[]) => unknown, thisArg?: any): T | undefined;
}`,
  'Array.prototype.findIndex': `interface Array<T> {
  findIndex(predicate: (value: T, index: number, obj: T[]) => unknown, thisArg?: any): number;
}
interface ReadonlyArray<T> {
  findIndex(predicate: (value: T, index: number, obj: readonly T[]) => unknown, thisArg?: any): number;
}`,
  'Array.prototype.includes': `interface Array<T> {
  includes(searchElement: T): boolean;
}
interface ReadonlyArray<T> {
  includes(searchElement: T): boolean;
}`,
  'String.prototype.padStart': `interface String {
  padStart(maxLength: number, fillString?: string): string;
}`,
  // The DOM typing declares it already.
  'NodeList.prototype.forEach': '',
};

/**
 * The built-ins newer than Chromium 44 that the pages may use. Each has its shim
 * (`src/dom/shims.ts`) and its type declaration for the page type check
 * (`tools/check/newer-builtin-types.ts`); the check of the built package takes these names as
 * shimmed and refuses every other newer built-in, by name for instance methods.
 */
export const NEWER_BUILTINS = [
  'Array.from',
  'Object.assign',
  'Array.prototype.find',
  'Array.prototype.findIndex',
  'Array.prototype.includes',
  'String.prototype.padStart',
  'NodeList.prototype.forEach',
] as const;

export type NewerBuiltin = (typeof NEWER_BUILTINS)[number];

/**
 * Writes the standard-library typing of the page type check (tsconfig.pages.json) into
 * .tmp/page-lib/: the DOM typing of the installed TypeScript without the ES2015 core and the
 * later libraries it references (only Promise, Map and Set, and Symbol, which Chromium 44 has,
 * stay), and the declarations of the newer built-ins the pages may use (`NEWER_BUILTINS`), so
 * that any other newer built-in (`fill`, `values`, ...) does not type-check.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { NEWER_BUILTINS } from '../../src/dom/newer-builtins.ts';
import { NEWER_BUILTIN_TYPES } from './newer-builtin-types.ts';

const ROOT = join(import.meta.dirname, '..', '..');
export const PAGE_LIB_DIR = join(ROOT, '.tmp', 'page-lib');

/** The ES2015 parts Chromium 44 has in full; the DOM typing may lean on them. */
const KEPT_LIBS = ['es2015.promise', 'es2015.collection', 'es2015.symbol'];

/** The DOM typing of the installed TypeScript (its libraries lie in a package per platform). */
export function installedDomLib(root: string = ROOT): string {
  const scoped = join(root, 'node_modules', '@typescript');
  const candidates = [join(root, 'node_modules', 'typescript', 'lib', 'lib.dom.d.ts')];
  if (existsSync(scoped)) for (const name of readdirSync(scoped)) candidates.push(join(scoped, name, 'lib', 'lib.dom.d.ts'));
  for (const path of candidates) if (existsSync(path)) return path;
  throw new Error('no lib.dom.d.ts in the installed TypeScript');
}

/** The DOM typing with its library references cut down to the kept ES2015 parts. */
export function es5DomTyping(domLib: string): string {
  const kept = KEPT_LIBS.map((lib) => '/// <reference lib="' + lib + '" />').join('\n');
  let replaced = false;
  const text = domLib.replace(/^\/\/\/\s*<reference lib="[^"]+"\s*\/>\s*$/gm, function () {
    if (replaced) return '';
    replaced = true;
    return kept;
  });
  return replaced ? text : kept + '\n' + text;
}

export function newerBuiltinTyping(): string {
  const parts = NEWER_BUILTINS.map((name) => (NEWER_BUILTIN_TYPES[name] ? '// ' + name + '\n' + NEWER_BUILTIN_TYPES[name] : ''));
  return '/// <reference no-default-lib="true"/>\n' + parts.filter((p) => p !== '').join('\n\n') + '\n';
}

/**
 * The type check of the pages may be reading these files while a test writes them again, so a
 * file is left alone when it already reads right, and is otherwise replaced whole, never seen
 * half written.
 */
function writeWhole(file: string, text: string): void {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  const part = file + '.' + randomUUID() + '.part';
  writeFileSync(part, text);
  renameSync(part, file);
}

export function writePageLib(dir: string = PAGE_LIB_DIR): void {
  mkdirSync(dir, { recursive: true });
  writeWhole(join(dir, 'dom.d.ts'), es5DomTyping(readFileSync(installedDomLib(), 'utf8')));
  writeWhole(join(dir, 'newer-builtins.d.ts'), newerBuiltinTyping());
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) writePageLib();

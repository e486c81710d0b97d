import { afterAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PAGE_LIB_DIR, writePageLib } from '../../tools/check/page-lib';

const ROOT = join(import.meta.dirname, '..', '..');
const dir = mkdtempSync(join(tmpdir(), 'page-types-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Type-checks one page source under the pages' settings and returns the names it was refused. */
function refusedNames(source: string): string[] {
  writePageLib();
  const file = join(dir, 'probe.ts');
  writeFileSync(file, source);
  const config = join(dir, 'tsconfig.json');
  writeFileSync(config, JSON.stringify({ extends: join(ROOT, 'tsconfig.pages.json'), include: [file, PAGE_LIB_DIR] }));
  try {
    execFileSync(join(ROOT, 'node_modules', '.bin', 'tsc'), ['--noEmit', '-p', config], { stdio: 'pipe' });
    return [];
  } catch (err) {
    const out = String((err as { stdout?: Buffer }).stdout || '');
    return Array.from(out.matchAll(/Property '(\w+)' does not exist/g), (m) => m[1]);
  }
}

describe('page type check', () => {
  it('refuses the newer built-ins that have no shim, the ES2015 core among them', () => {
    const source = [
      'export const a = [1, 2].fill(0);',
      'export const b = [1].values();',
      'export const c = "ab".repeat(2);',
      'export const d = [[1]].flat();',
    ].join('\n');
    expect(refusedNames(source)).toEqual(['fill', 'values', 'repeat', 'flat']);
  });

  it('takes the shimmed built-ins and what Chromium 44 has of ES2015', () => {
    const source = [
      'export const a = [1].find((n) => n > 0);',
      'export const b = [1].findIndex((n) => n > 0);',
      'export const c = [1].includes(1);',
      'export const d = "7".padStart(3, "0");',
      'export const e = Object.assign({ a: 1 }, { b: 2 });',
      'export function f(list: NodeList): void { list.forEach(function () {}); }',
      'export const g = new Map<string, number>();',
      'export const h = Promise.resolve(1);',
      'export const i = Array.from([1], (n) => n + 1);',
    ].join('\n');
    expect(refusedNames(source)).toEqual([]);
  });
});

describe('page lib files', () => {
  // The pages' type check reads them while a unit test may write them again.
  it('leaves files that already read right untouched, and replaces a changed one whole', () => {
    const lib = join(dir, 'lib');
    writePageLib(lib);
    const stamp = (name: string) => {
      const s = statSync(join(lib, name));
      return s.ino + ':' + s.mtimeMs;
    };
    const names = readdirSync(lib).sort();
    expect(names).toEqual(['dom.d.ts', 'newer-builtins.d.ts']);
    const first = names.map(stamp);
    const text = readFileSync(join(lib, 'dom.d.ts'), 'utf8');
    writePageLib(lib);
    expect(names.map(stamp)).toEqual(first);

    writeFileSync(join(lib, 'dom.d.ts'), 'stale');
    writePageLib(lib);
    expect(readFileSync(join(lib, 'dom.d.ts'), 'utf8')).toBe(text);
    expect(readdirSync(lib).sort()).toEqual(names);
  });
});

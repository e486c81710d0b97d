import { describe, expect, it } from 'vitest';
import { moduleProblems, runBoundaryChecks } from '../../tools/check/boundaries';

describe('boundary check', () => {
  // Reads every module of src/ and sim/: slow on a loaded machine.
  it('finds nothing in the tree', { timeout: 60000 }, () => {
    expect(runBoundaryChecks()).toEqual([]);
  });

  it.each([
    ['src/orders/x.ts', "import { byId } from '../dom/select';\nexport const a = byId;", 'a DOM-free module imports the DOM layer'],
    ['src/workbench/change-target/x.ts', "import { onTap } from '../../dom/events';\nexport const a = onTap;", 'a DOM-free module imports the DOM layer'],
    ['src/orders/x.ts', 'export function f() { return document.title; }', 'a DOM-free module uses document'],
    ['src/shared/values.ts', 'export const w = window;', 'a DOM-free module uses window'],
    ['src/pages/setting/daka/x.ts', "import { say } from '../../matching/Machiner/texts';\nexport const a = say;", "a page imports another page's folder"],
    ['src/orders/x.ts', "import { say } from '../pages/matching/Machiner/texts';\nexport const a = say;", "imports from a page's folder"],
    ['sim/host/x.ts', "import { say } from '../../src/pages/matching/Machiner/texts.ts';\nexport const a = say;", "imports from a page's folder"],
    ['sim/host/x.ts', "import { jsonp } from '../../src/dom/jsonp.ts';\nexport const a = jsonp;", 'a stand-in imports src/dom/jsonp.ts'],
    ['src/kit/x.ts', 'export function f() { (window as any).qor = {}; }', 'writes to the window'],
    ['src/kit/x.ts', 'const w = window as unknown as { [n: string]: unknown };\nexport function f() { w.qor = 1; }', 'writes to the window'],
    ['src/pages/matching/P/x.ts', "import { pageWindow } from '../../../contract/globals';\nexport function f() { pageWindow().qor = undefined; }", 'writes to the window'],
    ['src/dom/x.ts', 'export function f(name: string) { delete (window as any)[name]; }', 'writes to the window'],
    ['src/shared/x.ts', 'export function f() { (Date.prototype as any).Format = function () {}; }', 'adds to Date.prototype'],
  ])('%s: %s', (path, source, problem) => {
    expect(moduleProblems(path, source).join('\n')).toContain(problem);
  });

  it.each([
    ['src/orders/x.ts', "import type { JsonpRequest } from '../dom/jsonp';\nexport type R = JsonpRequest;"],
    ['src/orders/x.ts', 'export const o = { window: 1, document: 2 }; export const p = o.window + o.document;'],
    ['src/pages/matching/Machiner/x.ts', "import { tx } from './texts';\nimport { cleanText } from '../../../shared/values';\nexport const a = [tx, cleanText];"],
    ['src/contract/globals.ts', 'export function f(n: string, v: unknown) { (window as any)[n] = v; }'],
    ['src/kit/x.ts', 'export function f() { return window.innerWidth + document.title.length; }'],
    ['src/pages/setting/P/x.ts', "export function f(link: string) { window.location.href = link; }"],
    ['sim/host/x.ts', "import { PAGES } from '../../src/pages/manifest.ts';\nimport { cleanText } from '../../src/shared/values.ts';\n(window as any).x = [PAGES, cleanText];"],
  ])('passes %s: %s', (path, source) => {
    expect(moduleProblems(path, source)).toEqual([]);
  });
});

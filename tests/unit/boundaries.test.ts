import { afterAll, describe, expect, it } from 'vitest';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { moduleProblems, runBoundaryChecks } from '../../tools/check/boundaries';

const ROOT = join(import.meta.dirname, '..', '..');
const copy = mkdtempSync(join(tmpdir(), 'boundaries-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('boundary check', () => {
  // Reads every module of src/ and sim/: slow on a loaded machine.
  it('finds nothing in the tree', { timeout: 60000 }, () => {
    expect(runBoundaryChecks()).toEqual([]);
  });

  it('finds a page title read in the handover\'s takings, in a copy of the tree', { timeout: 60000 }, () => {
    for (const top of ['src', 'sim']) cpSync(join(ROOT, top), join(copy, top), { recursive: true });
    appendFileSync(join(copy, 'src/handover/takings.ts'), '\nexport function pageTitle(): string {\n  return document.title;\n}\n');
    expect(runBoundaryChecks(copy)).toEqual(['src/handover/takings.ts: a DOM-free module uses document']);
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

  // Every folder is DOM-free outside its views, those a list of eight once left out among them.
  it.each([
    'src/handover/takings.ts',
    'src/detail/x.ts',
    'src/records/x.ts',
    'src/acceptance/x.ts',
    'src/inspection/x.ts',
    'src/problem-goods/x.ts',
    'src/clock-in/x.ts',
    'src/qr-code/x.ts',
    'src/back-office/checks/x.ts',
    'src/a-subsystem-still-to-come/x.ts',
    'src/handover/reviews/x.ts',
  ])('%s is DOM-free', (path) => {
    expect(moduleProblems(path, 'export function f() { return document.title; }')).toEqual([path + ': a DOM-free module uses document']);
  });

  it.each([
    'src/handover/views/x.ts',
    'src/clock-in/views/x.ts',
    'src/views/x.ts',
    'src/pages/setting/punch/x.ts',
    'src/dialog-kit/x.ts',
    'src/back-office/tools/x.ts',
    'src/shared/query.ts',
    'src/config/servers.ts',
  ])('%s may use the page', (path) => {
    expect(moduleProblems(path, "import { byId } from '" + '../'.repeat(path.split('/').length - 2) + "dom/select';\nexport function f() { return byId('a') || document.title; }")).toEqual([]);
  });

  it.each([
    ['src/contract/globals.ts', "import type { Qor } from '../kit/qor';\nexport type Q = Qor;", 'the contract imports from above it (src/kit/qor)'],
    ['src/contract/x.ts', "import { textOf } from '../shared/values';\nexport const a = textOf;", 'the contract imports from above it (src/shared/values)'],
    ['src/views/x.ts', "import { readScanAnswer } from '../workbench/scan-answer';\nexport const a = readScanAnswer;", 'a shared view imports a subsystem (src/workbench/scan-answer)'],
    ['src/views/goods-panels/x.ts', "import type { Side } from '../../revision/revision-goods';\nexport type S = Side;", 'a shared view imports a subsystem (src/revision/revision-goods)'],
    ['src/revision/x.ts', "import { centreLensView } from '../centre/centre-goods';\nexport const a = centreLensView;", 'a subsystem imports another subsystem (src/centre/centre-goods)'],
    ['src/revision/views/x.ts', "import {\n  startQrPanel,\n  type QrPanel,\n} from '../../clock-in/views/qr-panel';\nexport const a: QrPanel = startQrPanel;", 'a subsystem imports another subsystem (src/clock-in/views/qr-panel)'],
    ['src/detail/x.ts', "export { customersAnswerOk } from '../entry/customer-list';", 'a subsystem imports another subsystem (src/entry/customer-list)'],
    ['src/orders/x.ts', "import type { CentreGroup } from '../centre/centre-goods';\nexport type G = CentreGroup;", 'the ground imports from above it (src/centre/centre-goods)'],
    ['src/shared/x.ts', "import { tx } from '../views/page-texts';\nexport const a = tx;", 'the ground imports from above it (src/views/page-texts)'],
    ['src/kit/x.ts', "import { tx } from '../views/page-texts';\nexport const a = tx;", 'a page library imports from above it (src/views/page-texts)'],
  ])('%s: layers', (path, source, problem) => {
    const problems = moduleProblems(path, source);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp('^' + path + ':\\d+: '));
    expect(problems[0]).toContain(problem);
  });

  it.each([
    ['src/orders/x.ts', "import type { JsonpRequest } from '../dom/jsonp';\nexport type R = JsonpRequest;"],
    ['src/orders/x.ts', 'export const o = { window: 1, document: 2 }; export const p = o.window + o.document;'],
    ['src/pages/matching/Machiner/x.ts', "import { tx } from './texts';\nimport { cleanText } from '../../../shared/values';\nexport const a = [tx, cleanText];"],
    ['src/contract/globals.ts', 'export function f(n: string, v: unknown) { (window as any)[n] = v; }'],
    ['src/kit/x.ts', 'export function f() { return window.innerWidth + document.title.length; }'],
    ['src/pages/setting/P/x.ts', "export function f(link: string) { window.location.href = link; }"],
    ['sim/host/x.ts', "import { PAGES } from '../../src/pages/manifest.ts';\nimport { cleanText } from '../../src/shared/values.ts';\n(window as any).x = [PAGES, cleanText];"],
    ['src/contract/x.ts', "import type { Qor } from './qor';\nexport type Q = Qor;"],
    ['src/revision/x.ts', "import { textOf } from '../shared/values';\nimport { priceNumber } from '../orders/goods-objects';\nimport type { Qor } from '../contract/qor';\nimport { address } from './views/address';\nexport const a = [textOf, priceNumber, address] as unknown as Qor;"],
    ['src/workbench/views/x.ts', "import { renderReadOnlyCraftList } from '../../views/craft-list/read-only-craft-list';\nimport { make } from '../../dom/select';\nexport const a = [renderReadOnlyCraftList, make];"],
    ['src/views/x.ts', "import type { DialogKit } from '../contract/dialog-kit';\nimport { openDialog } from '../dialog-kit/dialog';\nimport { textOf } from '../shared/values';\nexport const a = [openDialog, textOf] as unknown as DialogKit;"],
    ['src/dialog-kit/x.ts', "import { cssLength } from '../kit/css-length';\nexport const a = cssLength;"],
    ['src/pages/setting/update_jiagong/x.ts', "import { decideRevisionTap } from '../../../revision/supply-tap';\nimport { centrePlaceholder } from '../../../centre/centre-goods';\nexport const a = [decideRevisionTap, centrePlaceholder];"],
  ])('passes %s: %s', (path, source) => {
    expect(moduleProblems(path, source)).toEqual([]);
  });
});

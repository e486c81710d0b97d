import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { budgetTable, weighPage, weighStandalone } from '../../tools/check/budget';
import { KIND_BUDGETS, pageKind, STANDALONE_BUDGETS } from '../../tools/check/script-budgets';
import { LOAD_ORDER } from '../../src/pages/manifest';

const dist = mkdtempSync(join(tmpdir(), 'budget-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** A built page in the temporary package, loading the given scripts of the given sizes. */
function builtPage(folder: string, page: string, scripts: { [src: string]: number }, inline = ''): void {
  mkdirSync(join(dist, folder), { recursive: true });
  const tags = Object.keys(scripts).map((src) => '<script src="' + src + '"></script>').join('\n');
  writeFileSync(join(dist, folder, page + '.html'), '<html><head></head><body>' + (inline ? '<script>' + inline + '</script>' : '') + tags + '</body></html>');
  // Random-looking text, so that gzip cannot shrink it to nothing.
  let seed = 7;
  for (const src of Object.keys(scripts)) {
    let text = '';
    while (text.length < scripts[src]) text += ((seed = (seed * 1103515245 + 12345) % 2147483648) >>> 8).toString(36);
    mkdirSync(dirname(join(dist, folder, src)), { recursive: true });
    writeFileSync(join(dist, folder, src), text.slice(0, scripts[src]));
  }
}

describe('script budget', () => {
  it('gives a page added to the manifest its load order\'s default kind', () => {
    expect(pageKind({ folder: 'matching', page: 'Machiner', scripts: LOAD_ORDER.kitAfterTablesChFirst })).toBe('workbench');
    expect(pageKind({ folder: 'setting', page: 'NewPage', scripts: LOAD_ORDER.kitBeforeTables })).toBe('kitPage');
    expect(pageKind({ folder: 'setting', page: 'NewPage', scripts: LOAD_ORDER.tablesNoKit })).toBe('tablesPage');
    expect(pageKind({ folder: 'matching', page: 'NewPage', scripts: LOAD_ORDER.domOnly })).toBe('plainPage');
    expect(pageKind({ folder: 'matching', page: 'NewPage', scripts: LOAD_ORDER.pageOnly })).toBe('plainPage');
  });

  it('adds up every script the built markup loads, inline ones included, and passes a page within budget', () => {
    builtPage('matching', 'Small', { 'js/dom.js': 1000, 'js/Small.js': 3000 }, 'var x = 1;');
    const w = weighPage({ folder: 'matching', page: 'Small', scripts: LOAD_ORDER.domOnly }, dist);
    expect(w.scripts.map((s) => s.src)).toEqual(['inline', 'js/dom.js', 'js/Small.js']);
    expect(w.raw).toBe(4010);
    expect(w.gzip).toBeGreaterThan(0);
    expect(w.gzip).toBeLessThan(w.raw);
    expect(w.problems).toEqual([]);
  });

  it('reads a page inside a folder directory with the folder\'s scripts above it', () => {
    builtPage('setup/imgs', 'setting', { '../js/dom.js': 1000, 'js/setting.js': 500 });
    const w = weighPage({ folder: 'setup', subdir: 'imgs', page: 'setting', scripts: LOAD_ORDER.domOnly }, dist);
    expect([w.page, w.raw, w.problems]).toEqual(['setup/imgs/setting', 1500, []]);
  });

  it('fails a page over its raw budget and names it in the table', () => {
    const limit = KIND_BUDGETS.plainPage.raw;
    builtPage('matching', 'Heavy', { 'js/dom.js': 1000, 'js/Heavy.js': limit });
    const w = weighPage({ folder: 'matching', page: 'Heavy', scripts: LOAD_ORDER.domOnly }, dist);
    expect(w.problems.join('\n')).toContain('matching/Heavy: scripts weigh ' + (limit + 1000) + ' bytes, over the plainPage budget');
    expect(budgetTable([w])).toMatch(/matching\/Heavy\s+plainPage.*OVER$/m);
  });

  it('fails a page whose markup loads a script that was not built, or that was not built itself', () => {
    builtPage('matching', 'Gap', { 'js/Gap.js': 100 });
    rmSync(join(dist, 'matching', 'js', 'Gap.js'));
    expect(weighPage({ folder: 'matching', page: 'Gap', scripts: LOAD_ORDER.pageOnly }, dist).problems).toEqual(['matching/Gap loads js/Gap.js, which is not built']);
    expect(weighPage({ folder: 'matching', page: 'Never', scripts: LOAD_ORDER.pageOnly }, dist).problems).toEqual(['matching/Never.html is not built']);
  });

  it('holds a script no page loads to its own budget, and fails one that has none', () => {
    const limit = STANDALONE_BUDGETS['friend/js/myMethod.js'].raw;
    // Repetitive text: within the gzip budget, so only the raw size decides.
    mkdirSync(join(dist, 'friend', 'js'), { recursive: true });
    writeFileSync(join(dist, 'friend', 'js', 'myMethod.js'), 'a'.repeat(limit));
    expect(weighStandalone({ folder: 'friend', file: 'js/myMethod.js' }, dist)).toEqual([]);
    writeFileSync(join(dist, 'friend', 'js', 'myMethod.js'), 'a'.repeat(limit + 1));
    expect(weighStandalone({ folder: 'friend', file: 'js/myMethod.js' }, dist)).toEqual(['friend/js/myMethod.js weighs ' + (limit + 1) + ' bytes, over its budget of ' + limit]);
    expect(weighStandalone({ folder: 'friend', file: 'js/other.js' }, dist)).toEqual(['friend/js/other.js has no budget in STANDALONE_BUDGETS']);
  });
});

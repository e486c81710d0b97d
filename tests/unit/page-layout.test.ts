import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LOAD_ORDER, type PageEntry } from '../../src/pages/manifest';
import { buildHtml, entryProblems, folderScriptBuilds, pageOutDir, runsBeforeShims, scriptHref } from '../../tools/build/page-layout';

const root = mkdtempSync(join(tmpdir(), 'page-layout-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function source(dir: string, page: string, css = false): string {
  const full = join(root, dir);
  mkdirSync(full, { recursive: true });
  writeFileSync(join(full, page + '.html'), '<html><head><title>t</title></head><body><div></div></body></html>');
  if (css) writeFileSync(join(full, page + '.css'), 'div{}');
  return full;
}

function scriptsOf(html: string): string[] {
  return Array.from(html.matchAll(/<script src="([^"]+)"/g), (m) => m[1]);
}

describe('page layout from the manifest entry', () => {
  it('loads a page in a folder directory with its own files beside it and the folder scripts one level up', () => {
    const page: PageEntry = { folder: 'setup', page: 'setting', subdir: 'imgs', source: 'setup/setting-mockup', scripts: LOAD_ORDER.domOnly };
    const html = buildHtml(page, source('setup/setting-mockup', 'setting', true), root);
    expect(pageOutDir(page)).toBe(join('setup', 'imgs'));
    expect(scriptsOf(html)).toEqual(['../js/dom.js', 'js/setting.js']);
    expect(html).toContain('<link rel="stylesheet" href="css/setting.css">');
  });

  it('writes every slot of a long load order in its order, the head script in the head', () => {
    const page: PageEntry = { folder: 'setting', page: 'punch', scripts: LOAD_ORDER.dialogKitFirstQrCodeBeforeKit, head: ['scaling'] };
    const html = buildHtml(page, source('setting/punch', 'punch'), root);
    expect(scriptsOf(html)).toEqual(['js/punch.scaling.js', 'js/dialog-kit.js', 'js/dom.js', 'js/language_en.js', 'js/language_ch.js', 'js/qrcode.js', 'js/qor.js', 'js/punch.js']);
    expect(html.indexOf('punch.scaling.js')).toBeLessThan(html.indexOf('</head>'));
    expect(html.indexOf('dialog-kit.js')).toBeGreaterThan(html.indexOf('<div></div>'));
    expect(html).toContain('href="css/qor.css"');
  });

  it.each([
    [{ folder: 'setup', page: 'p', scripts: ['dom', 'kit', 'page'] }, 'folder setup has no kit copy'],
    [{ folder: 'setup', page: 'p', scripts: ['dom', 'textsCh', 'page'] }, 'folder setup ships no ch table'],
    [{ folder: 'friend', page: 'p', scripts: ['textsEn', 'page'] }, 'folder friend ships no en table'],
    [{ folder: 'matching', page: 'p', scripts: ['dom', 'dom', 'page'] }, 'loads dom twice'],
    [{ folder: 'matching', page: 'p', scripts: ['page', 'dom'] }, 'the page script must load last'],
    [{ folder: 'matching', page: 'p', scripts: ['dom'] }, 'its load order has no page script'],
  ] as Array<[PageEntry, string]>)('refuses an entry that %j asks for', (page, problem) => {
    expect(entryProblems(page).join('\n')).toContain(problem);
    expect(() => buildHtml(page, root, root)).toThrow(problem);
  });

  it('builds the dialog kit and the QR-code renderer only into the folders whose pages load them', () => {
    const pages: PageEntry[] = [
      { folder: 'setting', page: 'daka', scripts: LOAD_ORDER.qrCodeBeforeKit },
      { folder: 'jiaojieban', page: 'changeShifts', scripts: LOAD_ORDER.kitDialogKitBeforeTables },
    ];
    const builds = folderScriptBuilds(['jiaojieban', 'matching', 'setting', 'setup', 'systemsetting', 'friend'], pages).map((b) => b.folder + ' ' + b.file);
    expect(builds.filter((b) => /dialog-kit|qrcode/.test(b))).toEqual(['jiaojieban js/dialog-kit.js', 'setting js/qrcode.js']);
    expect(builds).toContain('setup js/dom.js');
    expect(builds).not.toContain('friend js/dom.js');
    expect(builds).toContain('matching js/qor.js');
  });

  it('gives the table slots the table files', () => {
    const page: PageEntry = { folder: 'matching', page: 'Machiner', scripts: LOAD_ORDER.kitAfterTablesChFirst };
    expect(page.scripts.map((s) => scriptHref(s, page))).toEqual(['js/dom.js', 'js/language_ch.js', 'js/language_en.js', 'js/qor.js', 'js/Machiner.js']);
  });

  it('has the scripts that run before the DOM layer, or without it, bring the shims themselves', () => {
    const punch: PageEntry = { folder: 'setting', page: 'punch', scripts: LOAD_ORDER.dialogKitFirstQrCodeBeforeKit };
    const returns: PageEntry = { folder: 'setting', page: 'returnGoodsOrder1', scripts: LOAD_ORDER.dialogKitAfterKit };
    const records: PageEntry = { folder: 'matching', page: 'JgRecord', scripts: LOAD_ORDER.pageOnly };
    expect(punch.scripts.filter((slot) => runsBeforeShims(punch, slot))).toEqual(['dialogKit']);
    expect(returns.scripts.filter((slot) => runsBeforeShims(returns, slot))).toEqual([]);
    expect(records.scripts.filter((slot) => runsBeforeShims(records, slot))).toEqual(['page']);
    // One page loading the dialog kit first is enough: the folder's one copy brings the shims.
    const builds = folderScriptBuilds(['setting'], [returns, punch]);
    expect(builds.filter((b) => b.withShims).map((b) => b.file)).toEqual(['js/dialog-kit.js']);
  });
});

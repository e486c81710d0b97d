import { describe, it, expect } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { KEYS_IN_NO_TABLE, TABLE_KEY_SETS, tableKeySet, tableKeys } from '../../src/texts/key-sets';
import { readTableData, TEXT_DATA_DIR } from '../../tools/texts/load-table';
import { TABLE_FOLDERS } from '../../src/pages/manifest';
import type { Language } from '../../src/contract/text-table';
import {
  checkDataDir,
  checkKeyUses,
  checkTableData,
  collectKeyUses,
  checkShippedTables,
  findKeyUses,
  type HeldKeys,
} from '../../tools/check/texts';

type Lang = Language;

describe('key sets', () => {
  it.each([
    ['jiaojieban', 'ch', 372],
    ['jiaojieban', 'en', 405],
    ['matching', 'ch', 251],
    ['matching', 'en', 251],
    ['setting', 'ch', 510],
    ['setting', 'en', 510],
    ['systemsetting', 'ch', 465],
    ['systemsetting', 'en', 464],
    ['setup', 'en', 397],
  ])('%s.%s has %i distinct keys, and its data file exactly those in that order', (folder, lang, count) => {
    const keys = tableKeys(folder, lang)!;
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
    expect(Object.keys(readTableData(folder, lang as Lang))).toEqual(keys);
  });

  it('has no Chinese setup table and only the nine tables', () => {
    expect(tableKeySet('setup', 'ch')).toBeNull();
    expect(TABLE_KEY_SETS).toHaveLength(9);
  });

  it('writes the s00 keys without padding and keeps the stated gaps', () => {
    const setting = tableKeys('setting', 'ch')!;
    expect(setting.slice(-16, -13)).toEqual(['s008', 's009', 's0010']);
    expect(setting[setting.length - 1]).toBe('s0023');
    for (const gap of ['b155', 'b156', 'b172', 'b176', 'b339', 'b374', 'b390']) expect(setting).not.toContain(gap);
    // The two tables of a folder differ only here, and no page reads these keys.
    const jCh = tableKeys('jiaojieban', 'ch')!;
    const jEn = tableKeys('jiaojieban', 'en')!;
    expect(jEn.filter((k) => jCh.indexOf(k) < 0)).toEqual(tableKeys('setup', 'en')!.slice(-33));
    expect(tableKeys('systemsetting', 'ch')!.filter((k) => tableKeys('systemsetting', 'en')!.indexOf(k) < 0)).toEqual(['b331']);
  });

  it('lists b390 to b398 as named by pages but held by no table', () => {
    expect(KEYS_IN_NO_TABLE).toEqual(['b390', 'b391', 'b392', 'b393', 'b394', 'b395', 'b396', 'b397', 'b398']);
    for (const set of TABLE_KEY_SETS) {
      const data = readTableData(set.folder, set.lang);
      for (const key of KEYS_IN_NO_TABLE) expect(data[key]).toBeUndefined();
    }
  });
});

describe('table texts', () => {
  const text = (folder: string, lang: Lang, key: string) => readTableData(folder, lang)[key];

  it.each([
    // blanks at either end belong to the text
    ['matching', 'en', 'a139', ' processing start '],
    ['matching', 'en', 'a71', ' in processing '],
    ['setting', 'en', 'a50', ' Despatched'],
    ['setting', 'en', 'a68', ' Despatched '],
    ['setting', 'en', 'b271', 'Abbe number /  dispersion coefficient'],
    ['jiaojieban', 'en', 'b228', ' data push '],
    // full-width punctuation
    ['matching', 'ch', 'a137', '无法开始加工，当前订单状态为：'],
    ['setting', 'ch', 'b122', '请填写验光单信息！'],
    ['jiaojieban', 'ch', 'b265', '负数是退款（含冲减）大于收款造成的。交接可以继续，但本次会按「异常交接」标记推送给老板，请先核对退款单据是否真实。'],
    // the setting folder's own Chinese and English for four core keys
    ['setting', 'ch', 'a8', '创建门店'],
    ['setting', 'en', 'a8', 'Created by store'],
    ['setting', 'ch', 'b1', '创建加工'],
    ['setting', 'en', 'b1', 'CREATE EDGING ORDER'],
    ['setting', 'ch', 'b23', '系列'],
    ['setting', 'en', 'b23', 'SERIES'],
    ['setting', 'ch', 'b92', '本店提供'],
    ['setting', 'en', 'b92', 'THIS STORE'],
    ['jiaojieban', 'ch', 'a8', '客户店铺'],
    ['matching', 'ch', 'b92', '门店提供'],
    ['systemsetting', 'en', 'b92', 'ShopLift'],
    // the workbench's full stop against the others' comma
    ['matching', 'en', 'a137', ' unable to start processing. The current order status is: '],
    ['matching', 'en', 'a138', ' unable to finish processing. The current order status is: '],
    ['jiaojieban', 'en', 'a137', ' unable to start processing, The current order status is: '],
    // the device-settings page's own wording
    ['systemsetting', 'en', 'b157', 'SPH display settings'],
    ['jiaojieban', 'en', 'b157', 'ball column mirror display settings'],
    ['systemsetting', 'ch', 'b326', ''],
    ['systemsetting', 'en', 'b330', ''],
  ])('%s.%s %s is the given %j', (folder, lang, key, expected) => {
    expect(text(folder, lang as Lang, key)).toEqual([expected, 'verbatim']);
  });

  it('gives the status 17 name in setting but holds no b153 in matching', () => {
    expect(text('setting', 'ch', 'b153')).toEqual(['已退货', 'verbatim']);
    expect(text('matching', 'ch', 'b153')).toBeUndefined();
  });

  it('joins a workbench message head and a status name with exactly the blanks they carry', () => {
    expect(text('matching', 'ch', 'a137')[0] + text('matching', 'ch', 'a71')[0]).toBe('无法开始加工，当前订单状态为：加工中');
    expect(text('matching', 'en', 'a137')[0] + text('matching', 'en', 'a71')[0]).toBe(
      ' unable to start processing. The current order status is:  in processing ',
    );
  });

  it('gives the setup folder the handover folder English text and origin for every key', () => {
    const setup = readTableData('setup', 'en');
    const handover = readTableData('jiaojieban', 'en');
    for (const key of Object.keys(setup)) expect([key, setup[key]]).toEqual([key, handover[key]]);
  });

  it('keeps one Chinese text per core key across folders, apart from the setting divergences', () => {
    const folders = ['jiaojieban', 'matching', 'setting', 'systemsetting'];
    const divergent = ['a8', 'b1', 'b23', 'b92'];
    const seen: { [key: string]: string } = {};
    for (const folder of folders) {
      const data = readTableData(folder, 'ch');
      for (const key of Object.keys(data)) {
        const n = +key.slice(1);
        const core = (key[0] === 'a' && n <= 141) || (key[0] === 'b' && n <= 263);
        if (!core || (folder === 'setting' && divergent.indexOf(key) >= 0)) continue;
        if (seen[key] === undefined) seen[key] = data[key][0];
        expect([folder, key, data[key][0]]).toEqual([folder, key, seen[key]]);
      }
    }
  });
});

describe('text check', () => {
  const set = tableKeySet('matching', 'ch')!;
  const good = readTableData('matching', 'ch');

  it('passes the shipped data, which the build ships table for table', () => {
    expect(checkDataDir(TEXT_DATA_DIR).problems).toEqual([]);
    expect(checkShippedTables(TABLE_FOLDERS)).toEqual([]);
    const spoilt = TABLE_FOLDERS.map((e) => ({ folder: e.folder, languages: e.folder === 'setup' ? ['ch', 'en'] : e.languages }));
    expect(checkShippedTables(spoilt.filter((e) => e.folder !== 'matching'))).toEqual([
      'manifest ships no matching.ch table',
      'manifest ships no matching.en table',
      'manifest ships setup.ch, which has no key set',
    ]);
  });

  it.each([
    ['a missing key', (d: { [k: string]: unknown }) => delete d.a5, /missing keys a5$/],
    ['a stray key', (d: { [k: string]: unknown }) => (d.b110 = ['x', 'written']), /keys outside the set b110/],
    ['a bad origin', (d: { [k: string]: unknown }) => (d.a5 = ['x', 'guessed']), /a5 has origin "guessed"/],
    ['a bare text', (d: { [k: string]: unknown }) => (d.a5 = 'x'), /a5 is not \[text, origin\]/],
  ])('reports %s', (_name, spoil, message) => {
    const data: { [k: string]: unknown } = JSON.parse(JSON.stringify(good));
    spoil(data);
    const problems = checkTableData(set, data);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('reports keys out of natural order', () => {
    const entries = Object.keys(good).map((k) => [k, good[k]] as const);
    [entries[9], entries[10]] = [entries[10], entries[9]];
    expect(checkTableData(set, Object.fromEntries(entries))).toEqual(['matching.ch.json: keys out of order at a11 (expected a10)']);
  });

  it('reports a missing data file and a data file without a key set', () => {
    const dir = mkdtempSync(join(tmpdir(), 'texts-data-'));
    try {
      writeFileSync(join(dir, 'setup.ch.json'), '{}');
      const { problems } = checkDataDir(dir);
      expect(problems).toContain('setup.ch.json: no table has this name');
      expect(problems).toContain('matching.en.json: missing');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('finds the keys of markup, languageObj, t() and tx() but not look-alikes', () => {
    const ts = [
      "el.textContent = languageObj.a137 + name;",
      "html += '<span data-language=\"b22\"></span>';",
      "confirm(t('b45')); confirm(t(\"b46\"));",
      "qor.t('zz'); format('a1'); languageObjX.b1; ttx('a9', 'x');",
      "say(tx('a139', '加工开始'));",
    ].join('\n');
    expect(findKeyUses(ts, 'ts').map((u) => u.key + '@' + u.line).sort()).toEqual(['a137@1', 'a139@5', 'b22@2', 'b45@3', 'b46@3']);
    expect(findKeyUses("<b data-language='a1'>x</b>\n<input data-language=\"b309\">", 'html').map((u) => u.key)).toEqual(['a1', 'b309']);
  });

  it('fails a page that names a key its folder lacks, and passes keys no table holds', () => {
    const root = mkdtempSync(join(tmpdir(), 'texts-pages-'));
    const write = (path: string, body: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), body);
    };
    try {
      write('pages/setting/newProcessingSheet/newProcessingSheet.html', '<th data-language="b390">客户名称</th>\n<span data-language="b376"></span>');
      write('pages/setting/newProcessingSheet/newProcessingSheet.ts', "var a = languageObj.b375;\nvar b = t('b339');");
      write('pages/matching/Machiner/Machiner.ts', 'show(languageObj.b153);');
      write('pages/jiaojieban/changeShifts/changeShifts.ts', "t('b231');");
      write('pages/friend/index.html', '<p data-language="a1"></p>');
      write('pages/manifest.ts', "t('nothing');");
      const held: HeldKeys = {};
      for (const s of TABLE_KEY_SETS) {
        held[s.folder] = held[s.folder] || {};
        held[s.folder][s.lang] = new Set(Object.keys(readTableData(s.folder, s.lang)));
      }
      const uses = collectKeyUses(join(root, 'pages'), root);
      expect(uses.map((u) => u.folder + ':' + u.key).sort()).toEqual(
        ['friend:a1', 'jiaojieban:b231', 'matching:b153', 'setting:b339', 'setting:b375', 'setting:b376', 'setting:b390'],
      );
      const problems = checkKeyUses(uses, held);
      expect(problems).toHaveLength(4);
      expect(problems.join('\n')).toMatch(/newProcessingSheet\.ts:2: t\(\) "b339": not in the setting\.ch and setting\.en table/);
      expect(problems.join('\n')).toMatch(/Machiner\.ts:1: languageObj "b153": not in the matching\.ch and matching\.en table/);
      expect(problems.join('\n')).toMatch(/changeShifts\.ts:1: t\(\) "b231": not in the jiaojieban\.ch table$/m);
      expect(problems.join('\n')).toMatch(/index\.html:1: data-language "a1": folder friend has no text tables/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("looks up an included fragment's keys in the tables of each folder that includes it", () => {
    const root = mkdtempSync(join(tmpdir(), 'texts-fragments-'));
    const write = (path: string, body: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), body);
    };
    try {
      write('src/views/panels/caption.html', '<span data-language="b19"></span>\n<span data-language="a21"></span>\n');
      write('pages/setting/a/a.html', '<div>\n  <!-- include src/views/panels/caption.html -->\n</div>');
      write('pages/matching/b/b.html', '<!-- include src/views/panels/caption.html -->');
      const uses = collectKeyUses(join(root, 'pages'), root);
      expect(uses.map((u) => u.file + ':' + u.line + ' ' + u.folder + ':' + u.key).sort()).toEqual([
        'src/views/panels/caption.html:1 matching:b19',
        'src/views/panels/caption.html:1 setting:b19',
        'src/views/panels/caption.html:2 matching:a21',
        'src/views/panels/caption.html:2 setting:a21',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { dotMatrixFlag, getQueryString, initialModel, readRecord, writeRecord } from '../../src/device-settings/settings-model';
import { SettingsWriter } from '../../src/device-settings/settings-writer';
import { SettingsSync } from '../../src/device-settings/settings-sync';
import { pickerOffset, pickerStart, pickerStep } from '../../src/device-settings/copies-picker';
import { CHINESE_SETTINGS_TEXTS, SETTINGS_TEXT_KEYS, settingsTextsFrom } from '../../src/device-settings/settings-texts';
import type { FindSettingRead, FindSettingWrite } from '../../src/contract/device-settings';
import { readTable } from '../../tools/texts/load-table';
import { Backend } from '../../sim/backend/backend';
import { DEVICE_SETTINGS_ROUTES } from '../../sim/backend/routes/device-settings';

const names = { sph: '球柱镜', sale: '销售单', out: '出库单' };

describe('settings record and page model', () => {
  it('reads the newer fields stored as "" as 1 on the merchant page only, and keeps every other value as it comes', () => {
    const record = { st_id: 501, st_sph2: '0', st_sale1: '2', st_prints: '', st_tels: '', st_vipname: 0, st_moban: 1 };
    const merchant = readRecord(initialModel('PAD001', names), record, 'merchant');
    expect([merchant.st_id, merchant.show.chengpin, merchant.print.sale.num, merchant.wethaerPrint.saleOrder, merchant.telAndunion.st_tels, merchant.telAndunion.st_vipname, merchant.photoShow.st_moban]).toEqual([501, '0', '2', 1, 1, 0, 1]);
    const chinese = readRecord(initialModel('PAD001', names), record, 'chineseOnly');
    expect([chinese.wethaerPrint.saleOrder, chinese.telAndunion.st_tels]).toEqual([1, 0]);
    expect(merchant.print.sph).toEqual({ name: '球柱镜', num: 1, wethaer: 1 });
  });

  it('writes the fields in the route order, twelve of them on the Chinese-only page', () => {
    const model = initialModel(null, names);
    expect(JSON.stringify(writeRecord(model, 'merchant'))).toBe(
      '{"st_sph1":1,"st_sph2":1,"st_sph3":1,"st_cylp1":1,"st_cylp2":0,"st_cylp3":1,"st_sale1":1,"st_sale2":0,"st_order1":1,"st_order2":1,"st_prints":1,"st_printo":1,"st_printi":1,"st_tels":0,"st_vipname":1,"st_unions":0,"st_zhens":0,"st_moban":0,"st_padid":null,"st_id":null}',
    );
    expect(Object.keys(writeRecord(model, 'chineseOnly'))).toEqual(['st_sph1', 'st_sph2', 'st_sph3', 'st_cylp1', 'st_cylp2', 'st_cylp3', 'st_sale1', 'st_sale2', 'st_order1', 'st_order2', 'st_padid', 'st_id']);
  });

  it.each([
    ['?pad_id=PAD001&zyw=1', 'pad_id', 'PAD001'],
    ['?xpad_id=1&pad_id=%u5F20', 'pad_id', '张'],
    ['?zyw=1', 'pad_id', null],
    ['pad_id=&zyw=1', 'pad_id', ''],
  ])('GetQueryString(%s, %s)', (search, name, value) => {
    expect(getQueryString(search, name)).toBe(value);
  });
});

describe('one settings request at a time', () => {
  it('writes nothing before the read, then one write per change with changes in flight coalesced', () => {
    let sent = 0;
    const writer = new SettingsWriter(() => sent++);
    writer.changed();
    expect([sent, writer.editable]).toEqual([0, false]);
    writer.readAnswered('loaded');
    writer.changed();
    writer.changed();
    writer.changed();
    expect(sent).toBe(1);
    // The answer of the first write is stale: the waiting change goes out instead.
    expect(writer.writeAnswered()).toBe(false);
    expect(sent).toBe(2);
    expect(writer.writeAnswered()).toBe(true);
    const failed = new SettingsWriter(() => sent++);
    failed.readAnswered('failed');
    failed.changed();
    expect([failed.editable, sent]).toEqual([false, 2]);
  });
});

describe('copies picker', () => {
  it.each([
    [1, 100, 130, 1, 'a move down at 1 stays at 1'],
    [2, 100, 130, 1, 'down more than 20 px lowers'],
    [2, 100, 120, 2, 'exactly 20 px changes nothing'],
    [2, 130, 100, 3, 'up more than 20 px raises'],
    [5, 130, 60, 5, 'a long move up at 5 stays at 5, one step only'],
    [3, 130, 10, 4, 'one step per touch however far'],
  ])('from %i, %i → %i px: %i (%s)', (count, start, end, expected) => {
    expect(pickerStep(count, start, end)).toBe(expected);
  });

  it.each([
    ['2', 2],
    [5, 5],
    [9, 5],
    [0, 1],
    ['abc', 1],
  ] as const)('opens a stored %j at %i', (stored, count) => {
    expect(pickerStart(stored)).toBe(count);
  });

  it('puts the count in the middle of three 34 px rows', () => {
    expect([pickerOffset(1), pickerOffset(2), pickerOffset(5)]).toEqual([34, -0, -102]);
  });
});

describe('settings texts', () => {
  it('are the Chinese table\u2019s texts, and the English table holds every key', () => {
    expect(settingsTextsFrom(readTable('systemsetting', 'ch'))).toEqual(CHINESE_SETTINGS_TEXTS);
    const en = readTable('systemsetting', 'en');
    for (const key of Object.values(SETTINGS_TEXT_KEYS)) expect(en[key], key).toBeTruthy();
    expect(settingsTextsFrom({ b161: 'choose print num' })).toMatchObject({ copiesHeading: 'choose print num', ok: '确定' });
  });
});

describe('chengezhens flag', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    [' FALSE ', false],
    ['yes', null],
    [1, null],
    [0, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ] as const)('%j reads as %j', (flag, expected) => {
    expect(dotMatrixFlag(flag)).toBe(expected);
  });
});

/** A settings exchange whose requests wait until the test answers them. */
function fakeExchange(edition: 'merchant' | 'chineseOnly', padId: string | null = 'PAD1') {
  const sent: Array<{ id: FindSettingRead | FindSettingWrite; answer(a: unknown): void }> = [];
  const shown: string[] = [];
  let ready = 0;
  const sync = new SettingsSync({
    edition,
    padId,
    names,
    send: (id, answered) => sent.push({ id: JSON.parse(JSON.stringify(id)), answer: answered }),
    showToHost: (json) => shown.push(json),
  });
  sync.read(() => ready++);
  const writes = () => sent.filter((s) => 'obj' in s.id).map((s) => (s.id as FindSettingWrite).obj);
  return { sync, sent, shown, writes, ready: () => ready };
}

const stored = (fields: object) => ({ code: 200, data: [{ st_id: 7, st_padid: 'PAD1', ...fields }] });

describe('settings exchange', () => {
  it('goes on from the initial values when the pad has no record: the first write has a null st_id, the next one the created id', () => {
    const x = fakeExchange('merchant');
    x.sync.changed();
    expect(x.sent.length).toBe(1);
    x.sent[0].answer({ code: 201, data: [] });
    expect([x.ready(), x.shown.length, x.sync.editable]).toEqual([1, 0, true]);
    x.sync.model.show.jingpian = 0;
    x.sync.changed();
    x.sync.model.show.chengpin = 0;
    x.sync.changed();
    expect(x.writes().length).toBe(1);
    expect(x.writes()[0].st_id).toBeNull();
    // The created record's answer is older than the waiting change: only its id is taken.
    x.sent[1].answer(stored({ st_id: 600, st_sph1: 0, st_sph2: 1 }));
    expect(x.writes().length).toBe(2);
    expect(x.writes()[1]).toMatchObject({ st_id: 600, st_sph1: 0, st_sph2: 0 });
    expect(x.sync.model.show.chengpin).toBe(0);
    expect(x.shown.length).toBe(0);
    x.sent[2].answer(stored({ st_id: 600, st_sph1: 0, st_sph2: 0, st_tels: '' }));
    expect(x.sync.model.telAndunion.st_tels).toBe(1);
    expect(JSON.parse(x.shown[0]).setting).toMatchObject({ st_id: 600, show: { jingpian: 0, chengpin: 0 }, print: { sale: { name: '销售单' } } });
  });

  it.each([
    ['merchant', { code: 400, msg: 'x' }],
    ['merchant', null],
    ['merchant', { code: 200, data: 'nothing' }],
    ['chineseOnly', { code: 201, data: [] }],
    ['chineseOnly', { code: 200, data: [] }],
  ] as const)('%s stays inert after the read answer %j', (edition, answer) => {
    const x = fakeExchange(edition);
    x.sent[0].answer(answer);
    x.sync.changed();
    const usable = edition === 'merchant' && answer !== null && answer.code === 200;
    expect([x.sync.editable, x.writes().length]).toEqual(usable ? [true, 1] : [false, 0]);
  });

  it('keeps the host\u2019s dot-matrix flag over the records that come before a write carries it', () => {
    const x = fakeExchange('merchant');
    x.sync.setDotMatrix(true);
    x.sent[0].answer(stored({ st_zhens: 0, st_tels: 1 }));
    expect([x.sync.model.telAndunion.st_zhens, x.sync.model.telAndunion.st_tels]).toEqual([1, 1]);
    expect(x.writes().length).toBe(0);
    x.sync.model.show.yinxing = 0;
    x.sync.changed();
    expect(x.writes()[0].st_zhens).toBe(1);
    // Once written, the stored value counts again.
    x.sent[1].answer(stored({ st_zhens: 0 }));
    expect(x.sync.model.telAndunion.st_zhens).toBe(0);
  });

  it('reads without pad_id with padid null', () => {
    expect(fakeExchange('merchant', null).sent[0].id).toEqual({ padid: null });
  });
});

describe('findsetting stand-in', () => {
  let backend: Backend;
  beforeEach(() => {
    backend = new Backend();
  });
  const ask = (id: object, path = 0) => DEVICE_SETTINGS_ROUTES[path].handle({ params: { id: JSON.stringify(id) }, store: backend.store }) as { code: number; data: Array<{ [k: string]: unknown }> };

  it('reads a stored record, answers 201 for a pad without one and creates it on the first write', () => {
    expect(ask({ padid: 'PAD001' }).data[0]).toMatchObject({ st_id: 501, st_tels: '', st_moban: 1 });
    expect(ask({ padid: 'NEW' }).code).toBe(201);
    const written = ask({ padid: 'NEW', obj: { st_sph1: 0, st_sale1: 3, st_id: null, st_padid: 'NEW', unknown: 9 } }, 1);
    expect(written.data[0]).toEqual({ st_id: 600, st_padid: 'NEW', st_sph1: 0, st_sale1: 3 });
    expect(ask({ padid: 'NEW' }).data[0]).toEqual(written.data[0]);
    expect(ask({ padid: 'PAD400' }).code).toBe(400);
    expect(() => ask({ padid: 'PAD001', obj: { st_sale1: 9 } })).toThrow(/st_sale1/);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { getQueryString, initialModel, readRecord, writeRecord } from '../../src/device-settings/settings-model';
import { SettingsWriter } from '../../src/device-settings/settings-writer';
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

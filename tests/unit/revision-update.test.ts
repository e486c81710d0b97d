import { describe, expect, it } from 'vitest';
import { buildCatalogue, EDITABLE_CRAFT_NAMES } from '../../src/orders/craft-catalogue';
import { deepFrozen } from './frozen';
import { craftRequestRows, priceCatalogue } from '../../src/orders/craft-pricing';
import { restoreSavedCrafts, savedCraftGroup } from '../../src/orders/craft-restore';
import { FRAME_MEASUREMENT_CELLS } from '../../src/orders/page-tables';
import { buildUpdateRequest, updateOutcome, type UpdateInput } from '../../src/revision/update-request';

const t = (_key: string, text: string) => text;

function priced(rows: Array<[number, number | string, number]>) {
  return deepFrozen(priceCatalogue(deepFrozen(buildCatalogue(t, EDITABLE_CRAFT_NAMES)), rows.map(([type, price, id]) => ({ pc_processType: type, pc_price: price, pc_id: id }))));
}

describe('saved crafts restored into a priced catalogue', () => {
  it('ticks single crafts, options, colour sources and chroma, numbers only into empty ones, at the store price', () => {
    const given = priced([[1, 10, 901], [3, 15, 903], [7, 30, 907], [9, 5, 909], [10, 20, 910], [21, 80, 921]]);
    const { catalogue: c, log } = restoreSavedCrafts(given, [
      { pc_processType: '21', pc_params: '', pc_price: 999 },
      { pc_processType: 3, pc_params: '2' },
      { pc_processType: 3, pc_params: '9' },
      { pc_processType: 1, pc_params: '4' },
      { pc_processType: 7, pc_params: '1.5' },
      { pc_processType: 9 },
      { pc_processType: 10, pc_params: '50' },
    ]);
    expect(log).toEqual([]);
    expect(craftRequestRows(c)).toEqual({
      rows: [
        { pc_id: 921, params: '' },
        { pc_id: 901, params: '4' },
        { pc_id: 903, params: '2' },
        { pc_id: 907, params: '1.5' },
        { pc_id: 909, params: '' },
        { pc_id: 910, params: '50' },
      ],
      total: 160,
    });
    expect(craftRequestRows(given)).toEqual({ rows: [], total: 0 });
  });

  it('leaves a craft the group does not offer off, and says so', () => {
    const { catalogue: c, log } = restoreSavedCrafts(priced([[14, 8, 914]]), [{ pc_processType: 15 }, { pc_processType: 2, pc_params: '3' }, null as never, { pc_processType: 14 }]);
    expect(log).toEqual(['craft not offered: process type 15', 'craft not offered: process type 2']);
    expect(craftRequestRows(c)).toEqual({ rows: [{ pc_id: 914, params: '' }], total: 8 });
    expect(c[2].num).toBe('');
  });

  it('names the saved group from the first row', () => {
    expect([savedCraftGroup([{ pc_lensName: '1.60' }]), savedCraftGroup([]), savedCraftGroup(null)]).toEqual(['1.60', '', '']);
  });
});

const frameValues: { [cell: string]: string } = {};
FRAME_MEASUREMENT_CELLS.forEach((id, i) => (frameValues[id] = String(i)));

function update(over: Partial<UpdateInput> = {}): UpdateInput {
  return {
    goodsArray: [
      { stock_id: 22, degree_id: 22, counts: 1, price: 300, goods_danjia: 300, supply: 0 },
      { stock_id: 11, degree_id: 111, counts: 1, price: 100, goods_danjia: 100, supply: 1, send_goods_user_id: 2 },
      { stock_id: 12, degree_id: 112, counts: 1, price: 0, goods_danjia: 0, supply: 0, send_goods_user_id: 1 },
    ],
    ivtjson: { ity_id: '1020', ity_remark: 'old', ity_unpaidPrice: 999, ity_paidPrice: 50, ity_date: 'd', detection_date1: 'd', ity_operatTime1: 'd', ity_sjtime: 'd', ity_sptime: 'd', ity_checktime: 'd', ity_operatTime2: 'd', detection_date2: 'd', detection_date3: 'd', detection_type: 1, glasses_price: 400 },
    optjson: { optometry_sph_right: '-1', optometry_time: 5, optometry_NO: 'N', optometry_submitterId: '7' },
    crafts: [{ pc_id: 903, params: '2' }, { pc_id: undefined, params: '' }, { pc_id: 921, params: '' }],
    frameValues: frameValues,
    shape: 'ic_oval.png',
    remark: 'A&B=C#D%E 50%41',
    total: 495.1 + 0.2,
    userId: '7',
    now: new Date(2026, 1, 3, 14, 5, 6),
    ...over,
  };
}

describe('update request', () => {
  it('is exact: crafts with the last line degree, measurements on every line, header and prescription changes', () => {
    const req = buildUpdateRequest(update())!;
    expect(Object.keys(req)).toEqual(['ity_id', 'obj']);
    expect(Object.keys(req.obj)).toEqual(['array', 'goodsArray', 'ivtjson', 'optjson']);
    expect(req.ity_id).toBe(1020);
    expect(req.obj.array).toEqual([{ pc_id: 903, params: '2', degree_id: 112 }, { pc_id: 921, params: '', degree_id: 112 }]);
    expect(req.obj.goodsArray[1]).toEqual({ stock_id: 11, degree_id: 111, counts: 1, price: 100, goods_danjia: 100, supply: 1, send_goods_user_id: 2, goodsSeriesid: 111, goodsCounts: 1, ...frameValues, gframe_type_img: 'ic_oval.png' });
    expect(req.obj.ivtjson).toEqual({ ity_id: '1020', ity_remark: 'A&B=C#D%E 50%41', ity_unpaidPrice: '495.3', ity_paidPrice: 0, detection_type: 1, glasses_price: 400, processStatus: 1, ity_updateUser: '7', ity_updateTime: '2026-02-03 14:05:06' });
    expect(req.obj.optjson).toEqual({ optometry_sph_right: '-1', optometry_NO: 'N', optometry_submitterId: '7' });
  });

  it('sends processStatus 0 without goods from the processing party, and no shape when none was chosen', () => {
    const req = buildUpdateRequest(update({ goodsArray: [{ degree_id: 22, counts: 1, price: 0, supply: '0' }], shape: '' }))!;
    expect(req.obj.ivtjson.processStatus).toBe(0);
    expect('gframe_type_img' in req.obj.goodsArray[0]).toBe(false);
  });

  it.each([
    ['no header', { ivtjson: null }],
    ['an id that is no positive integer', { ivtjson: { ity_id: '12a' } }],
    ['a zero id', { ivtjson: { ity_id: 0 } }],
    ['goods not a list', { goodsArray: '[]' }],
    ['no goods lines', { goodsArray: [null] }],
    ['no prescription', { optjson: [] }],
  ])('cannot be made with %s', (_name, over) => {
    expect(buildUpdateRequest(update(over as Partial<UpdateInput>))).toBeNull();
  });

  it.each([
    [{ code: 200 }, 'saved'],
    [{ code: '201' }, 'saved'],
    [{ code: 400, msg: 'x' }, 'refused'],
    [null, 'refused'],
  ])('%j is %s', (answer, kind) => {
    expect(updateOutcome(answer).kind).toBe(kind);
  });
});

import { describe, expect, it } from 'vitest';
import { buildHandOver, type HandOverInput } from '../../src/entry/hand-over';
import { initRequestId, isRework, newRequestId, requestIdKey, requestSaleId, reworkValue } from '../../src/entry/request-id';
import { configOf, processingFee, tickedExtra, baseFee } from '../../src/entry/fee-config';
import { priceInYuan } from '../../src/entry/messages';
import type { GoodsSaveObject } from '../../src/contract/order-entry';

const lens = (degree: number, store = 12): GoodsSaveObject => ({ stock_id: degree, degree_id: degree, goods_storeid: store, goodsType: 1, price: 100 });

function input(over: Partial<HandOverInput> = {}): HandOverInput {
  return {
    prescription: { optometry_sph_right: '-2.00', optometry_sph_left: '' }, shape: 'ic_round.png', lensPriceText: '200', framePriceText: 'x',
    groups: { L: '1', R: '1', F: '3' }, lensR: lens(901), lensL: lens(902), frame: {}, rlf: { goods_F: {}, goods_R: { args: {} }, goods_L: { args: {} } },
    scene: 1, store_id1: '30', store_id2: '12', store_id3: '', user_id: '7', targetFallback: '', virtual: null, recvRowText: ' 中心加工店 ',
    saleId: '555', saleNo: 'XS1', saveSource: 'sale', source: 0, customerRelation: { ity_stsid: '', ity_address: '', ity_tel: '' }, ity_Number: 'XS1',
    linkageOn: true, customer: null, zd_id: '1', now: new Date(2026, 2, 5, 9, 7, 30), digits: '0042', ...over,
  };
}

describe('hand-over checks', () => {
  it.each([
    ['no goods, no prescription', { lensR: {}, lensL: {}, prescription: {} }, 'b48'],
    ['lenses without any SPH', { prescription: { optometry_sph_right: '', optometry_sph_left: '' } }, 'b122'],
    ['no receiving store in the sale scene, a proposal notwithstanding', { store_id2: '', targetFallback: '88' }, 'b45'],
    ['no own store', { store_id1: '' }, 'b46'],
    ['no operator', { user_id: '' }, 'b47'],
    ['the first failing check only', { store_id2: '', store_id1: '', user_id: '' }, 'b45'],
  ] as Array<[string, Partial<HandOverInput>, string]>)('%s', (_n, over, key) => {
    const result = buildHandOver(input(over));
    expect(result.kind === 'refuse' ? result.key : 'go').toBe(key);
  });

  it.each([
    ['a frame only needs no prescription', { lensR: {}, lensL: {}, frame: { stock_id: 5, degree_id: 5, goodsType: 2 }, prescription: {} }],
    ['the left SPH alone passes', { prescription: { optometry_sph_left: '0' } }],
    ['the virtual processor "0" passes', { store_id2: '0', virtual: { name: '外协甲' } }],
    ['the desktop scene takes the proposed store', { scene: 2, store_id2: '', targetFallback: '88' }],
  ] as Array<[string, Partial<HandOverInput>]>)('%s', (_n, over) => {
    expect(buildHandOver(input(over)).kind).toBe('go');
  });
});

describe('the draft', () => {
  it('writes the fields in order, the prescription number and a price that is never NaN', () => {
    const result = buildHandOver(input({ customerRelation: { ity_stsid: '9', ity_address: 'A', ity_tel: 'T' }, customer: { customerId: 1, customerNo: 'K', customerName: 'N', customerTel: '', customerAddress: '', customerSettle: 0 } }));
    if (result.kind !== 'go') throw new Error('refused');
    expect(Object.keys(result.draft)).toEqual([
      'user_id', 'store_id1', 'store_id2', 'scene', 'source', 'saveSource', 'targetStoreId', 'targetStoreName', 'targetStoreVirtual', 'itySaleId', 'saleNo', 'operatorId',
      'supplyjson', 'eyesjson', 'optjson', 'itysaleid', 'price', 'goodsArray', 'gframe_type_img', 'supply', 'recvStoreName', 'ity_stsid', 'ity_address', 'ity_tel', 'ity_saleNum', 'linkage', 'jgCustomer',
    ]);
    const no = String(result.draft.optjson!.optometry_NO);
    expect([no.length, no.substring(0, 12), no.substring(12)]).toEqual([16, '202603050907', '0042']);
    expect(result.draft.optjson!.optometry_submitterId).toBe('7');
    expect(result.draft.price).toEqual({ goods_price: 200, lens_price: '200', frame_price: 'x' });
    expect(result.draft.goodsArray!.map((r) => [r.R_L, r.eye_status])).toEqual([['2', 2], ['1', 1]]);
    expect([result.draft.targetStoreName, result.draft.recvStoreName, result.draft.eyesjson]).toEqual(['中心加工店', ' 中心加工店 ', { '901': 2, '902': 1 }]);
  });

  it.each([
    ['a draft that goes', {}],
    ['a refusal after the goods are taken', { prescription: { optometry_sph_right: '', optometry_sph_left: '' } }],
  ] as Array<[string, Partial<HandOverInput>]>)('leaves the goods it is given unchanged: %s', (_n, over) => {
    const given = input(over);
    const before = JSON.stringify([given.lensR, given.lensL, given.frame]);
    const result = buildHandOver(given);
    expect(JSON.stringify([given.lensR, given.lensL, given.frame])).toBe(before);
    if (result.kind === 'go') expect(result.draft.goodsArray!.map((r) => r.R_L)).toEqual(['2', '1']);
  });

  it('lets customer-own rows share the key "0", the left lens last', () => {
    const own = (t: number): GoodsSaveObject => ({ stock_id: 0, degree_id: 0, goods_storeid: '30', goodsType: t });
    const result = buildHandOver(input({ lensR: own(1), lensL: own(1), frame: own(2), groups: { L: '3', R: '0', F: '1' } }));
    expect(result.kind === 'go' && result.draft.supplyjson).toEqual({ '0': '3' });
    const none = buildHandOver(input({ groups: { L: '', R: '1', F: '3' } }));
    expect(none.kind === 'go' && [none.draft.supply, none.draft.supplyjson]).toEqual([{ R: '1', F: '3' }, { '901': '1' }]);
  });

  it('sends the loaded order receiving store in place of the chosen one', () => {
    const result = buildHandOver(input({ store_id3: '31' }));
    expect(result.kind === 'go' && [result.draft.store_id2, result.draft.targetStoreId]).toEqual(['31', '31']);
  });

  it.each([
    ['another real store', {}, 1],
    ['the own store receives', { store_id2: '30' }, 0],
    ['the own store is the head store', { zd_id: '30' }, 0],
    ['a virtual processor', { store_id2: '0', virtual: { name: 'V' } }, 0],
  ] as Array<[string, Partial<HandOverInput>, number]>)('push flag: %s', (_n, over, tui) => {
    const result = buildHandOver(input(over));
    expect(result.kind === 'go' && result.tui).toBe(tui);
  });
});

describe('request id', () => {
  function memory() {
    const data: { [k: string]: string } = {};
    return { data, getItem: (k: string) => (k in data ? data[k] : null), setItem: (k: string, v: string) => (data[k] = v), removeItem: (k: string) => delete data[k] };
  }
  const denied = { getItem: () => { throw new Error('x'); }, setItem: () => { throw new Error('x'); }, removeItem: () => { throw new Error('x'); } };

  it('keys per sale and store, keeps the id, and starts anew for a rework', () => {
    const store = memory();
    const key = requestIdKey(requestSaleId({ itySaleId: '', itysaleid: '1001' }, {}), '12');
    expect(key).toBe('jg_request_1001_12');
    const first = initRequestId(store, key, false, Math.random);
    expect(initRequestId(store, key, false, Math.random)).toBe(first);
    expect(initRequestId(store, requestIdKey('1001', '13'), false, Math.random)).not.toBe(first);
    const rework = initRequestId(store, key, true, Math.random);
    expect(rework).not.toBe(first);
    expect(initRequestId(store, key, false, Math.random)).toBe(rework);
    expect([initRequestId(store, '', false, Math.random) === initRequestId(store, '', false, Math.random), Object.keys(store.data).length]).toEqual([false, 2]);
    expect(initRequestId(denied, key, true, Math.random)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    [{ rework: 'TRUE' }, {}, '', true],
    [{ rework: 'yes' }, {}, '', false],
    [{}, { rework: '1' }, '', true],
    [{}, {}, 'http://h/setting/newProcessingSheet.html?store_id=3&rework=1&x=2', true],
    [{}, {}, 'http://h/p.html?rework=%E0%A4%A', false],
    [{}, {}, '', false],
  ])('rework %j, draft %j, opener %s', (q, draft, opener, rework) => {
    expect(isRework(reworkValue(q, draft, opener))).toBe(rework);
  });

  it('makes v4 ids in lower case', () => {
    for (const r of [0, 0.5, 0.9999]) expect(newRequestId(() => r)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('fee configuration', () => {
  const config = configOf({ code: '1', data: { baseList: [{ id: 11, name: 'A', blueFees: { 全框标准: 30, 半框标准: '40', 无框标准: 50 } }], extraList: [{ id: 5, price: 5 }, { id: '8', price: '8' }, { id: 9 }] } });

  it('adds the frame type base fee and the ticked extras: 40 + 5 + 8 = 53', () => {
    expect(processingFee(config, 2, { '5': tickedExtra(config, '5'), '8': tickedExtra(config, '8') })).toBe(53);
    expect(processingFee(config, 0, { '9': tickedExtra(config, '9') })).toBe(0);
  });

  it.each([[15, 15], ['15', 15], ['x', 0], [undefined, 0], [12.5, 12.5]])('a base fee of %j counts %s', (fee, n) => {
    const c = configOf({ code: 1, data: { baseList: [{ id: 1, blueFees: { 全框标准: fee } }] } });
    expect([baseFee(c, 1), priceInYuan(baseFee(c, 1))]).toEqual([n, n + '元']);
  });

  it('falls back to the default base item and refuses lists it cannot apply', () => {
    expect(configOf(null).base).toEqual([{ id: '0', name: '标准加工', blueFees: { 全框标准: 0, 半框标准: 0, 无框标准: 0 } }]);
    expect(configOf({ code: 2, data: { baseList: [{ id: 1 }] } }).base[0].id).toBe('0');
    expect(() => configOf({ code: 1, data: { baseList: 'x' } })).toThrow();
    expect(() => configOf({ code: 1, data: { baseList: [null] } })).toThrow();
  });
});

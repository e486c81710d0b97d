import { describe, expect, it } from 'vitest';
import { deepFrozen } from './frozen';
import { applyPriceRule, buildFrameSave, buildFrameView, buildLensSave, buildLensView, isBlankLensView, lensPriceBasis } from '../../src/orders/goods-objects';
import { planAnalysis } from '../../src/entry/goods-analysis';
import { draftPriceCellText, recomputePrice, priceCellText } from '../../src/entry/price-summary';
import { lensSideStoreId, rowEye, rowIsLens, isNoStoreId, supplyValueForScene, targetIsRealStore } from '../../src/orders/row-tests';
import { rowStoreId, sourceTagText, rowTagText } from '../../src/entry/source-tags';
import { processesOwnOrders, parseJsonObject, parseReturnedGoodsRLF, sceneAfterDraft, sceneFromAddress, randomDigits } from '../../src/entry/page-parameters';
import type { PickedGoodsRow } from '../../src/contract/picked-goods';

const lensRow: PickedGoodsRow = {
  stock_type: 1, eye_status: 2, stock_id: 8001, degree_id: 9001, stock_storeId: 12, goods_storeid: 30,
  degree_wholesalePrice: '190', price: 260, numbers: 5, unicodes: 'LN-A', lens_brand: '明月', lens_model: '1.60 非球面',
  lens_refractivity: '1.60', degree_cyl: '-2.00,-0.50', o2: '+1.00', stock_imgPath: 'lens-a.png', ivtorderdetailid: 77,
};
const ctx = { scene: 1, ownStore: '30' };

describe('rows to goods objects', () => {
  it('builds a lens save object and view from a picker row', () => {
    expect(buildLensSave(lensRow)).toEqual({
      stock_id: 8001, degree_id: 9001, goods_storeid: 12, ivtorderdetailid: 77, price: 0, goods_danjia: 0, goodsType: 1,
      numbers: 5, counts: 1, ity_rackingNumber: 'LN-A', goods_pinming: '明月;1.60 非球面;1.60;', jobberName: '-2.00,-0.50',
    });
    expect(buildLensView(lensRow, 0)).toEqual({
      name: 0, storeImg: 'lens-a.png', args: { brand: '明月', Serial: '1.60 非球面', OnlyCode: 'LN-A', SPH: '-2.00', CYL: '-0.50', ADD: '+1.00' },
    });
  });

  it.each([
    ['sale line: series id stands in for missing stock keys', { stock_id: '', goodsSeriesid: '0', goods_storeid: 30, jobberName: '-1.00', brand: 'B', model: 'M', ity_rackingNumber: 'R9' },
      { stock_id: 0, degree_id: 0, goods_storeid: 30 }, { brand: 'B', Serial: 'M', OnlyCode: 'R9', SPH: '-1.00', CYL: '', ADD: '' }],
    ['stock id 0 as a number falls back too', { stock_id: 0, degree_id: 5, goodsSeriesid: 44, stock_storeId: 0, goods_storeid: 12 },
      { stock_id: 44, degree_id: 44, goods_storeid: 12 }, { brand: '', Serial: '', OnlyCode: '' }],
    ['no degree text leaves SPH, CYL, ADD out', { stock_id: 3, degree_id: 4, goods_storeid: 12, o2: '+2' },
      { stock_id: 3, degree_id: 4, goods_storeid: 12 }, { brand: '', Serial: '', OnlyCode: '' }],
  ] as const)('%s', (_name, row, keys, args) => {
    const save = buildLensSave(row as PickedGoodsRow);
    expect({ stock_id: save.stock_id, degree_id: save.degree_id, goods_storeid: save.goods_storeid }).toEqual(keys);
    expect(buildLensView(row as PickedGoodsRow, 1).args).toEqual(args);
  });

  it('names a frame from frame fields, a sunglasses row from the sun fields', () => {
    const frame: PickedGoodsRow = { goodsType: 3, stock_id: 7001, goods_storeid: 30, gframe_brand: '雷朋', gframe_style: 'RB5154', colorNumber: 'C2', model_code: 'KJ', gframe_frameType: '全框', o1: 'S1' };
    expect(buildFrameSave(frame)).toMatchObject({ stock_id: 7001, degree_id: 7001, goodsType: 2, ity_rackingNumber: 'KJ', goods_pinming: '雷朋;RB5154;C2;', jobberName: 'C2' });
    expect(buildFrameView(frame)).toEqual({ brand: '雷朋', model: 'RB5154', Serial: 'S1', OnlyCode: 'KJ', type: '全框' });
    const sun: PickedGoodsRow = { stock_type: 3, stock_id: 1, sun_brand: 'S', sun_style: 'T', sun_frameType: '半框', gframe_brand: 'no' };
    expect(buildFrameSave(sun)).toMatchObject({ goodsType: 3, goods_pinming: 'S;T;;' });
    expect(buildFrameView(sun)).toMatchObject({ brand: 'S', model: 'T', type: '半框' });
  });

  it('plans a pair for both eyes, eye 1 before 2, a later row replacing an earlier, and skips what is no goods', () => {
    const plan = planAnalysis([
      { ...lensRow, goodsCounts: '2' },
      { ...lensRow, eye_status: 1, send_goods_user_id: 2, unicodes: 'LEFT' },
      { stock_type: 1, unicodes: 'no eye' },
      { goodsType: 7 },
      null,
      'text',
      { stock_type: 2, stock_id: 5, goodsSeriesid: 0 },
    ], ctx);
    expect(plan.placements.map((p) => [p.position, (p.save.ity_rackingNumber as string) || '', p.seriesZero || false])).toEqual([
      ['L', 'LN-A', false], ['R', 'LN-A', false], ['L', 'LEFT', false], ['F', '', true],
    ]);
    expect([plan.hasLens, plan.hasFrame]).toEqual([true, true]);
    expect(planAnalysis({ not: 'a list' }, ctx).placements).toEqual([]);
  });
});

describe('price rule and totals', () => {
  it.each([
    ['receiving real store holds the goods', 12, '12', false, 190],
    ['text and number compare by value', '12', 12, false, 190],
    ['goods of another store', 30, '12', false, 0],
    ['virtual processor "0" against store 0', 0, '0', true, 0],
    ['"0" with no virtual processor is no store either', 0, '0', false, 0],
    ['no receiving store', 12, '', false, 0],
  ] as const)('%s', (_n, goodsStore, storeId2, virtual, price) => {
    const built = deepFrozen(buildLensSave({ ...lensRow, stock_storeId: undefined, goods_storeid: goodsStore }));
    const save = applyPriceRule(built, lensPriceBasis(lensRow), storeId2, targetIsRealStore(storeId2, virtual));
    expect([save.price, save.goods_danjia]).toEqual([price, price]);
    expect(Object.keys(save)).toEqual(Object.keys(built));
    expect([built.price, built.goods_danjia]).toEqual([0, 0]);
  });

  it('counts a basis or price that is no number as 0, never NaN', () => {
    const save = applyPriceRule(buildLensSave(lensRow), lensPriceBasis({ degree_wholesalePrice: 'abc' }), '12', true);
    expect(save.price).toBe(0);
    expect(lensPriceBasis({ degree_wholesalePrice: '0', price: '88' })).toBe(88);
    expect(recomputePrice({ price: 100 }, { price: 'x' as unknown as number }, { price: 20 })).toEqual({ lens_price: 100, frame_price: 20, goods_price: 120 });
    expect([priceCellText(0), priceCellText('NaN'), priceCellText(12.5)]).toEqual(['0', '0', '12.5']);
  });

  it.each([
    ['a text as written', '160.50', '160.50'],
    ['a text that is no number', '一百二', '一百二'],
    ['a zero text as written', '0.00', '0.00'],
    ['a number', 120, '120'],
    ['0', 0, '0'],
    ['missing', undefined, '0'],
    ['null', null, '0'],
    ['an empty text', '', '0'],
    ['what is no price', { v: 1 }, '0'],
  ])('restores a price cell from the draft: %s', (_n, value, text) => {
    expect(draftPriceCellText(value)).toBe(text);
  });
});

describe('source tags', () => {
  it.each([
    ['own store', { stock_storeId: 30 }, '本店提供'],
    ['another store with a name', { goods_storeid: 8, goods_storeName: ' 北门店 ' }, '北门店提供'],
    ['another store without a name', { goods_storeid: 8, goods_storeName: 'null' }, '其他门店提供'],
    ['the sourcing store wins', { supply_store_id: 9, supply_storeName: '西区', goods_storeid: 30 }, '西区提供'],
    ['no store field at all', {}, ''],
    ['store 0: the customer own', { goods_storeid: '0' }, '顾客自带'],
    ['stock store "0.0" is the customer own too', { stock_storeId: '0.0', goods_storeid: 30 }, '顾客自带'],
  ] as const)('lens row: %s', (_n, row, text) => {
    expect(rowTagText(row as PickedGoodsRow, false, 1, '30')).toBe(text);
  });

  it('reads the frame tag, and draws nothing outside the sale scene', () => {
    expect(rowTagText({ goods_storeid: 0 }, true, 1, '30')).toBe('镜架顾客自带');
    expect(rowTagText({ goods_storeid: 30 }, false, 2, '30')).toBe('');
    expect(sourceTagText('12', '中心', 2, '30')).toBe('');
    expect(rowStoreId({ supply_store_id: 0, stock_storeId: '', goods_storeid: ' 15 ' })).toBe('15');
  });
});

describe('goods-row tests', () => {
  it.each([
    [{ stock_type: 2, goodsType: 1 }, false, 0],
    [{ stock_type: '', goodsType: '1', eye_status: '1' }, true, 1],
    [{ stock_type: 1, goodsCounts: '2', eye_status: 1 }, true, 0],
    [{ stock_type: 1, send_goods_user_id: 2 }, true, 2],
    [{ stock_type: 1, eye_status: 3 }, true, 0],
  ] as const)('%j: lens %s, eye %s', (row, lens, eye) => {
    expect(rowIsLens(row as PickedGoodsRow)).toBe(lens);
    expect(rowEye(row as PickedGoodsRow)).toBe(eye);
  });

  it('tells store ids, the customer own and the scene fold apart', () => {
    expect([isNoStoreId(0), isNoStoreId(undefined), isNoStoreId('00'), isNoStoreId('0.0')]).toEqual([true, false, false, true]);
    expect([targetIsRealStore('0', false), targetIsRealStore('12', true), targetIsRealStore('null', false), targetIsRealStore('12', false)]).toEqual([false, false, false, true]);
    expect([supplyValueForScene('1', 2), supplyValueForScene(1, 2), supplyValueForScene('1', 1), supplyValueForScene('3', 2)]).toEqual(['0', '0', '1', '3']);
    expect(lensSideStoreId({ stock_id: 0, goods_storeid: '30' }, '30')).toBe('');
    expect(lensSideStoreId({ stock_id: 15, goods_storeid: ' 30 ' }, '30')).toBe('30');
    expect(lensSideStoreId({ stock_id: 0, goods_storeid: 12 }, '30')).toBe('12');
    expect(lensSideStoreId({ stock_id: 5, goods_storeid: 'undefined' }, '30')).toBe('');
  });
});

describe('page parameters', () => {
  it.each([
    [{ scene: '2', itySaleId: '555' }, 1],
    [{ scene: '1' }, 1],
    [{ ity_saleid: '9' }, 1],
    [{}, 2],
    [{ scene: '01' }, 2],
  ])('address %j gives scene %s', (q, scene) => {
    expect(sceneFromAddress(q as { [k: string]: string })).toBe(scene);
  });

  it('lets a draft override the scene', () => {
    expect([sceneAfterDraft(1, { scene: 2 }), sceneAfterDraft(2, { scene: '1' }), sceneAfterDraft(2, { scene: 2, itysaleid: '5' }), sceneAfterDraft(1, {})]).toEqual([2, 1, 1, 1]);
    expect([processesOwnOrders('1'), processesOwnOrders(''), processesOwnOrders('01'), processesOwnOrders('x')]).toEqual([true, false, true, false]);
  });

  it('treats what is no JSON object as absent, and parses goods_RLF twice', () => {
    expect([parseJsonObject('[1]'), parseJsonObject('"x"'), parseJsonObject('{'), parseJsonObject(undefined)]).toEqual([null, null, null, null]);
    const rlf = { goods_F: {}, goods_R: { args: {} } };
    expect(parseReturnedGoodsRLF(JSON.stringify(JSON.stringify(rlf)))).toEqual(rlf);
    expect(parseReturnedGoodsRLF(JSON.stringify(rlf))).toBeNull();
    expect([isBlankLensView({ args: {} }), isBlankLensView({ name: 0, args: {} }), isBlankLensView(null)]).toEqual([true, false, true]);
  });

  it('draws random digits, keeping leading zeros', () => {
    expect(randomDigits(4, () => 0)).toBe('0000');
    expect(randomDigits(4, () => 0.999)).toBe('9999');
    expect(randomDigits(4)).toMatch(/^\d{4}$/);
  });
});

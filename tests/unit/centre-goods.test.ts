import { describe, expect, it } from 'vitest';
import {
  centreFrameSave, centreLensSave, centreLensView, centrePrices, emptyCentreGoods, frameRowSupply,
  lensRowSupply, placeCentreRows,
} from '../../src/centre/centre-goods';
import type { PickedGoodsRow } from '../../src/contract/picked-goods';
import { deepFrozen } from './frozen';

const lens: PickedGoodsRow = {
  stock_type: 1, eye_status: 2, stock_id: 8001, degree_id: 9001, stock_storeId: 5, goods_storeid: 30, price: 300,
  degree_wholesalePrice: '0', numbers: -1, unicodes: 'U-1', model_code: 'MC-A', lens_brand: '明月', lens_model: '1.60',
  lens_refractivity: '1.60', degree_cyl: '-1.00,-0.50', o2: '+1.00', stock_imgPath: 'a.png', ivtorderdetailid: 7,
};
const frame: PickedGoodsRow = {
  stock_type: 2, stock_id: 601, goodsSeriesid: 44, goods_storeid: 5, price: 200, stock_wholesalePrice: 150, p: 260,
  model_code: 'F-9', gframe_brand: 'B', gframe_style: 'S', colorNumber: 'C1', o1: 'O1', gframe_frameType: '全框',
};

describe('centre goods objects', () => {
  it('builds a lens save object in its field order, with the series code from model_code', () => {
    const save = centreLensSave(lens);
    expect(Object.keys(save)).toEqual(['stock_id', 'degree_id', 'goods_storeid', 'price', 'p', 'goodsType', 'numbers', 'counts', 'goods_danjia', 'ity_rackingNumber', 'goods_pinming', 'jobberName']);
    expect(save).toEqual({
      stock_id: 8001, degree_id: 9001, goods_storeid: 5, price: 300, p: 300, goodsType: 1, numbers: -1, counts: 1, goods_danjia: 300,
      ity_rackingNumber: 'U-1', goods_pinming: '明月;1.60;1.60;', jobberName: '-1.00,-0.50',
    });
    expect(centreLensView(lens, 0)).toEqual({ name: 0, storeImg: 'a.png', args: { brand: '明月', Serial: '1.60', OnlyCode: 'MC-A', SPH: '-1.00', CYL: '-0.50', ADD: '+1.00' } });
  });

  it('takes the wholesale price over the price and a row list price over both; a frame keys its degree by its stock', () => {
    expect(centreFrameSave(frame)).toMatchObject({ stock_id: 601, degree_id: 601, price: 150, p: 260, goods_danjia: 150, goodsType: 2, ity_rackingNumber: 'F-9', goods_pinming: 'B;S;C1;', jobberName: 'C1' });
    expect(centreLensSave({ stock_type: 1, goodsSeriesid: 0, price: '' })).toMatchObject({ stock_id: 0, degree_id: 0, price: 0, p: 0 });
  });

  it('leaves the degree cells out when the row has no degree', () => {
    expect(centreLensView({ lens_brand: 'X', model_code: 'M' }, 1).args).toEqual({ brand: 'X', Serial: '', OnlyCode: 'M' });
  });

  it.each([
    [{ stock_id: 5 }, '1'], [{ stock_id: '0' }, '0'], [{ stock_id: 0 }, '0'], [{ stock_id: '' }, '0'], [{}, '1'], [{ stock_id: null }, '1'],
  ])('lens row %j highlights supply %s', (row, code) => expect(lensRowSupply(row as PickedGoodsRow)).toBe(code));

  it.each([
    [{ stock_id: 5 }, '1'], [{ stock_id: 5, goodsSeriesid: 9 }, '0'], [{ stock_id: 0, goodsSeriesid: 9 }, '1'], [{ goodsSeriesid: 9 }, '1'],
  ])('frame row %j highlights supply %s', (row, code) => expect(frameRowSupply(row as PickedGoodsRow)).toBe(code));
});

describe('placing rows', () => {
  it('replaces only the panels the rows carry; a later row for one eye wins; other kinds and eyeless lenses are skipped', () => {
    const empty = deepFrozen(emptyCentreGoods());
    const first = deepFrozen(placeCentreRows(empty, deepFrozen([Object.assign({}, lens, { eye_status: 1, price: 120 })])).goods);
    const placed = placeCentreRows(first, deepFrozen([
      lens, Object.assign({}, lens, { price: 310 }), { stock_type: 1, stock_id: 3 }, { stock_type: 4, stock_id: 3 }, null, 'junk',
    ]));
    const goods = placed.goods;
    expect(placed.changes).toEqual([{ group: 'R', supply: '1' }, { group: 'R', supply: '1' }]);
    expect(empty).toEqual(emptyCentreGoods());
    expect(first.lensR).toEqual({});
    expect(goods.lensR.price).toBe(310);
    expect(goods.lensL.price).toBe(120);
    expect(goods.frame).toEqual({});
    expect(centrePrices(goods)).toEqual({ lens_price: 430, frame_price: 0, goods_price: 430 });
  });

  it('takes the eye from send_goods_user_id too and ignores input that is not a list', () => {
    const goods = emptyCentreGoods();
    expect(placeCentreRows(goods, { stock_type: 1 })).toEqual({ goods: goods, changes: [] });
    expect(placeCentreRows(goods, [{ goodsType: '1', send_goods_user_id: '1', stock_id: 0 }]).changes).toEqual([{ group: 'L', supply: '0' }]);
  });

  it('sums prices to the cent', () => {
    const goods = emptyCentreGoods();
    goods.lensR = { price: 0.1 };
    goods.lensL = { price: 0.2 };
    goods.frame = { price: 'x' as unknown as number };
    expect(centrePrices(goods)).toEqual({ lens_price: 0.3, frame_price: 0, goods_price: 0.3 });
  });
});

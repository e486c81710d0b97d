import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { BadRequest } from '../../sim/backend/params';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { getJGDetailRoute, matchStoreGoodsRoute, transferPriceRoute } from '../../sim/backend/routes/order-query';
import { orderSaveRoute } from '../../sim/backend/routes/order-save';
import { saleDetailRoute } from '../../sim/backend/routes/order-entry-host';

let backend: Backend;
beforeEach(() => {
  backend = new Backend([]);
});

// The answers of many routes are read field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { code: unknown; msg?: string; data?: any };
const call = (route: { handle(ctx: object): unknown }, ctx: { params?: object; body?: unknown }) => {
  try {
    return route.handle({ params: {}, ...ctx, store: backend.store }) as Answer;
  } catch (e) {
    if (e instanceof BadRequest) return { code: 400, msg: e.message };
    throw e;
  }
};

const payload = (over: object = {}) => ({ scene: 2, requestId: 'req-1', targetStoreId: '12', storeId: '30', customerId: '501', frameType: 2, extraItems: [{ id: '101', price: 5 }], items: [{ goodsSeriesId: '73001', goodsType: 1, goodsStoreId: '30', counts: 1, price: 0, eyeStatus: 2, supply: '0', pinming: 'P' }], ...over });

describe('order entry stand-ins of the back end', () => {
  it('creates an order once per request id, in status 0, with the store fees', () => {
    const first = call(orderSaveRoute, { body: payload() });
    expect([first.code, first.data.idempotent, first.data.baseFee, first.data.extraFee, first.data.totalFee]).toEqual([1, false, 40, 5, 45]);
    const again = call(orderSaveRoute, { body: payload() });
    expect([again.data.ity_id, again.data.idempotent]).toEqual([first.data.ity_id, true]);
    const order = findOrder(backend.store, first.data.ity_uuid)!;
    expect([order.orderInfo.ity_operatPerson3, order.goodsinfo![0].degree_id, order.goodsinfo![0].goods_storeid]).toEqual([0, 73001, 30]);
    expect(call(orderSaveRoute, { body: payload({ requestId: 'req-2', storeId: '40' }) }).data.totalFee).toBeUndefined();
  });

  it.each([
    [{ frameType: 0 }, '请选择镜框类型'],
    [{ customerId: '' }, '代客开单必须选择加工客户'],
    [{ scene: 1, customerId: '', targetStoreId: '0', targetStoreName: '' }, '虚拟加工方必须有名称'],
  ])('refuses %j', (over, msg) => {
    expect(call(orderSaveRoute, { body: payload({ requestId: 'r-' + msg, ...over }) })).toEqual({ code: 0, msg });
  });

  it.each([
    ['{"ity_id":1001}', 200],
    ['{"ity_id":5555}', 201],
    ['{"ity_id":999}', 600],
    ['{"ity_id":"1001"}', 400],
    ['1001', 400],
  ])('answers getJGDetail %s with %s', (id, code) => {
    expect(call(getJGDetailRoute, { params: { id } }).code).toBe(code);
  });

  it('matches by key or by name and degree, rows in item order, and answers rates or refuses', () => {
    const items = [{ goodsType: 1, goodsSeriesid: 70011 }, { goodsType: 1, goodsSeriesid: 1, goodsPinming: '明月;1.60非球面;1.60;', degreeCyl: '-2.25,-0.75' }, { goodsType: 2, goodsSeriesid: 73101, goodsPinming: '雷朋;RB5154;C2;' }];
    const match = call(matchStoreGoodsRoute, { params: { id: JSON.stringify({ storeId: '12', items }) } });
    expect(match.data).toEqual([{ matched: true, degreeId: 70011, stockId: 70011, modelCode: 'MY12-A' }, { matched: true, degreeId: 70012, stockId: 70012, modelCode: 'MY12-C' }, { matched: false }]);
    expect(call(transferPriceRoute, { params: { storeId: '12', otherStoreId: '30', modelCodes: 'MY12-A,X' } }).data).toEqual([{ pr_modelcode: 'MY12-A', pr_rate: 8 }]);
    expect(call(transferPriceRoute, { params: { storeId: '50', otherStoreId: '30', modelCodes: 'A' } }).code).toBe(400);
    expect(call(saleDetailRoute, { body: { saleNo: 'XS9' } })).toEqual({ code: 200, msg: 'ok', data: [[]] });
  });
});

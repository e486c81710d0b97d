import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { BadRequest } from '../../sim/backend/params';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { detailAnswer } from '../../sim/backend/routes/order-detail';
import { scanDetailRoute } from '../../sim/backend/routes/scan-detail';
import { createProcessRoute, lensDegreeRoute, priceRateRoute, storeInfoRoute } from '../../sim/backend/routes/centre-entry';

let backend: Backend;
beforeEach(() => {
  backend = new Backend([]);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { code: unknown; msg?: string; data?: any };
const call = (route: { handle(ctx: object): unknown }, params: object, paramLists?: object) => {
  try {
    return route.handle({ params: params, paramLists: paramLists, store: backend.store }) as Answer;
  } catch (e) {
    if (e instanceof BadRequest) return { code: 400, msg: e.message };
    throw e;
  }
};

describe('centre entry stand-ins', () => {
  it('answers the stocked degrees of a product, one or two wanted, 201 when none is stocked, 400 for an unknown product', () => {
    const one = call(lensDegreeRoute, { storeId: '12', stockId: '8101', degreeCyl: '-1.00,-0.50' });
    expect(one.data.map((r: { degree_id: number }) => r.degree_id)).toEqual([81011]);
    const two = call(lensDegreeRoute, { storeId: '12', stockId: '8101', degreeCyl: '-2.00,-0.50' }, { degreeCyl: ['-1.00,-0.50', '-2.00,-0.50'] });
    expect(two.data.map((r: { degree_id: number }) => r.degree_id)).toEqual([81011, 81012]);
    expect(call(lensDegreeRoute, { storeId: '12', stockId: '8101', degreeCyl: '+9.00,0' }).code).toBe(201);
    expect(call(lensDegreeRoute, { storeId: '12', stockId: '9999', degreeCyl: '-1.00,-0.50' }).code).toBe(400);
  });

  it('names the store as its processing party and answers customer rates by relation', () => {
    expect(call(storeInfoRoute, { storeId: '12' }).data[0].store_name).toBe('中心加工店');
    expect(call(storeInfoRoute, { storeId: '777' }).code).toBe(201);
    expect(call(priceRateRoute, { storeId: '12', prStsId: '601', modelCodes: 'MY-160,XX' }).data).toEqual([{ pr_modelcode: 'MY-160', pr_rate: 9 }]);
    expect(call(priceRateRoute, { storeId: '12', prStsId: '604', modelCodes: 'MY-160' }).code).toBe(201);
    expect(call(priceRateRoute, { storeId: '12', prStsId: '603', modelCodes: 'MY-160' }).code).toBe(400);
  });

  const body = {
    user_id: '7', store_id1: '12', store_id2: '12', source: 1, supplyjson: { '81011': '1' }, eyesjson: { '81011': 1 },
    optjson: { optometry_sph_right: '-1.00', optometry_sph_left: '-1.00' }, itysaleid: null, price: '360',
    goodsArray: [
      { stock_id: 8101, degree_id: 81011, goods_storeid: 12, price: 180, goodsType: 1, numbers: 6, R_L: '2', eye_status: 2, goods_pinming: '明月', jobberName: '-1.00,-0.50' },
      { stock_id: 8101, degree_id: 81011, goods_storeid: 12, price: 180, goodsType: 1, numbers: 6, R_L: '1', eye_status: 1, goods_pinming: '明月', jobberName: '-1.00,-0.50' },
    ],
    gframe_type_img: '', supply: { L: '1', R: '1' }, linkage: 1, ity_remark: '急', gframe_canshu: [{ name: 'gframe_width', value: '52' }],
    array: [{ pc_id: 9102, params: '', degree_id: 81011 }], lens_price: '360', gframe_price: '0', glasses_price: 360, extract: 1,
  };

  it('creates the order for real: status 0, goods, crafts by id, measurements on the first line, prescription', () => {
    const answer = call(createProcessRoute, { id: JSON.stringify(body) });
    expect(answer.code).toBe(200);
    const { ity_Number, ity_id } = answer.data[0];
    const order = findOrder(backend.store, ity_Number)!;
    expect(order.orderInfo).toMatchObject({ ity_id: ity_id, store_id: 12, ity_targetid: 12, ity_status: 0, processStatus: 1, ity_remark: '急' });
    expect(String(order.orderInfo.ity_uuid)).toHaveLength(8);
    expect(order.goodsinfo!.map((l) => [l.eye_status, l.degree_id, l.supply])).toEqual([[2, 81011, 1], [1, 81011, 1]]);
    expect((order.goodsinfo![0] as { gframe_width?: string }).gframe_width).toBe('52');
    expect(order.demand!.gongyi).toEqual([{ pc_processType: 21, pc_price: '80', pc_params: '', pc_lensName: '1.60非球面' }]);
    expect(order.opt).toMatchObject({ optometry_sph_right: '-1.00' });
  });

  it('puts the new order where the workbench scans it and the detail page opens it', () => {
    const { ity_Number, ity_id } = call(createProcessRoute, { id: JSON.stringify(body) }).data[0];
    const uuid = String(findOrder(backend.store, ity_Number)!.orderInfo.ity_uuid);
    const scanned = scanDetailRoute.handle({ params: {}, body: { code: uuid }, store: backend.store }) as Answer;
    expect([scanned.code, scanned.data[0].orderInfo.ity_Number, scanned.data[0].gongyi.length]).toEqual(['200', ity_Number, 1]);
    const detail = detailAnswer(backend.store, ity_id) as Answer;
    expect([detail.code, detail.data[0].baseinfo.ity_id, detail.data[0].goodsinfo.length]).toEqual(['200', ity_id, 2]);
  });

  it.each([
    ['not JSON', '{'],
    ['an unknown craft', JSON.stringify({ ...body, array: [{ pc_id: 1 }] })],
    ['no goods', JSON.stringify({ ...body, goodsArray: [] })],
    ['a store id that is no id', JSON.stringify({ ...body, store_id1: '12 OR 1' })],
    ['an unknown field', JSON.stringify({ ...body, ity_targetid: 99 })],
    ['a goods item without numeric keys', JSON.stringify({ ...body, goodsArray: [{ ...body.goodsArray[0], degree_id: '1;2' }] })],
    ['an extract other than 0 or 1', JSON.stringify({ ...body, extract: '1' })],
  ])('refuses %s and creates nothing', (_name, id) => {
    const before = backend.store.collection<unknown[]>('processing-orders').length;
    expect(call(createProcessRoute, { id: id }).code).toBe(400);
    expect(backend.store.collection<unknown[]>('processing-orders').length).toBe(before);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { BadRequest } from '../../sim/backend/params';
import { findOrderById } from '../../sim/backend/routes/processing-order-store';
import { priceRateRoute } from '../../sim/backend/routes/centre-entry';
import { INSPECTION_ROUTES } from '../../sim/backend/routes/inspection';
import { updateProcessRoute } from '../../sim/backend/routes/revision';

let backend: Backend;
beforeEach(() => {
  backend = new Backend([]);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { code: unknown; msg?: string; data?: any };
const call = (route: { handle(ctx: object): unknown }, params: object) => {
  try {
    return route.handle({ params: params, store: backend.store }) as Answer;
  } catch (e) {
    if (e instanceof BadRequest) return { code: 400, msg: e.message };
    throw e;
  }
};
const legacyDetail = INSPECTION_ROUTES[1];
const detail = (id: number) => call(legacyDetail, { id: JSON.stringify({ ity_id: id }) }).data[0];

function request(over: object = {}, obj: object = {}) {
  const loaded = detail(1014);
  return {
    ity_id: 1014,
    obj: {
      array: [{ pc_id: 9104, params: '3', degree_id: 73002 }, { pc_id: 9108, params: '', degree_id: 73002 }],
      goodsArray: [
        { stock_id: 73101, degree_id: 73101, goods_storeid: 30, goodsType: 2, counts: 1, goods_danjia: 420, price: 0, ity_rackingNumber: 'KJ-8821', goods_pinming: '雷朋;RB5154;C2;', jobberName: 'C2', supply: 0, goodsSeriesid: 73101, goodsCounts: 1, gframe_EdgeThickness_R: '3.0', gframe_type_img: 'ic_round.png' },
        { stock_id: 70011, degree_id: 70011, goods_storeid: 12, goodsType: 1, counts: 1, goods_danjia: 200, price: 160, supply: 1, send_goods_user_id: 2, goodsSeriesid: 70011, goodsCounts: 1, ity_rackingNumber: 'MY12-A' },
      ],
      ivtjson: { ...loaded.baseinfo, ity_remark: '改后', processStatus: 1, ity_unpaidPrice: '270', ity_paidPrice: 0, ity_updateUser: '7', ity_updateTime: '2026-02-03 10:00:00', lens_price: 160, gframe_price: 0, glasses_price: 160, ity_operatPerson3: 9, ity_targetid: 50 },
      optjson: { ...loaded.opt, optometry_sph_right: '-2.50', optometry_NO: 'N1', optometry_submitterId: '7' },
      ...obj,
    },
    ...over,
  };
}
const update = (req: object) => call(updateProcessRoute, { id: JSON.stringify(req) });

describe('revision stand-ins', () => {
  it('answers the legacy detail: every header field, lines under their legacy names, the crafts', () => {
    const d = detail(1014);
    expect(d.baseinfo).toMatchObject({ ity_id: 1014, ity_type: 8, ity_date: '2026-02-01 09:30:00', detection_date2: '', ity_updateTime: '', ity_operatPerson3: 0 });
    expect(d.goodsinfo[0]).toMatchObject({ stock_type: 1, stock_storeId: 12, stock_id: 70011, goodsSeriesid: 301, degree_id: 70011, unicodes: 'MY12-A', degree_wholesalePrice: 200, lens_brand: '明月' });
    expect(d.goodsinfo[1]).toMatchObject({ stock_storeId: 30, degree_wholesalePrice: 190, unicodes: 'MY160-B' });
    expect(d.goodsinfo[2]).toMatchObject({ stock_type: 2, goodsSeriesid: 0, stock_id: 0 });
    expect(d.gongyi.map((r: { pc_processType: number }) => r.pc_processType)).toEqual([21, 2, 1, 16]);
  });

  it('answers rates for the customer case and the two-store case', () => {
    expect(call(priceRateRoute, { storeId: '12', prStsId: '605', modelCodes: 'MY12-A' }).data).toEqual([{ pr_modelcode: 'MY12-A', pr_rate: 7 }]);
    expect(call(priceRateRoute, { storeId: '12', otherStoreId: '30', modelCodes: 'MY12-A,XX' }).data).toEqual([{ pr_modelcode: 'MY12-A', pr_rate: 8 }]);
    expect(call(priceRateRoute, { storeId: '50', otherStoreId: '30', modelCodes: 'MY12-A' }).code).toBe(400);
    expect(call(priceRateRoute, { storeId: '12', modelCodes: 'MY12-A' }).code).toBe(400);
  });

  it('writes a revision, keeping status, receiving store and test results', () => {
    const order = findOrderById(backend.store, 1014)!;
    order.orderInfo.goods_detection = 5;
    expect(update(request())).toEqual({ code: 200, msg: 'ok' });
    expect(order.orderInfo).toMatchObject({ ity_operatPerson3: 0, ity_targetid: 12, goods_detection: 5, ity_remark: '改后', ity_unpaidPrice: '270', ity_updateUser: '7', processStatus: 1, glasses_price: 160 });
    expect(order.goodsinfo!.map((l) => [l.goodsType, l.supply, l.stock_id, l.price, l.gframe_EdgeThickness_R])).toEqual([[2, 0, 73101, 0, '3.0'], [1, 1, 70011, 160, '']]);
    expect(order.goodsinfo![0].gframe_type_img).toBe('ic_round.png');
    expect(order.demand!.gongyi!.map((r) => [r.pc_processType, r.pc_params])).toEqual([[2, '3'], [14, '']]);
    expect(order.opt!.optometry_sph_right).toBe('-2.50');
    // What the detail then answers is the revision.
    expect(detail(1014).goodsinfo[0]).toMatchObject({ gframe_brand: '雷朋', model_code: 'KJ-8821', stock_type: 2 });
  });

  it.each([
    ['a text that is no JSON', () => 'x'],
    ['an id that is no positive integer', () => JSON.stringify(request({ ity_id: '1014a' }))],
    ['goods that are not a list', () => JSON.stringify(request({}, { goodsArray: {} }))],
    ['no goods', () => JSON.stringify(request({}, { goodsArray: [] }))],
    ['a header of another order', () => JSON.stringify(request({}, { ivtjson: { ity_id: 1003 } }))],
    ['an unknown craft', () => JSON.stringify(request({}, { array: [{ pc_id: 1 }] }))],
  ])('refuses %s and changes nothing', (_name, text) => {
    const before = JSON.stringify(findOrderById(backend.store, 1014));
    expect(call(updateProcessRoute, { id: text() }).code).toBe(400);
    expect(JSON.stringify(findOrderById(backend.store, 1014))).toBe(before);
  });

  it('refuses an order no longer at status 0 with a message', () => {
    findOrderById(backend.store, 1014)!.orderInfo.ity_operatPerson3 = 1;
    const answer = update(request());
    expect(answer.code).toBe(400);
    expect(answer.msg).toBeTruthy();
  });
});

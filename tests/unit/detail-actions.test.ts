import { describe, expect, it } from 'vitest';
import { actionRefusal, confirmWrite, processWrite, staffWrite, voidAuthorisationAddress, voidWrite } from '../../src/detail/order-actions';
import { buildStatusNames } from '../../src/orders/status-table';
import { buildCatalogue, EDITABLE_CRAFT_NAMES } from '../../src/orders/craft-catalogue';
import { clearCraftEntry, craftRequestRows, priceCatalogue } from '../../src/orders/craft-pricing';
import { roundCentsHalfAway } from '../../src/orders/money';

const t = (_key: string, chinese: string) => chinese;
const names = buildStatusNames(t);

describe('detail actions', () => {
  it.each([
    ['start', 1, null], ['start', '8', null], ['start', 5, '无法开始加工，当前订单状态为：加工完成'], ['start', 13, '无法开始加工，当前订单状态为：已核算'],
    ['confirm', '', null], ['confirm', null, '无法确定订单，当前订单状态：状态'], ['revise', 2, '无法修改已确认订单'],
    ['deliverer', 15, null], ['void', -2, '无法作废订单，当前订单状态：已作废'],
  ])('%s at %j: %j', (action, status, expected) => {
    expect(actionRefusal(action as 'start', status, names, t)).toBe(expected);
  });

  it('builds the status operations with numeric ids', () => {
    expect(confirmWrite(9, '').operation).toEqual({ operation: 'orderConfirm', ity_id: 9 });
    expect(confirmWrite(9, ' 22 ').operation).toEqual({ operation: 'orderConfirm', ity_id: 9, ity_sjuid: 22 });
    expect(processWrite('finish', 9, '7')).toEqual({ operation: { operation: 'orderFinish', ity_id: 9, ity_operatPersonId: 7 }, newStatus: 5 });
    expect(staffWrite('deliverer', 9, 0)).toEqual({ operation: { operation: 'orderAccept', ity_id: 9 }, newStatus: 10 });
    expect(staffWrite('picker', 9, '21')).toEqual({ operation: { operation: 'orderPicker', ity_id: 9, ity_sjuid: 21 }, newStatus: null });
  });

  it('voids the stock lines only, and sends the order alone without them', () => {
    expect(voidWrite(9, 'JG9', [{ ivtorderdetailid: '5', store_id: 12, goodsSeriesid: 301, goodsType: '1' }, { ivtorderdetailid: null, store_id: 1, goodsSeriesid: 2, goodsType: 2 }])).toEqual({
      operation: 'orderVoid', ity_id: 9, ity_Number: 'JG9', withdrawLines: [5],
      questionGoods: [{ store_id: 12, qg_orderdetailid: 5, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0 }],
    });
    expect(voidWrite(9, 'JG9', [])).toEqual({ operation: 'orderVoid', ity_id: 9, ity_Number: 'JG9', withdrawLines: [], questionGoods: [] });
  });

  it.each([['12', 'B/q?ity_id=7&store_id=12&scan_time=5'], ['12&x=1', null], ['', null], ['0', null]])('authorisation address for store %j', (store, expected) => {
    expect(voidAuthorisationAddress('B', '/q', 7, store, 5)).toBe(expected);
  });
});

describe('editable craft list catalogue', () => {
  function priced() {
    return priceCatalogue(buildCatalogue(t, EDITABLE_CRAFT_NAMES), [
      { pc_processType: '14', pc_price: 10, pc_id: 1 }, { pc_processType: 14, pc_price: '10.1', pc_id: 2 },
      { pc_processType: 15, pc_price: 0.2, pc_id: 3 }, { pc_processType: 3, pc_price: 5, pc_id: 4 }, { pc_processType: 10, pc_price: 30, pc_id: 5 },
      { pc_processType: 99, pc_price: 1, pc_id: 6 }, null,
    ]);
  }

  it('prices the named slots (the later row wins) and totals the choices in cents', () => {
    const arr = priced();
    arr[7].check = true;
    arr[8].check = true;
    arr[2].check = true;
    (arr[2].gongyi![1] as { check: boolean }).check = true;
    arr[2].num = '2';
    const chroma = arr[5].gongyi![1] as { check: boolean; num: string };
    chroma.check = true;
    expect(craftRequestRows(arr)).toEqual({ rows: [{ pc_id: 4, params: '2' }, { pc_id: 2, params: '' }, { pc_id: 3, params: '' }], total: 15.3 });
    chroma.num = '30';
    expect(craftRequestRows(arr).total).toBe(45.3);
    clearCraftEntry(arr, 5);
    clearCraftEntry(arr, 2);
    expect(craftRequestRows(arr).rows).toEqual([{ pc_id: 2, params: '' }, { pc_id: 3, params: '' }]);
    expect([roundCentsHalfAway(0.1 + 0.2), roundCentsHalfAway(115.5), roundCentsHalfAway(1.005)]).toEqual([0.3, 115.5, 1.01]);
  });

  it('names the entries from the editable set', () => {
    expect(buildCatalogue(t, EDITABLE_CRAFT_NAMES).map((e) => e.name)).toEqual(['模型加工', '钻孔', '倒边', '割边', '改型', '染色单色', '染色双色', '抛边', '潜水镜', '批花', '倒角', '特殊基弯', '投保费']);
    const lookup = (key: string) => key;
    expect(buildCatalogue(lookup, EDITABLE_CRAFT_NAMES)[4].name).toBe('b51');
  });
});

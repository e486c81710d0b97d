/*
 * Checks the steps around saving an order: building the save payload from a draft, wording the
 * saved-order dialog, and waiting for the print before the hand-over to machining. Payload cases
 * go through save() or call the item helpers directly, so each states just the draft fields it
 * depends on. The last group runs on a fake clock, which makes its delays exact and must be put
 * back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSaveItems, collectSaveData, deriveGoodsSource, itemStoreId, orderedExtras } from '../../src/entry/save-payload';
import { handOverOncePrinted } from '../../src/entry/machining-hand-over';
import { savedFeeSnapshot, supplyTextOf, supplyRowText } from '../../src/entry/saved-order';
import { priceNumber, yenText } from '../../src/orders/money';
import type { OrderDraft } from '../../src/contract/order-entry';
import type { TickedExtra } from '../../src/entry/fee-config';

const tick = (id: string, price = 1): TickedExtra => ({ id, name: 'n' + id, price, checked: true });

/**
 * Everything but the draft and the extras is fixed here, so a value such as '备注' or frame type 2
 * in a result comes from these arguments and not from the draft.
 */
function save(draft: OrderDraft, extras: { [id: string]: TickedExtra } = {}) {
  return collectSaveData({ draft, requestId: 'r-1', remark: '备注', frameType: 2, baseItemId: '0', baseItemName: '标准加工', extras });
}

describe('save payload', () => {
  it('writes the keys in order; the sale scene adds the sale id and number last', () => {
    const desk = save({ scene: 2, store_id1: '30', store_id2: '12' });
    // Object.keys returns such names in insertion order, so this one comparison fixes the order as
    // well as the set of keys, and shows that a desk order carries neither sale key.
    expect(Object.keys(desk)).toEqual([
      'scene', 'requestId', 'targetStoreId', 'targetStoreName', 'source', 'operatorId', 'operatorName', 'storeId', 'customerId', 'customerNo', 'customerName', 'customerTel', 'customerSettle',
      'ityStsid', 'ityAddress', 'ityTel', 'ityRemark', 'frameType', 'baseItemId', 'baseItemName', 'extraItems', 'items', 'frameSource', 'lensSource', 'frameRemark', 'creatorId', 'creatorName', 'pushEnabled',
      'rightSph', 'rightCyl', 'rightAx', 'rightAdd', 'rightPd', 'leftSph', 'leftCyl', 'leftAx', 'leftAdd', 'leftPd', 'prescriptionPd',
    ]);
    const sale = save({ scene: '1', itysaleid: '555', ity_saleNum: 'XS1', store_id1: '30' });
    expect(Object.keys(sale).slice(-2)).toEqual(['itySaleId', 'saleNo']);
    expect([sale.scene, sale.source, sale.itySaleId, sale.saleNo]).toEqual([1, 'sale', '555', 'XS1']);
    expect([desk.ityRemark, desk.frameRemark, desk.customerSettle, save({}).scene, save({}).source]).toEqual(['备注', '备注', 0, 2, 'desktop']);
  });

  // The first of store_id2, targetStoreId and store_id1 that is filled in wins. A zero counts as
  // filled in, so both '0' and 0 give '0' although store_id1 is '30'; a plain truthiness test
  // would break the row with the number.
  it.each([
    [{ store_id2: '0', targetStoreName: '外协甲', store_id1: '30' }, '0'],
    [{ store_id2: 0, store_id1: '30' }, '0'],
    [{ store_id2: '', targetStoreId: '88', store_id1: '30' }, '88'],
    [{ store_id1: '30' }, '30'],
  ] as Array<[OrderDraft, string]>)('receiving store of %j is %s', (draft, target) => {
    expect(save(draft).targetStoreId).toBe(target);
  });

  it.each([[' 12 ', '12'], ['00012', '12'], ['12a', '0'], [100000, '0'], [0, '0'], ['', '0'], [undefined, '0']])('goods store %j reads %s', (store, id) => {
    expect(itemStoreId({ goods_storeid: store as string })).toBe(id);
  });

  it('reads a missing goods store from the stock store', () => {
    expect([itemStoreId({ goods_storeid: '', stock_storeId: 15 }), itemStoreId(null)]).toEqual(['15', '0']);
  });

  it('gives each item its group supply, even where goods share one degree id', () => {
    // The first item shows the priority: goods type 2 takes '3' from the group record's F,
    // although supplyjson holds '1' for its degree id 901.
    const draft: OrderDraft = {
      supply: { F: '3', R: '1', L: '1' },
      supplyjson: { '901': '1' },
      goodsArray: [{ degree_id: 901, stock_id: 901, goodsType: 2 }, { degree_id: 901, stock_id: 9, goodsType: 1, eye_status: 2 }, { degree_id: 0, stock_id: 0, goodsType: 1, eye_status: 1 }],
    };
    expect(buildSaveItems(draft).map((i) => [i.goodsSeriesId, i.supply])).toEqual([['901', '3'], ['901', '1'], ['', '1']]);
    // Without the group record the per-row map decides.
    expect(buildSaveItems({ supplyjson: { '0': '3' }, goodsArray: [{ degree_id: 0, stock_id: 0, goodsType: 1 }, { degree_id: 7, goodsType: 2 }] }).map((i) => i.supply)).toEqual(['3', 0]);
  });

  it('fills the item fields with their fall-backs', () => {
    const [item] = buildSaveItems({ goodsArray: [{ degree_id: 5, goodsType: 1, numbers: 3, goods_pinming: 'P', ity_rackingNumber: 'R', ivtorderdetailid: 77, eye_status: 2 }] });
    expect(item).toEqual({ goodsSeriesId: '5', goodsType: 1, goodsStoreId: '0', counts: 3, price: 0, pinming: 'P', eyeStatus: 2, rackingNumber: 'R', sourceSaleItemId: 77, ivtorderdetailid: 77, supply: 0 });
    expect(buildSaveItems({ goodsArray: 'x' as unknown as [] })).toEqual([]);
  });

  it('marks the material sources and orders the extras', () => {
    expect(deriveGoodsSource([{ goodsType: 4, supply: '1' }, { goodsType: 2, supply: '3' }] as never)).toEqual({ lensSource: 1, frameSource: 0 });
    expect(deriveGoodsSource([])).toEqual({ lensSource: 0, frameSource: 0 });
    // JavaScript lists integer-like keys first in ascending order, then the other keys as
    // inserted. So 12, b, 3, a comes out as 3, 12, b, a; a full sort by id would put a before b.
    expect(orderedExtras({ '12': tick('12'), b: tick('b'), '3': tick('3'), a: tick('a') }).map((e) => e.id)).toEqual(['3', '12', 'b', 'a']);
  });
});

describe('saved-order dialog texts', () => {
  it('names the suppliers and formats amounts', () => {
    const items = [{ goodsType: 1, supply: '0' }, { goodsType: '1', supply: 3 }, { goodsType: 2, supply: '' }, { goodsType: 3, supply: '7' }] as never;
    expect([supplyTextOf(items, [1, 4, 5]), supplyTextOf(items, [2, 3]), supplyTextOf([], [1])]).toEqual(['本店提供 / 顾客自带', '本店提供 / 其他(7)', '未选']);
    expect([yenText(priceNumber('x')), yenText(priceNumber(53)), supplyRowText('', 0, 0).text, supplyRowText('加工方提供', 12, 0).text]).toEqual(['¥0.00', '¥53.00', '未选', '加工方提供\u3000¥12.00（加工方出料）']);
  });

  it('takes the fees from the answer, or estimates them from the page', () => {
    const answer = savedFeeSnapshot({ baseFee: 40, extraFee: '5', totalFee: 45, lensWholesalePrice: 120, lensSource: 0, frameWholesalePrice: 'x', frameSource: 1 }, [], 0);
    expect([answer.authoritative, answer.lensOwn, answer.frameOwn, answer.extraFee]).toEqual([true, 120, 0, 5]);
    const estimate = savedFeeSnapshot(undefined, [], 53);
    expect([estimate.authoritative, estimate.baseFee, estimate.totalFee]).toEqual([false, 53, 53]);
  });
});

describe('go to machining: the wait for the print', () => {
  // Runs even when an expectation fails, so the fake clock cannot leak into later cases.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first look is immediate, the next ones come every 300 ms, and the tenth of these falls at
  // 3000. A print that starts at 450 is missed by the look at 300 and seen at 600.
  it.each([
    ['printing already started', 0, 0],
    ['printing starts at 450 ms: the next look hands over', 450, 600],
    ['printing starts at exactly 900 ms: that look hands over', 900, 900],
    ['printing starts at 2950 ms: the tenth look', 2950, 3000],
    ['printing never starts: after the tenth look all the same', Infinity, 3000],
  ])('%s', (_n, startsAt, handedOverAt) => {
    // Starting the fake clock at 0 makes Date.now() the elapsed time, on the same scale as
    // startsAt and handedOverAt.
    vi.useFakeTimers({ now: 0 });
    const handOvers: number[] = [];
    const waited = !handOverOncePrinted(() => Date.now() >= startsAt, { setTimeout: (fn, ms) => setTimeout(fn, ms) }, () => handOvers.push(Date.now()));
    expect(waited).toBe(handedOverAt > 0);
    // Running far past the last look at 3000 ms would bring out a second hand-over, which the
    // one-element list below refuses.
    vi.advanceTimersByTime(20000);
    expect(handOvers).toEqual([handedOverAt]);
  });
});

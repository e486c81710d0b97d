import type { OrderGoodsLine } from '../contract/order-record';
import { cleanText } from '../shared/values';
import { eyeOf } from '../orders/eye-codes';

/** One processor-supplied line that a scan command could report as lost. */
export interface LossReportSlot {
  ivtorderdetailid: unknown;
  store_id: unknown;
  goodsSeriesid: unknown;
  goodsType: unknown;
}

export interface LossReportSlots {
  L: LossReportSlot | null;
  R: LossReportSlot | null;
  F: LossReportSlot | null;
}

/** The last line of supply 1 that is not withdrawn, per slot: left lens, right lens, anything else (by `eyeOf`). */
export function lossReportSlots(lines: OrderGoodsLine[] | null | undefined): LossReportSlots {
  const slots: LossReportSlots = { L: null, R: null, F: null };
  if (!lines) return slots;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!line || cleanText(line.supply) !== '1' || cleanText(line.order_status) === '-1') continue;
    const eye = eyeOf(line);
    const slot = eye === '1' ? 'L' : eye === '2' ? 'R' : 'F';
    const series = cleanText(line.goodsSeriesid);
    slots[slot] = {
      ivtorderdetailid: line.ivtorderdetailid,
      store_id: line.goods_storeid,
      goodsSeriesid: series === '' ? 0 : line.goodsSeriesid,
      goodsType: line.goodsType,
    };
  }
  return slots;
}

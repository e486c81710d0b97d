import type { OrderDraft } from '../../../contract/order-entry';
import { byId, setText } from '../../../dom/select';
import { parseJsonObject } from '../../../entry/page-parameters';
import { fillFrameGrid } from '../../../orders/frame-measurements';
import { GetRequest } from '../../../shared/query';
import { textOf, trimmedText } from '../../../shared/values';
import { state } from './state';
import { priceNumber, roundCentsFloat } from '../../../orders/money';

/** What page 2 takes from its address: the draft from page 1 and a measurement prefill. */

export function readAddress(): void {
  state.query = GetRequest();
}

/** A `jsonObj` that is no JSON object counts as no draft: nothing loads and the save refuses. */
export function takeDraft(): boolean {
  const draft = parseJsonObject<OrderDraft>(state.query.jsonObj);
  if (!draft) return false;
  const price = draft.price && typeof draft.price === 'object' ? draft.price : { goods_price: 0 };
  if (!price.goods_price) price.goods_price = 0;
  draft.price = price;
  state.draft = draft;
  state.hasDraft = true;
  state.store_id2 = trimmedText(draft.store_id2);
  state.shownTotal = goodsTotal();
  return true;
}

/** The goods total of the price record, in cents. */
export function goodsTotal(): number {
  return roundCentsFloat(priceNumber(state.draft.price ? state.draft.price.goods_price : 0));
}

/** `gframe_can` (object form) and `ity_remark` of the address, which an opener may hand in. */
export function prefillMeasurements(): void {
  if (state.query.gframe_can === undefined) return;
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = textOf(state.query.ity_remark);
  const can = parseJsonObject<{ [name: string]: unknown }>(state.query.gframe_can);
  if (can) fillFrameGrid(can, (id, text) => setText(byId(id), text));
}

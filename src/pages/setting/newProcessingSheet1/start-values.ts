import type { OrderDraft } from '../../../contract/order-entry';
import { byId, setText } from '../../../dom/select';
import { parseJsonObject } from '../../../entry/page-parameters';
import { initRequestId, isRework, requestIdKey, requestSaleId, reworkValue } from '../../../entry/request-id';
import { FRAME_MEASUREMENT_CELLS } from '../../../orders/page-tables';
import { GetRequest } from '../../../shared/query';
import { textOf } from '../../../shared/values';
import { state } from './state';

/** What page 2 takes from its address: the draft, the request id and a frame-parameter prefill. */

export function readAddress(): void {
  const q = GetRequest();
  state.query = q;
  state.zd_id = textOf(q.zd_id);
  state.tui = textOf(q.tui);
}

/** A `jsonObj` that is no JSON object counts as no draft. */
export function takeDraft(): boolean {
  const draft = parseJsonObject<OrderDraft>(state.query.jsonObj);
  if (!draft) return false;
  state.draft = draft;
  state.hasDraft = true;
  state.store_id1 = textOf(draft.store_id1);
  state.user_id = textOf(draft.user_id);
  const price = draft.price && typeof draft.price === 'object' ? draft.price : { goods_price: 0 };
  if (!price.goods_price) price.goods_price = 0;
  draft.price = price;
  return true;
}

function storage(): Storage | null {
  try {
    return window.localStorage || null;
  } catch (e) {
    return null;
  }
}

export function initJgRequestId(): void {
  const saleId = requestSaleId(state.draft, state.query);
  const key = requestIdKey(saleId, state.draft.store_id1);
  const rework = isRework(reworkValue(state.query, state.draft, document.referrer || ''));
  state.__jgRequestId = initRequestId(storage(), key, rework, Math.random);
  state.__jgRequestIdKey = key;
}

export function prefillFrameParameters(): void {
  if (state.query.gframe_can === undefined) return;
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = textOf(state.query.ity_remark);
  const can = parseJsonObject<{ [cell: string]: unknown }>(state.query.gframe_can);
  if (!can) return;
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) setText(byId(FRAME_MEASUREMENT_CELLS[i]), textOf(can[FRAME_MEASUREMENT_CELLS[i]]));
}

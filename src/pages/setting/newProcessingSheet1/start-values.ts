import type { QueryMap } from '../../../contract/globals';
import type { OrderDraft } from '../../../contract/order-entry';
import { byId, setText } from '../../../dom/select';
import { parseJsonObject } from '../../../entry/page-parameters';
import { initRequestId, isRework, requestIdKey, requestSaleId, reworkValue } from '../../../entry/request-id';
import { FRAME_MEASUREMENT_CELLS } from '../../../orders/page-tables';
import { GetRequest } from '../../../shared/query';
import { textOf } from '../../../shared/values';
import { orderDraft, receiveDraft } from './received-draft';
import { takeRequestId } from './save-request';

/** What page 2 takes from its address: the draft, the request id and a frame-parameter prefill. */

const page = { query: {} as QueryMap };

export function readAddress(): void {
  page.query = GetRequest();
}

/** The address values, read once at start-up. */
export function addressValues(): QueryMap {
  return page.query;
}

/** The tablet's store (`zd_id`). */
export function terminalStoreId(): string {
  return textOf(page.query.zd_id);
}

/** `tui=1`: page 1 found the order goes to another store, so the save pushes it on. */
export function pushesOn(): boolean {
  return textOf(page.query.tui) === '1';
}

/** A `jsonObj` that is no JSON object counts as no draft. */
export function takeDraft(): boolean {
  const draft = parseJsonObject<OrderDraft>(page.query.jsonObj);
  if (!draft) return false;
  receiveDraft(draft);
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
  const draft = orderDraft();
  const saleId = requestSaleId(draft, page.query);
  const key = requestIdKey(saleId, draft.store_id1);
  const rework = isRework(reworkValue(page.query, draft, document.referrer || ''));
  takeRequestId(initRequestId(storage(), key, rework, Math.random), key);
}

export function prefillFrameParameters(): void {
  if (page.query.gframe_can === undefined) return;
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = textOf(page.query.ity_remark);
  const can = parseJsonObject<{ [cell: string]: unknown }>(page.query.gframe_can);
  if (!can) return;
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) setText(byId(FRAME_MEASUREMENT_CELLS[i]), textOf(can[FRAME_MEASUREMENT_CELLS[i]]));
}

import type { OrderDraft } from '../../../contract/order-entry';
import type { EntryPageTwoAddress } from '../../../contract/page-links';
import { byId, setText } from '../../../dom/select';
import { parseJsonObject } from '../../../entry/page-parameters';
import { initRequestId, isRework, requestIdKey, requestSaleId, reworkValue } from '../../../entry/request-id';
import { FRAME_MEASUREMENT_CELLS } from '../../../orders/page-tables';
import { textOf } from '../../../shared/values';
import { addressOwner } from '../../../views/page-address';
import { orderDraft, receiveDraft } from './received-draft';
import { takeRequestId } from './save-request';

/** What page 2 takes from its address: the draft, the request id and a frame-parameter prefill. */

const address = addressOwner('setting/newProcessingSheet1');

export function readAddress(): void {
  address.read();
}

/** The address values, read once at start-up. */
export function addressValues(): EntryPageTwoAddress {
  return address.current();
}

/** The tablet's store (`zd_id`). */
export function terminalStoreId(): string {
  return textOf(addressValues().zd_id);
}

/** `tui=1`: page 1 found the order goes to another store, so the save pushes it on. */
export function pushesOn(): boolean {
  return textOf(addressValues().tui) === '1';
}

/** A `jsonObj` that is no JSON object counts as no draft. */
export function takeDraft(): boolean {
  const draft = parseJsonObject<OrderDraft>(addressValues().jsonObj);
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

export function startRequestId(): void {
  const draft = orderDraft();
  const saleId = requestSaleId(draft, addressValues());
  const key = requestIdKey(saleId, draft.store_id1);
  const rework = isRework(reworkValue(addressValues(), draft, document.referrer || ''));
  takeRequestId(initRequestId(storage(), key, rework, Math.random), key);
}

export function prefillFrameParameters(): void {
  if (addressValues().gframe_can === undefined) return;
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = textOf(addressValues().ity_remark);
  const can = parseJsonObject<{ [cell: string]: unknown }>(addressValues().gframe_can);
  if (!can) return;
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) setText(byId(FRAME_MEASUREMENT_CELLS[i]), textOf(can[FRAME_MEASUREMENT_CELLS[i]]));
}

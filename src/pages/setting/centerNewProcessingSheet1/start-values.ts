import type { OrderDraft } from '../../../contract/order-entry';
import type { CentrePageTwoAddress } from '../../../contract/page-links';
import { byId, setText } from '../../../dom/select';
import { parseJsonObject } from '../../../entry/page-parameters';
import { fillFrameGrid } from '../../../orders/frame-measurements';
import { textOf } from '../../../shared/values';
import { addressOwner } from '../../../views/page-address';
import { receiveDraft } from './received-draft';

/** What page 2 takes from its address: the draft from page 1 and a measurement prefill. */

const address = addressOwner('setting/centerNewProcessingSheet1');

export function readAddress(): void {
  address.read();
}

/** The address values, read once at start-up. */
export function addressValues(): CentrePageTwoAddress {
  return address.current();
}

/** A `jsonObj` that is no JSON object counts as no draft: nothing loads and the save refuses. */
export function takeDraft(): boolean {
  const draft = parseJsonObject<OrderDraft>(addressValues().jsonObj);
  if (!draft) return false;
  receiveDraft(draft);
  return true;
}

/** `gframe_can` (object form) and `ity_remark` of the address, which an opener may hand in. */
export function prefillMeasurements(): void {
  if (addressValues().gframe_can === undefined) return;
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = textOf(addressValues().ity_remark);
  const can = parseJsonObject<{ [name: string]: unknown }>(addressValues().gframe_can);
  if (can) fillFrameGrid(can, (id, text) => setText(byId(id), text));
}

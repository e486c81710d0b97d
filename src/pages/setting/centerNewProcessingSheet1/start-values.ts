import type { QueryMap } from '../../../contract/globals';
import type { OrderDraft } from '../../../contract/order-entry';
import { byId, setText } from '../../../dom/select';
import { parseJsonObject } from '../../../entry/page-parameters';
import { fillFrameGrid } from '../../../orders/frame-measurements';
import { GetRequest } from '../../../shared/query';
import { textOf } from '../../../shared/values';
import { receiveDraft } from './received-draft';

/** What page 2 takes from its address: the draft from page 1 and a measurement prefill. */

const page = { query: {} as QueryMap };

export function readAddress(): void {
  page.query = GetRequest();
}

/** The address values, read once at start-up. */
export function addressValues(): QueryMap {
  return page.query;
}

/** A `jsonObj` that is no JSON object counts as no draft: nothing loads and the save refuses. */
export function takeDraft(): boolean {
  const draft = parseJsonObject<OrderDraft>(page.query.jsonObj);
  if (!draft) return false;
  receiveDraft(draft);
  return true;
}

/** `gframe_can` (object form) and `ity_remark` of the address, which an opener may hand in. */
export function prefillMeasurements(): void {
  if (page.query.gframe_can === undefined) return;
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = textOf(page.query.ity_remark);
  const can = parseJsonObject<{ [name: string]: unknown }>(page.query.gframe_can);
  if (can) fillFrameGrid(can, (id, text) => setText(byId(id), text));
}

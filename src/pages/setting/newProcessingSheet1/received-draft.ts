import type { OrderDraft } from '../../../contract/order-entry';
import { textOf } from '../../../shared/values';

/**
 * The draft page 1 handed over; empty when the address carried none. Only its price record
 * changes here: the goods total 0 when missing, and the processing fee.
 */
const received = { draft: {} as OrderDraft };

export function receiveDraft(draft: OrderDraft): void {
  const price = draft.price && typeof draft.price === 'object' ? draft.price : { goods_price: 0 };
  if (!price.goods_price) price.goods_price = 0;
  draft.price = price;
  received.draft = draft;
}

export function setProcessingFee(fee: number): void {
  const price = received.draft.price || { goods_price: 0 };
  price.jiagong_price = fee;
  if (!price.goods_price) price.goods_price = 0;
  received.draft.price = price;
}

export function orderDraft(): OrderDraft {
  return received.draft;
}

/** The draft's issuing store. */
export function ownStore(): string {
  return textOf(received.draft.store_id1);
}

import type { OrderDraft } from '../../../contract/order-entry';
import { trimmedText } from '../../../shared/values';
import { priceNumber, roundCentsFloat } from '../../../orders/money';

/**
 * The draft page 1 handed over and the grand total the craft list shows. Only the draft's price
 * record changes here: the goods total 0 when missing, and the craft total.
 */
interface ReceivedDraft {
  draft: OrderDraft | null;
  /** Goods plus chosen crafts, in cents, as the craft list last reported it. */
  shownTotal: number;
}

const received: ReceivedDraft = { draft: null, shownTotal: 0 };

export function receiveDraft(draft: OrderDraft): void {
  const price = draft.price && typeof draft.price === 'object' ? draft.price : { goods_price: 0 };
  if (!price.goods_price) price.goods_price = 0;
  draft.price = price;
  received.draft = draft;
  received.shownTotal = goodsTotal();
}

export function takeCraftTotals(craftTotal: number, grandTotal: number): void {
  received.shownTotal = grandTotal;
  if (received.draft && received.draft.price) received.draft.price.jiagong_price = craftTotal;
}

export function hasDraft(): boolean {
  return received.draft !== null;
}

/** The draft, or an empty one when the address carried none. */
export function receivedDraft(): OrderDraft {
  return received.draft || {};
}

/** The draft's processing store, whose lens groups and craft prices the list shows. */
export function processingStore(): string {
  return received.draft ? trimmedText(received.draft.store_id2) : '';
}

/** The goods total of the price record, in cents. */
export function goodsTotal(): number {
  const draft = receivedDraft();
  return roundCentsFloat(priceNumber(draft.price ? draft.price.goods_price : 0));
}

export function shownTotal(): number {
  return received.shownTotal;
}

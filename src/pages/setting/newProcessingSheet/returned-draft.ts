import type { OrderDraft } from '../../../contract/order-entry';

/** The draft page 2 handed back, when the address carried one that parsed. */
const returned = { draft: null as OrderDraft | null };

export function keepReturnedDraft(draft: OrderDraft): void {
  returned.draft = draft;
}

export function returnedDraft(): OrderDraft | null {
  return returned.draft;
}

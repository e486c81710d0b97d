import type { DraftCustomer } from '../../../contract/order-entry';

/** The processing customer chosen in the desktop scene; the hand-over carries it to page 2 and back. */
const chosen = { customer: null as DraftCustomer | null };

export function chooseCustomer(customer: DraftCustomer | null): void {
  chosen.customer = customer;
}

export function chosenCustomer(): DraftCustomer | null {
  return chosen.customer;
}

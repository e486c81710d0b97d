import type { CentreCustomer } from '../../../centre/centre-hand-over';

/** Who enters the order, for which stores, from which sale and for which customer. */
interface OrderOrigin {
  user_id: string;
  /** The own (issuing) store. */
  store_id1: string;
  /** The processing store: the same centre, sent with the picker request and the degree lookup. */
  store_id2: string;
  /** 1 entered at the desk, 0 from a sale. */
  source: 0 | 1;
  saleId: string | null;
  saleNumber: string;
  customer: CentreCustomer;
}

const origin: OrderOrigin = {
  user_id: '',
  store_id1: '',
  store_id2: '',
  source: 1,
  saleId: null,
  saleNumber: '',
  customer: { ity_stsid: '', sts_name: '', ity_address: '', ity_tel: '' },
};

/** The people and stores of the order, as the address or a returned draft names them. */
export function takeParties(userId: string, ownStore: string, processingStore: string): void {
  origin.user_id = userId;
  origin.store_id1 = ownStore;
  origin.store_id2 = processingStore;
}

export function setOrderSource(source: 0 | 1): void {
  origin.source = source;
}

/** The order comes from this sale. */
export function takeSaleId(saleId: string): void {
  origin.saleId = saleId;
  origin.source = 0;
}

export function setSaleNumber(saleNumber: string): void {
  origin.saleNumber = saleNumber;
}

export function chooseCustomer(customer: CentreCustomer): void {
  origin.customer = { ity_stsid: customer.ity_stsid, sts_name: customer.sts_name, ity_address: customer.ity_address, ity_tel: customer.ity_tel };
}

export function userId(): string {
  return origin.user_id;
}

export function ownStore(): string {
  return origin.store_id1;
}

export function processingStore(): string {
  return origin.store_id2;
}

export function orderSource(): 0 | 1 {
  return origin.source;
}

export function saleId(): string | null {
  return origin.saleId;
}

export function saleNumber(): string {
  return origin.saleNumber;
}

export function chosenCustomer(): CentreCustomer {
  const c = origin.customer;
  return { ity_stsid: c.ity_stsid, sts_name: c.sts_name, ity_address: c.ity_address, ity_tel: c.ity_tel };
}

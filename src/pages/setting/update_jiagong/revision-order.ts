import type { OrderCraftRow, OrderHeader } from '../../../contract/order-record';
import { processesOwnOrders } from '../../../entry/page-parameters';
import { readRevisionAddress, type RevisionPageAddress } from '../../../revision/views/address';

/**
 * The order being revised: its address, its stores, customer relation, header, saved crafts and
 * measurements. Only the order load and the re-entry from step 2 change them.
 */
interface RevisionOrder {
  /** The issuing store: the logged-in store until the order names its own. */
  storeId1: string;
  /** The receiving processing store; "" until the order is loaded. */
  storeId2: string;
  customerRelation: string;
  header: OrderHeader | null;
  gongyi: OrderCraftRow[];
  frameValues: { [field: string]: string };
}

const address: RevisionPageAddress = readRevisionAddress('setting/update_jiagong');

const order: RevisionOrder = { storeId1: address.store_id, storeId2: '', customerRelation: '', header: null, gongyi: [], frameValues: {} };

export interface OrderParts {
  issuingStore: string;
  processingStore: string;
  customerRelation: string;
  header: OrderHeader | null;
  gongyi: OrderCraftRow[];
}

/** The parts of a loaded or re-entered order; its measurements come apart, only with its goods. */
export function takeOrderParts(parts: OrderParts): void {
  order.storeId1 = parts.issuingStore;
  order.storeId2 = parts.processingStore;
  order.customerRelation = parts.customerRelation;
  order.header = parts.header;
  order.gongyi = parts.gongyi;
}

export function takeFrameValues(values: { [field: string]: string }): void {
  order.frameValues = values;
}

export function pageAddress(): RevisionPageAddress {
  return address;
}

/** `jia=1`: the issuing store processes the order itself. */
export function processedAtIssuer(): 0 | 1 {
  return processesOwnOrders(address.jia) ? 1 : 0;
}

export function issuingStore(): string {
  return order.storeId1;
}

export function processingStore(): string {
  return order.storeId2;
}

export function customerRelation(): string {
  return order.customerRelation;
}

export function orderHeader(): OrderHeader | null {
  return order.header;
}

export function savedCrafts(): OrderCraftRow[] {
  return order.gongyi;
}

export function frameValues(): { [field: string]: string } {
  return order.frameValues;
}

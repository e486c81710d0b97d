import type { OrderDetailRecord } from '../../../contract/order-record';

/**
 * The order on screen, one per page: its record, the status as last known, and what names it
 * to the host and the ticket. The loader draws it; the actions change only its status.
 */
interface ShownOrder {
  record: OrderDetailRecord | null;
  /** A code-200 record with `baseinfo` has been drawn: the actions may act. */
  drawnWithHeader: boolean;
  status: unknown;
  /** 1 when the issuing store is the receiving store. */
  sameStore: 0 | 1;
  logNumber: string;
  orderNo: string;
  orderId: number;
  uuid: string;
}

const order: ShownOrder = { record: null, drawnWithHeader: false, status: 0, sameStore: 0, logNumber: '', orderNo: '', orderId: 0, uuid: '' };

/** The order the page loads, before any record arrives. */
export function loadOrderId(id: number): void {
  order.orderId = id;
}

export function showRecord(record: OrderDetailRecord): void {
  order.record = record;
}

/** The names of the record on screen; a record without its own id keeps the one the page loaded. */
export function takeOrderNames(orderNo: string, orderId: number, uuid: string): void {
  order.orderNo = orderNo;
  order.orderId = orderId || order.orderId;
  order.uuid = uuid;
}

/** The header's parts the actions use, and from now on the actions may act. */
export function takeHeader(logNumber: string, sameStore: 0 | 1): void {
  order.logNumber = logNumber;
  order.sameStore = sameStore;
}

export function markDrawnWithHeader(): void {
  order.drawnWithHeader = true;
}

export function setOrderStatus(status: unknown): void {
  order.status = status;
}

export function shownRecord(): OrderDetailRecord | null {
  return order.record;
}

export function drawnWithHeader(): boolean {
  return order.drawnWithHeader;
}

export function orderStatus(): unknown {
  return order.status;
}

export function sameStore(): 0 | 1 {
  return order.sameStore;
}

export function logNumber(): string {
  return order.logNumber;
}

export function shownOrderNo(): string {
  return order.orderNo;
}

export function shownOrderId(): number {
  return order.orderId;
}

export function shownUuid(): string {
  return order.uuid;
}

import type { OrderDetailRecord, OrderGoodsLine } from '../../../contract/order-record';
import { cleanText, leadingInt } from '../../../shared/values';
import type { ViewButtonLines } from '../../../workbench/older/older-rules';

/** The order on screen of the older copy; only this module changes it. */
interface OlderOrder {
  record: OrderDetailRecord | null;
  /** The code as scanned (`uuid_s`). */
  scannedCode: string;
  orderId: number;
  orderNo: string;
  status: unknown;
  /** 1: the goods must pass the goods test (status 7) before processing. */
  processStatus: unknown;
  targetStoreId: string;
  viewLines: ViewButtonLines;
}

const NO_LINES: ViewButtonLines = { R: null, L: null, F: null };

const order: OlderOrder = { record: null, scannedCode: '', orderId: 0, orderNo: '', status: 0, processStatus: 0, targetStoreId: '', viewLines: NO_LINES };

/** A record that answers the latest scan: `processStatus` starts again from 0 until it is drawn. */
export function acceptOrder(record: OrderDetailRecord, code: string): void {
  order.record = record;
  order.scannedCode = code;
  order.processStatus = 0;
  const header = record.baseinfo || record.orderInfo || {};
  order.orderId = leadingInt(header.ity_id);
  order.orderNo = cleanText(header.ity_Number);
}

export function shownRecord(): OrderDetailRecord | null {
  return order.record;
}

export function setDrawnValues(status: unknown, processStatus: unknown, targetStoreId: string): void {
  order.status = status;
  order.processStatus = processStatus;
  order.targetStoreId = targetStoreId;
}

export function setStatus(status: unknown): void {
  order.status = status;
}

export function setViewLines(lines: ViewButtonLines | null): void {
  order.viewLines = lines || NO_LINES;
}

export function viewLine(which: 'R' | 'L' | 'F'): OrderGoodsLine | null {
  return order.viewLines[which];
}

export function orderState(): Readonly<OlderOrder> {
  return order;
}

/** Which order is on screen, for answers that must not act on another; "" before the first scan. */
export function onScreenKey(): string {
  return order.record ? order.orderId + '|' + order.orderNo : '';
}

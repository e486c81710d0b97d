import type { OrderDetailRecord, OrderGoodsLine } from '../../../contract/order-record';
import { byId } from '../../../dom/select';
import { recordOrderNo } from '../../../orders/record-parts';
import { isRefunded } from '../../../orders/refund';
import { cleanText, leadingInt } from '../../../shared/values';

/**
 * The order on screen, one at a time: the record its scan answered, the code that was scanned,
 * and what the page derives from it while it is shown. Only this module changes them.
 */
interface OrderOnScreen {
  record: OrderDetailRecord | null;
  /** The code as scanned; sent with start and finish. */
  scannedCode: string;
  orderId: number;
  /** The order's status code as last known: from the record, then from the answers to the page's writes. */
  status: unknown;
  /** The record's goods lines, completed for display; exchanges change them in place. */
  goodsLines: OrderGoodsLine[] | null;
  /** The receiving processing store of the order. */
  processingStoreId: string;
  /** Decided when the record arrives, before anything is drawn. */
  refunded: boolean;
}

const order: OrderOnScreen = { record: null, scannedCode: '', orderId: 0, status: 0, goodsLines: null, processingStoreId: '', refunded: false };

/** A record that answers the latest scan becomes the order on screen. */
export function showOrder(record: OrderDetailRecord, scannedCode: string): void {
  order.record = record;
  order.scannedCode = scannedCode;
  order.orderId = leadingInt(record.orderInfo ? record.orderInfo.ity_id : undefined);
  order.refunded = isRefunded(record);
}

export function setOrderStatus(status: unknown): void {
  order.status = status;
}

export function setGoodsLines(lines: OrderGoodsLine[] | null): void {
  order.goodsLines = lines;
}

/**
 * An exchanged goods line in place of line `index`. The goods lines are the record's own
 * `goodsinfo`, so the record's readers (the process payload, the deduction) see it too.
 */
export function replaceGoodsLine(index: number, line: OrderGoodsLine): void {
  const lines = order.goodsLines;
  if (lines && index >= 0 && index < lines.length) lines[index] = line;
}

export function setProcessingStoreId(id: string): void {
  order.processingStoreId = id;
}

export function shownRecord(): OrderDetailRecord | null {
  return order.record;
}

export function scannedCode(): string {
  return order.scannedCode;
}

export function orderId(): number {
  return order.orderId;
}

export function orderStatus(): unknown {
  return order.status;
}

export function goodsLines(): OrderGoodsLine[] | null {
  return order.goodsLines;
}

export function processingStoreId(): string {
  return order.processingStoreId;
}

export function isRefundedOrder(): boolean {
  return order.refunded;
}

/** The order number of the order on screen (the order-number cell before any scan). */
export function currentOrderNo(): string {
  const cell = byId('ity_Number');
  return recordOrderNo(order.record, cell ? cell.textContent || '' : '');
}

/**
 * Which order is on screen, so that an answer or a dialog can tell whether it is still the order
 * it was meant for; "" before the first scan. The same order scanned again keeps its key.
 */
export function onScreenOrderKey(): string {
  if (!order.record) return '';
  return cleanText(order.orderId) + '|' + currentOrderNo();
}

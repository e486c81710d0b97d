import type { OrderDetailRecord } from '../../../contract/order-record';
import { pageWindow } from '../../../contract/globals';
import { leadingInt } from '../../../shared/values';
import { readScanAnswer } from '../../../workbench/scan-answer';
import { hooks } from './hooks';
import { hideOldOrderTip, renderOldOrderTip } from './old-order-notice';
import { getJG } from './order-view';
import { jgIsRefunded, jgShowRefunded, removeRefundNotice } from './refund-notice';
import { state } from './state';
import { trimmedText } from '../../../shared/values';

/** The host's scan entry: `jo.uuid` is a short code or an order number. */
export function set_ity(jo: unknown): void {
  const code = jo && typeof jo === 'object' ? (jo as { uuid?: unknown }).uuid : undefined;
  load_sao(code);
}

/** Starts the lookup of one code; a blank code shows the old-order notice and sends nothing. */
export function load_sao(code: unknown): void {
  if (trimmedText(code) === '') {
    renderOldOrderTip('');
    return;
  }
  hooks.newScan();
  const text = String(code);
  const mat = pageWindow().mat;
  // The workbench runs only inside the host, which always has the lookup; outside it a scan does nothing.
  if (!mat || typeof mat.scanDetail !== 'function') return;
  state.lookups.sent(text);
  mat.scanDetail(text, '__onScanDetail');
}

/** The latest code handed to the host (the reload after a store change reads it). */
export function pendingScanUuid(): string {
  return state.lookups.latest();
}

function accept(record: OrderDetailRecord, code: string): void {
  state.scanRow = record;
  state.uuid_s = code;
  state.ity_id = leadingInt(record.orderInfo ? record.orderInfo.ity_id : undefined);
  hideOldOrderTip();
  // Decided before drawing, because the drawing repaints the start and finish buttons.
  state.JG_REFUNDED = jgIsRefunded(record);
  state.JG_REFUND_INFO = record;
  if (!state.JG_REFUNDED) removeRefundNotice();
  getJG();
  if (state.JG_REFUNDED) jgShowRefunded(record);
}

/** The host's answer to `scanDetail`, the server's answer unchanged. */
export function __onScanDetail(resp: unknown): void {
  const outcome = readScanAnswer(resp);
  if (outcome.kind === 'record') {
    const verdict = state.lookups.recordAnswered(outcome.record);
    if (verdict.kind === 'show-record') accept(outcome.record, verdict.code);
    return;
  }
  const verdict = state.lookups.noticeAnswered();
  if (verdict.kind === 'show-notice') renderOldOrderTip(outcome.text);
}

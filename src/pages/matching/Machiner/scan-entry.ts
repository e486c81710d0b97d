import { SCAN_DETAIL_FN, type OrderDetailRecord } from '../../../contract/order-record';
import { pageWindow } from '../../../contract/globals';
import { leadingInt } from '../../../shared/values';
import { readScanAnswer } from '../../../workbench/scan-answer';
import { SCAN_WATCHDOG_MS, ScanAnswers, scanLostText } from '../../../workbench/scan-answers';
import { hooks } from './hooks';
import { hideOldOrderTip, renderOldOrderTip } from './old-order-notice';
import { getJG } from './order-view';
import { jgIsRefunded, jgShowRefunded, removeRefundNotice } from './refund-notice';
import { state } from './state';
import { pageTimers } from './timers';
import { say } from './texts';
import { trimmedText } from '../../../shared/values';

/** The scans handed to the host, paired with their answers. */
const scans = new ScanAnswers({
  timers: pageTimers,
  watchdogMs: SCAN_WATCHDOG_MS,
  onLost: function (code) {
    say(scanLostText(code));
  },
});

/** Whether a newer scan is being read than the order on screen, which must then not be worked on. */
export function readingNewOrder(): boolean {
  return scans.reading();
}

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
  scans.sent(text);
  mat.scanDetail(text, SCAN_DETAIL_FN);
}

/** The latest code handed to the host while its answer is awaited (the reload after a store change reads it). */
export function pendingScanUuid(): string {
  return scans.latest();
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
    const verdict = scans.recordAnswered(outcome.record);
    if (verdict.kind === 'draw') accept(outcome.record, verdict.code);
    return;
  }
  if (scans.noticeAnswered().kind === 'notice') renderOldOrderTip(outcome.text);
}

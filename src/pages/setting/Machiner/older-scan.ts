import { SCAN_DETAIL_FN } from '../../../contract/order-record';
import { readScanAnswer } from '../../../orders/scan-answer';
import { SCAN_WATCHDOG_MS, ScanAnswers } from '../../../workbench/scan-answers';
import { hideOldOrderTip, renderOldOrderTip } from '../../../views/old-order-notice';
import { pageTimers } from '../../../workbench/views/timers';
import { textOf } from '../../../shared/values';
import { acceptOrder } from './order-state';
import { drawOrder } from './older-view';
import { callHost, hostHas } from '../../../shared/host-call';
import { WORKBENCH_LOG_TAG } from '../../../workbench/log-tag';

/** The scans handed to the host, so that only the latest scan's answer is drawn. */
const lookups = new ScanAnswers({
  timers: pageTimers,
  watchdogMs: SCAN_WATCHDOG_MS,
  // This copy shows nothing for a scan the host never answers.
  onLost: function () {},
});

/** The older workbench's scan lookup: an absent or empty code shows the notice; a code of blanks only is sent. */
export function lookUp(code: unknown): void {
  const text = textOf(code);
  if (text === '') {
    renderOldOrderTip('', true);
    return;
  }
  if (!hostHas('mat', 'scanDetail')) return;
  lookups.sent(text);
  callHost('mat', 'scanDetail', [text, SCAN_DETAIL_FN], WORKBENCH_LOG_TAG);
}

/** `set_ity`. */
export function onScan(scan: unknown): void {
  lookUp(scan && typeof scan === 'object' ? (scan as { uuid?: unknown }).uuid : undefined);
}

/** `__onScanDetail`: no refund decision in this copy. */
export function onScanAnswer(answer: unknown): void {
  const outcome = readScanAnswer(answer, true);
  if (outcome.kind === 'record') {
    const verdict = lookups.recordAnswered(outcome.record);
    if (verdict.kind !== 'draw') return;
    acceptOrder(outcome.record, verdict.code);
    hideOldOrderTip();
    drawOrder();
    return;
  }
  if (lookups.noticeAnswered().kind === 'notice') renderOldOrderTip(outcome.text, true);
}

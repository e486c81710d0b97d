import { SCAN_DETAIL_FN, type OrderDetailRecord } from '../../../contract/order-record';
import { readScanAnswer } from '../../../orders/scan-answer';
import { SCAN_WATCHDOG_MS, ScanAnswers } from '../../../workbench/scan-answers';
import { scanLostText } from '../../../workbench/messages';
import { trimmedText } from '../../../shared/values';
import { hideOldOrderTip, renderOldOrderTip } from './old-order-notice';
import { scannedCode, showOrder, isRefundedOrder } from './order-on-screen';
import { removeRefundNotice, showRefundNotice } from './refund-notice';
import { say } from '../../../shared/kit-message';
import { pageTimers } from '../../../workbench/views/timers';
import { callHost, hostHas } from '../../../shared/host-call';
import { WORKBENCH_LOG_TAG } from '../../../workbench/log-tag';

export interface ScanEntryDeps {
  /** A lookup is about to go out: what belongs to the previous order stops. */
  beforeLookup(): void;
  /** Draws the order on screen completely anew. */
  drawOrder(): void;
}

export interface ScanEntry {
  /** `set_ity`: the host's scan entry; `uuid` is a short code or an order number. */
  onScan(scan: unknown): void;
  /** Starts the lookup of one code; a blank code shows the old-order notice and sends nothing. */
  lookUp(code: unknown): void;
  /** `__onScanDetail`: the host's answer to `scanDetail`, the server's answer unchanged. */
  onAnswer(answer: unknown): void;
  /** The code of the last scan that loaded an order, else the latest scanned code; "" for none. */
  lastScanCode(): string;
  /** A newer scan is being read than the order on screen, which must then not be worked on. */
  readingNewOrder(): boolean;
}

export function createScanEntry(deps: ScanEntryDeps): ScanEntry {
  /** The scans handed to the host, paired with their answers. */
  const lookups = new ScanAnswers({
    timers: pageTimers,
    watchdogMs: SCAN_WATCHDOG_MS,
    onLost: function (code) {
      say(scanLostText(code));
    },
  });

  function lookUp(code: unknown): void {
    if (trimmedText(code) === '') {
      renderOldOrderTip('');
      return;
    }
    deps.beforeLookup();
    const text = String(code);
    // The workbench runs only inside the host, which always has the lookup; outside it a scan does nothing.
    if (!hostHas('mat', 'scanDetail')) return;
    lookups.sent(text);
    callHost('mat', 'scanDetail', [text, SCAN_DETAIL_FN], WORKBENCH_LOG_TAG);
  }

  function accept(record: OrderDetailRecord, code: string): void {
    showOrder(record, code);
    hideOldOrderTip();
    if (!isRefundedOrder()) removeRefundNotice();
    deps.drawOrder();
    if (isRefundedOrder()) showRefundNotice();
  }

  return {
    onScan: function (scan) {
      lookUp(scan && typeof scan === 'object' ? (scan as { uuid?: unknown }).uuid : undefined);
    },
    lookUp: lookUp,
    onAnswer: function (answer) {
      const outcome = readScanAnswer(answer);
      if (outcome.kind === 'record') {
        const verdict = lookups.recordAnswered(outcome.record);
        if (verdict.kind === 'draw') accept(outcome.record, verdict.code);
        return;
      }
      if (lookups.noticeAnswered().kind === 'notice') renderOldOrderTip(outcome.text);
    },
    lastScanCode: function () {
      return scannedCode() || lookups.latest();
    },
    readingNewOrder: function () {
      return lookups.reading();
    },
  };
}

import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_LAST_CALLBACK, HANDOVER_LAST_ROUTE, type HandoverRecord } from '../../../contract/handover';
import { jsonp } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { readHandoverTime } from '../../../handover/handover-time';
import { LIBRARY_READ_TIMEOUT_MS, routeUrl } from './config';
import { runAfterLoadRead } from './hooks';
import { storeId } from './page-values';
import { fellBackUnanswered, lastReserveText, settlePeriod, takeLastHandover, takeLastHandoverAnswer } from './shift-period';
import { loadStats } from './stats';
import { loadSuccessors } from './successors';
import { initPayMethods, loadPay } from './takings';
import { recomputeAmountToHandIn } from './reserve';
import { toast } from './texts';
import { FALLBACK_PERIOD_TEXT } from '../../../handover/messages';
import { MISSING_STORE_TEXT } from '../../../shared/messages';


/**
 * The last-handover read fixes the shift period; the successor list leaves through the queue
 * at once beside it. Without a usable store id nothing is asked.
 */
export function startLoad(): void {
  const store = storeId();
  if (store === null) {
    toast(MISSING_STORE_TEXT);
    return;
  }
  jsonp({
    url: routeUrl(HANDOVER_LAST_ROUTE),
    data: [['storeId', store]],
    callbackName: HANDOVER_LAST_CALLBACK,
    timeoutMs: LIBRARY_READ_TIMEOUT_MS,
    success: onLastHandover,
    error: function () {
      takeLastHandoverAnswer(false);
      afterLoad();
    },
  });
  loadSuccessors();
}

function onLastHandover(answer: unknown): void {
  const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
  takeLastHandoverAnswer(!!a && (answerCodeIs(a, 200) || answerCodeIs(a, 201)));
  const data = a ? a.data : null;
  if (Array.isArray(data) && (data as unknown[]).length > 0) {
    const record = (data as Array<HandoverRecord | null>)[0];
    if (record && typeof record === 'object') takeLastHandover(record.handover_pettycash, readHandoverTime(record.handover_time));
  }
  afterLoad();
}

/** Runs once, on the answer or the failure of the last-handover read. */
function afterLoad(): void {
  if (!settlePeriod(new Date())) return;
  const petty = byId('pettycash');
  if (petty) petty.textContent = lastReserveText();
  initPayMethods(recomputeAmountToHandIn);
  loadPay();
  loadStats();
  runAfterLoadRead();
  if (fellBackUnanswered()) toast(FALLBACK_PERIOD_TEXT);
}

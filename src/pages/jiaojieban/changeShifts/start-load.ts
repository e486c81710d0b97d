import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_LAST_CALLBACK, HANDOVER_LAST_ROUTE, type HandoverRecord } from '../../../contract/handover';
import { jsonp } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { dateTimeText, readHandoverTime, startOfDayText } from '../../../handover/handover-time';
import { numberOrZero, twoDecimals } from '../../../orders/money';
import { LIBRARY_READ_TIMEOUT_MS, routeUrl } from './config';
import { hooks } from './hooks';
import { loadStats } from './stats';
import { loadSuccessors } from './successors';
import { initPayMethods, loadPay } from './takings';
import { state } from './state';
import { toast } from './texts';
import { FALLBACK_PERIOD_TEXT, MISSING_STORE_TEXT } from '../../../handover/messages';


/**
 * The last-handover read fixes the shift period; the successor list leaves through the queue
 * at once beside it. Without a usable store id nothing is asked.
 */
export function startLoad(): void {
  if (state.storeId === null) {
    toast(MISSING_STORE_TEXT);
    return;
  }
  jsonp({
    url: routeUrl(HANDOVER_LAST_ROUTE),
    data: [['storeId', state.storeId]],
    callbackName: HANDOVER_LAST_CALLBACK,
    timeoutMs: LIBRARY_READ_TIMEOUT_MS,
    success: onLastHandover,
    error: function () {
      state.hoFetchOk = false;
      afterLoad();
    },
  });
  loadSuccessors();
}

function onLastHandover(answer: unknown): void {
  const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
  state.hoFetchOk = !!a && (answerCodeIs(a, 200) || answerCodeIs(a, 201));
  const data = a ? a.data : null;
  if (Array.isArray(data) && (data as unknown[]).length > 0) {
    const record = (data as Array<HandoverRecord | null>)[0];
    if (record && typeof record === 'object') {
      state.oldMoney = numberOrZero(record.handover_pettycash);
      const time = readHandoverTime(record.handover_time);
      if (time) state.oldDate = dateTimeText(time);
    }
  }
  afterLoad();
}

/** Runs once, on the answer or the failure of the last-handover read. */
function afterLoad(): void {
  if (state.afterLoadDone) return;
  state.afterLoadDone = true;
  if (!state.oldDate) {
    state.oldDate = startOfDayText(new Date());
    state.oldDateFallback = true;
  }
  const petty = byId('pettycash');
  if (petty) petty.textContent = twoDecimals(state.oldMoney);
  initPayMethods();
  loadPay();
  loadStats();
  hooks.afterLoadRead();
  if (state.oldDateFallback && !state.hoFetchOk) toast(FALLBACK_PERIOD_TEXT);
}

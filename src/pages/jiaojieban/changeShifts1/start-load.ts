import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_LAST_CALLBACK, HANDOVER_LAST_ROUTE, type HandoverRecord } from '../../../contract/handover';
import { jsonp } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { dateTimeText, readHandoverTime } from '../../../handover/handover-time';
import { numberOrZero, twoDecimals } from '../../../orders/money';
import { routeUrl } from '../../../handover/views/service-route';
import { readGoods } from './goods';
import { loadRecord } from './record';
import { loadStats } from './stats';
import { state } from './state';
import { initPayMethods, loadPay } from './takings';
import { RECORD_FAILED_TEXT } from '../../../handover/messages';
import { dimmedMessage } from '../../../shared/kit-message';

/**
 * The handover before this one fixes the period's start; then the takings, and through the
 * queue the record, the statistics and the goods lines. Without usable ids nothing is asked.
 */
export function startLoad(): void {
  if (state.storeId === null || state.handoverId === null) {
    dimmedMessage(RECORD_FAILED_TEXT);
    return;
  }
  jsonp({
    url: routeUrl(HANDOVER_LAST_ROUTE),
    data: [['storeId', state.storeId], ['beforeHandoverId', state.handoverId]],
    callbackName: HANDOVER_LAST_CALLBACK,
    success: onPrevious,
    error: function () {
      dimmedMessage(RECORD_FAILED_TEXT);
    },
  });
}

function onPrevious(answer: unknown): void {
  const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
  const data = a && answerCodeIs(a, 200) ? a.data : null;
  const previous = Array.isArray(data) ? (data as Array<HandoverRecord | null>)[0] : null;
  if (previous && typeof previous === 'object') {
    const time = readHandoverTime(previous.handover_time);
    if (time) state.oldDate = dateTimeText(time);
    state.oldMoney = numberOrZero(previous.handover_pettycash);
  }
  const petty = byId('pettycash');
  if (petty) petty.textContent = twoDecimals(state.oldMoney);
  initPayMethods();
  loadPay();
  loadRecord();
  loadStats();
  readGoods();
}

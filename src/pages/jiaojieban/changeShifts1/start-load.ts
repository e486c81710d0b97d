import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_LAST_CALLBACK, HANDOVER_LAST_ROUTE, type HandoverRecord } from '../../../contract/handover';
import { jsonp } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { readHandoverTime } from '../../../handover/handover-time';
import { routeUrl } from '../../../handover/views/service-route';
import { readGoods } from './goods';
import { loadRecord } from './record';
import { loadStats } from './stats';
import { lastReserveText, takePreviousHandover } from './previous-handover';
import { initPayMethods, loadPay } from './takings';
import { handoverId, storeId } from './view-values';
import { RECORD_FAILED_TEXT } from '../../../handover/messages';
import { dimmedMessage } from '../../../shared/kit-message';

/**
 * The handover before this one fixes the period's start; then the takings, and through the
 * queue the record, the statistics and the goods lines. Without usable ids nothing is asked.
 */
export function startLoad(): void {
  const store = storeId();
  const handover = handoverId();
  if (store === null || handover === null) {
    dimmedMessage(RECORD_FAILED_TEXT);
    return;
  }
  jsonp({
    url: routeUrl(HANDOVER_LAST_ROUTE),
    data: [['storeId', store], ['beforeHandoverId', handover]],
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
  if (previous && typeof previous === 'object') takePreviousHandover(previous.handover_pettycash, readHandoverTime(previous.handover_time));
  const petty = byId('pettycash');
  if (petty) petty.textContent = lastReserveText();
  initPayMethods();
  loadPay();
  loadRecord();
  loadStats();
  readGoods();
}

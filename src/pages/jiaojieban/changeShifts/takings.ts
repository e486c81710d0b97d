import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_PAY_CALLBACK, HANDOVER_PAY_DETAIL_ROUTE, type PayMethod } from '../../../contract/handover';
import { jsonp } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { fillRow } from '../../../handover/views/table-row';
import { dateTimeText } from '../../../handover/handover-time';
import { readPayMethods, readStatsColumnReady } from '../../../handover/pay-methods';
import { buildDisplayMethods, buildPayDetails, buildPayHeader, buildTakingsTable, countPayments, emptyTakings, payCopies, type PayDetail } from '../../../handover/takings';
import { LIBRARY_READ_TIMEOUT_MS, routeUrl } from './config';
import { recomputeAmountToHandIn } from './reserve';
import { bridgeOf } from '../../../shared/host-call';
import { state } from './state';
import { tx } from '../../../shared/page-text';

/** The enabled methods from the host, empty buckets, and the header drawn with those methods. */
export function initPayMethods(): void {
  const opt = bridgeOf('opt');
  state.payMethods = readPayMethods(opt, tx);
  state.takings = emptyTakings();
  state.statsColumnReady = readStatsColumnReady(opt);
  drawPayHeader(state.payMethods);
}

export function drawPayHeader(columns: PayMethod[]): void {
  fillRow('payHeaderRow', buildPayHeader(columns.length ? columns : state.displayMethods, tx));
}

/** The takings of the period; any answer fills the table, a load failure leaves it empty. */
export function loadPay(): void {
  if (state.storeId === null) return;
  state.timestamp = dateTimeText(new Date());
  const data: Array<[string, unknown]> = [['storeId', state.storeId], ['endTime', state.timestamp]];
  if (state.oldDate) data.push(['startTime', state.oldDate]);
  state.payRead = 'pending';
  jsonp({
    url: routeUrl(HANDOVER_PAY_DETAIL_ROUTE),
    data: data,
    callbackName: HANDOVER_PAY_CALLBACK,
    timeoutMs: LIBRARY_READ_TIMEOUT_MS,
    success: onPayAnswer,
    error: function () {
      state.payRead = 'failed';
    },
  });
}

function onPayAnswer(answer: unknown): void {
  state.payRead = 'answered';
  // The buckets are filled once per page; a read sent again after a failure starts them afresh.
  state.takings = emptyTakings();
  if (answer && typeof answer === 'object' && answerCodeIs(answer as { code?: unknown }, 200)) {
    countPayments(state.takings, (answer as { data?: unknown }).data);
  }
  state.displayMethods = buildDisplayMethods(state.payMethods, state.takings, tx);
  drawPayHeader(state.displayMethods);
  renderPayRows();
  recomputeAmountToHandIn();
}

export function renderPayRows(): void {
  const table = buildTakingsTable(state.displayMethods, state.takings, tx);
  fillRow('counts', table.countRow);
  fillRow('moneys', table.moneyRow);
  const total = byId('moneycounts');
  if (total) total.textContent = table.totalLine;
  state.moneys = table.moneys;
  state.counts = table.counts;
  state.copies = payCopies(state.takings);
}

export function payDetails(): PayDetail[] {
  return buildPayDetails(state.displayMethods.length ? state.displayMethods : state.payMethods, state.takings, state, tx);
}

import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_PAY_CALLBACK, HANDOVER_PAY_DETAIL_ROUTE } from '../../../contract/handover';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { readPayMethods } from '../../../handover/pay-methods';
import { buildDisplayMethods, buildPayDetails, buildPayHeader, buildTakingsTable, countPayments, emptyTakings, payCopies, type PayDetail } from '../../../handover/takings';
import { routeUrl } from '../../../handover/views/service-route';
import { fillRow } from '../../../handover/views/table-row';
import { bridgeOf } from '../../../shared/host-call';
import { state } from './state';
import { tx } from '../../../shared/page-text';

/** The enabled methods and the header drawn with them; the view does not ask for the statistics column. */
export function initPayMethods(): void {
  state.payMethods = readPayMethods(bridgeOf('opt'), tx);
  state.takings = emptyTakings();
  fillRow('payHeaderRow', buildPayHeader(state.payMethods, tx));
}

/** The takings of the recorded period; the amount handed in is the record's, not computed. */
export function loadPay(): void {
  const data: Array<[string, unknown]> = [['storeId', state.storeId], ['endTime', state.thistime]];
  if (state.oldDate) data.push(['startTime', state.oldDate]);
  jsonp({
    url: routeUrl(HANDOVER_PAY_DETAIL_ROUTE),
    data: data,
    callbackName: HANDOVER_PAY_CALLBACK,
    // A takings read that fails to load leaves the rows empty and the header with the enabled methods.
    error: nothingToShow,
    success: function (answer: unknown) {
      state.takings = emptyTakings();
      if (answer && typeof answer === 'object' && answerCodeIs(answer as { code?: unknown }, 200)) countPayments(state.takings, (answer as { data?: unknown }).data);
      state.displayMethods = buildDisplayMethods(state.payMethods, state.takings, tx);
      const table = buildTakingsTable(state.displayMethods, state.takings, tx);
      fillRow('payHeaderRow', table.header);
      fillRow('counts', table.countRow);
      fillRow('moneys', table.moneyRow);
      const total = byId('moneycounts');
      if (total) total.textContent = table.totalLine;
      state.moneys = table.moneys;
      state.counts = table.counts;
      state.copies = payCopies(state.takings);
    },
  });
}

export function payDetails(): PayDetail[] {
  return buildPayDetails(state.displayMethods.length ? state.displayMethods : state.payMethods, state.takings, state, tx);
}

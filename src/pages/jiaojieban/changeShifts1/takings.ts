import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_PAY_CALLBACK, HANDOVER_PAY_DETAIL_ROUTE, type PayMethod } from '../../../contract/handover';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { readPayMethods } from '../../../handover/pay-methods';
import { buildDisplayMethods, buildPayDetails, buildPayHeader, buildTakingsTable, countPayments, emptyTakings, payCopies, takingsTotals, type PayCopies, type PayDetail } from '../../../handover/takings';
import { routeUrl } from '../../../handover/views/service-route';
import { fillRow } from '../../../handover/views/table-row';
import { bridgeOf } from '../../../shared/host-call';
import { periodStart } from './previous-handover';
import { tx } from '../../../shared/page-text';
import { recordedTime, storeId } from './view-values';

/**
 * The takings of the recorded period and the columns they are shown in; the totals and the
 * copies of the buckets are derived from them when asked for.
 */
const shift = { payMethods: [] as PayMethod[], displayMethods: [] as PayMethod[], takings: emptyTakings() };

/** The enabled methods and the header drawn with them; the view does not ask for the statistics column. */
export function initPayMethods(): void {
  shift.payMethods = readPayMethods(bridgeOf('opt'), tx);
  shift.takings = emptyTakings();
  fillRow('payHeaderRow', buildPayHeader(shift.payMethods, tx));
}

/** The takings of the recorded period; the amount handed in is the record's, not computed. */
export function loadPay(): void {
  const data: Array<[string, unknown]> = [['storeId', storeId()], ['endTime', recordedTime()]];
  if (periodStart()) data.push(['startTime', periodStart()]);
  jsonp({
    url: routeUrl(HANDOVER_PAY_DETAIL_ROUTE),
    data: data,
    callbackName: HANDOVER_PAY_CALLBACK,
    // A takings read that fails to load leaves the rows empty and the header with the enabled methods.
    error: nothingToShow,
    success: function (answer: unknown) {
      shift.takings = emptyTakings();
      if (answer && typeof answer === 'object' && answerCodeIs(answer as { code?: unknown }, 200)) countPayments(shift.takings, (answer as { data?: unknown }).data);
      shift.displayMethods = buildDisplayMethods(shift.payMethods, shift.takings, tx);
      const table = buildTakingsTable(shift.displayMethods, shift.takings, tx);
      fillRow('payHeaderRow', table.header);
      fillRow('counts', table.countRow);
      fillRow('moneys', table.moneyRow);
      const total = byId('moneycounts');
      if (total) total.textContent = table.totalLine;
    },
  });
}

/** The takings total: columns, less refunds, plus uncollected. */
export function takingsTotal(): number {
  return takingsTotals(shift.displayMethods, shift.takings).moneys;
}

export function paymentCount(): number {
  return takingsTotals(shift.displayMethods, shift.takings).counts;
}

export function bucketCopies(): PayCopies {
  return payCopies(shift.takings);
}

export function payDetails(): PayDetail[] {
  const columns = shift.displayMethods.length ? shift.displayMethods : shift.payMethods;
  return buildPayDetails(columns, shift.takings, takingsTotals(shift.displayMethods, shift.takings), tx);
}

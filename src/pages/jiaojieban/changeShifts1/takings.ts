import { HANDOVER_PAY_CALLBACK, HANDOVER_PAY_DETAIL_ROUTE } from '../../../contract/handover';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { readPayMethods } from '../../../handover/pay-methods';
import { answeredTakings, buildPayHeader, buildTakingsTable, periodTakings, type PeriodTakings } from '../../../handover/takings';
import { fillTakingsRows } from '../../../handover/views/takings-rows';
import { routeUrl } from '../../../handover/views/service-route';
import { fillRow } from '../../../handover/views/table-row';
import { bridgeOf } from '../../../shared/host-call';
import { periodStart } from './previous-handover';
import { tx } from '../../../shared/page-text';
import { recordedTime, storeId } from './view-values';

/** The takings of the recorded period. */
const shift = { period: periodTakings([]) };

/** The enabled methods and the header drawn with them; the view does not ask for the statistics column. */
export function initPayMethods(): void {
  shift.period = periodTakings(readPayMethods(bridgeOf('opt'), tx));
  fillRow('payHeaderRow', buildPayHeader(shift.period.payMethods, tx));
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
      shift.period = answeredTakings(shift.period.payMethods, answer, tx);
      const table = buildTakingsTable(shift.period.displayMethods, shift.period.takings, tx);
      fillRow('payHeaderRow', table.header);
      fillTakingsRows(table);
    },
  });
}

/** The takings as they stand, for the shared readers of its totals, copies and details. */
export function shownTakings(): PeriodTakings {
  return shift.period;
}

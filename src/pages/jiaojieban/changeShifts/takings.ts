import { HANDOVER_PAY_CALLBACK, HANDOVER_PAY_DETAIL_ROUTE, type PayMethod } from '../../../contract/handover';
import { jsonp } from '../../../dom/jsonp';
import { fillRow } from '../../../handover/views/table-row';
import { dateTimeText } from '../../../handover/handover-time';
import { readPayMethods, readStatsColumnReady } from '../../../handover/pay-methods';
import { answeredTakings, buildPayHeader, buildTakingsTable, periodTakings, type PeriodTakings } from '../../../handover/takings';
import { fillTakingsRows } from '../../../handover/views/takings-rows';
import { LIBRARY_READ_TIMEOUT_MS, routeUrl } from './config';
import { storeId } from './page-values';
import { bridgeOf } from '../../../shared/host-call';
import { periodStart } from './shift-period';
import { tx } from '../../../shared/page-text';

/** The period's takings and how their read stands. */
interface ShiftTakings {
  period: PeriodTakings;
  /** The host's answer whether the back end keeps the handover statistics; the save is the same either way. */
  statsColumnReady: boolean;
  /** 'idle' before the read, 'pending' while it is out, 'answered' or 'failed' after it. */
  read: 'idle' | 'pending' | 'answered' | 'failed';
}

const shift: ShiftTakings = { period: periodTakings([]), statsColumnReady: false, read: 'idle' };

/** What else on the page follows the takings (the amount to hand in), told after each answer. */
let takingsAnswered: () => void = function () {};

/**
 * The enabled methods from the host, empty buckets, and the header drawn with those methods;
 * `onAnswered` runs once the takings of an answer are drawn.
 */
export function initPayMethods(onAnswered: () => void): void {
  takingsAnswered = onAnswered;
  const opt = bridgeOf('opt');
  shift.period = periodTakings(readPayMethods(opt, tx));
  shift.statsColumnReady = readStatsColumnReady(opt);
  drawPayHeader(shift.period.payMethods);
}

export function drawPayHeader(columns: PayMethod[]): void {
  fillRow('payHeaderRow', buildPayHeader(columns.length ? columns : shift.period.displayMethods, tx));
}

/** The takings of the period; any answer fills the table, a load failure leaves it empty. */
export function loadPay(): void {
  const store = storeId();
  if (store === null) return;
  const end = dateTimeText(new Date());
  const data: Array<[string, unknown]> = [['storeId', store], ['endTime', end]];
  if (periodStart()) data.push(['startTime', periodStart()]);
  shift.read = 'pending';
  jsonp({
    url: routeUrl(HANDOVER_PAY_DETAIL_ROUTE),
    data: data,
    callbackName: HANDOVER_PAY_CALLBACK,
    timeoutMs: LIBRARY_READ_TIMEOUT_MS,
    success: onPayAnswer,
    error: function () {
      shift.read = 'failed';
    },
  });
}

function onPayAnswer(answer: unknown): void {
  shift.read = 'answered';
  // The buckets are filled once per page; a read sent again after a failure starts them afresh.
  shift.period = answeredTakings(shift.period.payMethods, answer, tx);
  drawPayHeader(shift.period.displayMethods);
  renderPayRows();
  takingsAnswered();
}

export function renderPayRows(): void {
  fillTakingsRows(buildTakingsTable(shift.period.displayMethods, shift.period.takings, tx));
}

export function payRead(): ShiftTakings['read'] {
  return shift.read;
}

/** The takings as they stand, for the shared readers of its totals, copies and details. */
export function shownTakings(): PeriodTakings {
  return shift.period;
}

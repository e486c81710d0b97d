import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_PAY_CALLBACK, HANDOVER_PAY_DETAIL_ROUTE, type PayMethod } from '../../../contract/handover';
import { jsonp } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { fillRow } from '../../../handover/views/table-row';
import { dateTimeText } from '../../../handover/handover-time';
import { readPayMethods, readStatsColumnReady } from '../../../handover/pay-methods';
import { buildDisplayMethods, buildPayDetails, buildPayHeader, buildTakingsTable, countPayments, emptyTakings, payCopies, takingsTotals, type PayCopies, type PayDetail, type Takings } from '../../../handover/takings';
import { LIBRARY_READ_TIMEOUT_MS, routeUrl } from './config';
import { storeId } from './page-values';
import { recomputeAmountToHandIn } from './reserve';
import { bridgeOf } from '../../../shared/host-call';
import { periodStart } from './shift-period';
import { tx } from '../../../shared/page-text';

/**
 * The takings of the period and the columns they are shown in. The totals and the copies of the
 * buckets are derived from them whenever they are asked for, so they always agree.
 */
interface ShiftTakings {
  payMethods: PayMethod[];
  displayMethods: PayMethod[];
  takings: Takings;
  statsColumnReady: boolean;
  /** 'idle' before the read, 'pending' while it is out, 'answered' or 'failed' after it. */
  read: 'idle' | 'pending' | 'answered' | 'failed';
}

const shift: ShiftTakings = { payMethods: [], displayMethods: [], takings: emptyTakings(), statsColumnReady: false, read: 'idle' };

/** The enabled methods from the host, empty buckets, and the header drawn with those methods. */
export function initPayMethods(): void {
  const opt = bridgeOf('opt');
  shift.payMethods = readPayMethods(opt, tx);
  shift.takings = emptyTakings();
  shift.statsColumnReady = readStatsColumnReady(opt);
  drawPayHeader(shift.payMethods);
}

export function drawPayHeader(columns: PayMethod[]): void {
  fillRow('payHeaderRow', buildPayHeader(columns.length ? columns : shift.displayMethods, tx));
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
  shift.takings = emptyTakings();
  if (answer && typeof answer === 'object' && answerCodeIs(answer as { code?: unknown }, 200)) {
    countPayments(shift.takings, (answer as { data?: unknown }).data);
  }
  shift.displayMethods = buildDisplayMethods(shift.payMethods, shift.takings, tx);
  drawPayHeader(shift.displayMethods);
  renderPayRows();
  recomputeAmountToHandIn();
}

export function renderPayRows(): void {
  const table = buildTakingsTable(shift.displayMethods, shift.takings, tx);
  fillRow('counts', table.countRow);
  fillRow('moneys', table.moneyRow);
  const total = byId('moneycounts');
  if (total) total.textContent = table.totalLine;
}

export function payRead(): ShiftTakings['read'] {
  return shift.read;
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

export function cashRefunds(): number {
  return shift.takings.money7cash;
}

export function payDetails(): PayDetail[] {
  const columns = shift.displayMethods.length ? shift.displayMethods : shift.payMethods;
  return buildPayDetails(columns, shift.takings, takingsTotals(shift.displayMethods, shift.takings), tx);
}

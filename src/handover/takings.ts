import { answerCodeIs } from '../contract/answer';
import type { PaymentRow, PayMethod } from '../contract/handover';
import { numberOrZero, twoDecimals, wholeCents } from '../orders/money';
import { defaultPayTypeName, PAY_REFUND, PAY_UNCOLLECTED, payTypeCode } from './pay-methods';
import type { TextLookup } from '../texts/text-lookup';
import { sameCode } from '../shared/values';

/**
 * The takings of a shift period: amount and number of payments per payment type. Types 1 to 8
 * always have a bucket; another type gets one with its first payment.
 */
export interface Takings {
  moneyByType: { [type: string]: number };
  countByType: { [type: string]: number };
  /** The cash refunds alone: they leave the drawer, other refunds go back the way they came. */
  money7cash: number;
}

export function emptyTakings(): Takings {
  const t: Takings = { moneyByType: {}, countByType: {}, money7cash: 0 };
  for (let type = 1; type <= 8; type++) ensurePayType(t, type);
  return t;
}

function copyOf(t: Takings): Takings {
  return { moneyByType: Object.assign({}, t.moneyByType), countByType: Object.assign({}, t.countByType), money7cash: t.money7cash };
}

/** Only on a copy this module is still filling. */
function ensurePayType(t: Takings, type: number): void {
  if (!Object.prototype.hasOwnProperty.call(t.moneyByType, String(type))) {
    t.moneyByType[type] = 0;
    t.countByType[type] = 0;
  }
}

function isRefund(row: PaymentRow): boolean {
  return sameCode(row.payM_orderType, 4);
}

/**
 * Counts the payment rows of an answer. A refund (order type 4) goes to the refund column
 * whatever its type; any other row to the bucket of the integer its type starts with. A row
 * without a readable type, and a null row, change nothing; a price that is not a number
 * counts as 0.
 */
export function countPayments(given: Takings, rows: unknown): Takings {
  if (!Array.isArray(rows)) return given;
  const t = copyOf(given);
  const list = rows as Array<PaymentRow | null>;
  for (let i = 0; i < list.length; i++) {
    const row = list[i];
    if (!row || typeof row !== 'object') continue;
    const price = numberOrZero(row.payM_price);
    if (isRefund(row)) {
      t.moneyByType[PAY_REFUND] += price;
      t.countByType[PAY_REFUND] += 1;
      if (sameCode(row.payM_type, 1)) t.money7cash += price;
      continue;
    }
    const type = payTypeCode(row.payM_type);
    if (isNaN(type)) continue;
    ensurePayType(t, type);
    t.moneyByType[type] += price;
    t.countByType[type] += 1;
  }
  return t;
}

/** Name of a payment type: the host's, else the table's. */
export function nameForType(type: number, methods: PayMethod[], text: TextLookup): string {
  for (let i = 0; i < methods.length; i++) {
    if (payTypeCode(methods[i].payM_type) === type && methods[i].name) return String(methods[i].name);
  }
  return defaultPayTypeName(type, text);
}

/**
 * The payment columns: the enabled methods in the host's order, then every other type whose
 * amount is not zero in whole cents, ascending, so that the columns always add up to the total.
 */
export function buildDisplayMethods(methods: PayMethod[], t: Takings, text: TextLookup): PayMethod[] {
  const out: PayMethod[] = [];
  const enabled: { [type: string]: boolean } = {};
  for (let i = 0; i < methods.length; i++) {
    const type = payTypeCode(methods[i].payM_type);
    enabled[type] = true;
    out.push({ payM_type: type, name: nameForType(type, methods, text) });
  }
  const others: number[] = [];
  for (const key in t.moneyByType) {
    if (!Object.prototype.hasOwnProperty.call(t.moneyByType, key)) continue;
    const type = Number(key);
    if (isNaN(type) || type === PAY_REFUND || type === PAY_UNCOLLECTED || enabled[type]) continue;
    if (wholeCents(t.moneyByType[key]) !== 0) others.push(type);
  }
  others.sort(function (a, b) {
    return a - b;
  });
  for (let i = 0; i < others.length; i++) out.push({ payM_type: others[i], name: nameForType(others[i], methods, text) });
  return out;
}

function bucketMoney(t: Takings, type: number): number {
  return t.moneyByType[type] || 0;
}

function bucketCount(t: Takings, type: number): number {
  return t.countByType[type] || 0;
}

/** The takings table's texts and the two totals, as the screen and the records read them. */
export interface TakingsTable {
  header: string[];
  countRow: string[];
  moneyRow: string[];
  /** Sum over the columns − refunds + uncollected. */
  moneys: number;
  /** Payments of the columns + refund count + uncollected count. */
  counts: number;
  /** "总额：1280.50" */
  totalLine: string;
}

export function buildPayHeader(columns: PayMethod[], text: TextLookup): string[] {
  const header = [text('b196', '收款类型')];
  for (let i = 0; i < columns.length; i++) header.push(String(columns[i].name));
  header.push(text('b199', '退款'), text('b200', '未收'), text('b201', '总额'));
  return header;
}

/** The two totals of the takings table: moneys = columns − refunds + uncollected, counts likewise. */
export function takingsTotals(columns: PayMethod[], t: Takings): { moneys: number; counts: number } {
  let sumMoney = 0;
  let sumCount = 0;
  for (let i = 0; i < columns.length; i++) {
    const type = payTypeCode(columns[i].payM_type);
    sumMoney += bucketMoney(t, type);
    sumCount += bucketCount(t, type);
  }
  return {
    moneys: sumMoney - bucketMoney(t, PAY_REFUND) + bucketMoney(t, PAY_UNCOLLECTED),
    counts: sumCount + bucketCount(t, PAY_REFUND) + bucketCount(t, PAY_UNCOLLECTED),
  };
}

export function buildTakingsTable(columns: PayMethod[], t: Takings, text: TextLookup): TakingsTable {
  const countRow = [text('b202', '收款次数')];
  const moneyRow = [text('b203', '金额')];
  for (let i = 0; i < columns.length; i++) {
    const type = payTypeCode(columns[i].payM_type);
    countRow.push(String(bucketCount(t, type)));
    moneyRow.push(twoDecimals(bucketMoney(t, type)));
  }
  const standing = [PAY_REFUND, PAY_UNCOLLECTED];
  for (let i = 0; i < standing.length; i++) {
    countRow.push(String(bucketCount(t, standing[i])));
    moneyRow.push(twoDecimals(bucketMoney(t, standing[i])));
  }
  const totals = takingsTotals(columns, t);
  const counts = totals.counts;
  const moneys = totals.moneys;
  countRow.push(String(counts));
  moneyRow.push(twoDecimals(moneys));
  return {
    header: buildPayHeader(columns, text),
    countRow: countRow,
    moneyRow: moneyRow,
    moneys: moneys,
    counts: counts,
    totalLine: text('b201', '总额') + '：' + twoDecimals(moneys),
  };
}

/** Copies of buckets 1 to 4, 7 and 8 that the save, the tickets and the warnings read. */
export interface PayCopies {
  money1: number; count1: number;
  money2: number; count2: number;
  money3: number; count3: number;
  money4: number; count4: number;
  money7: number; count7: number;
  money8: number; count8: number;
}

export function payCopies(t: Takings): PayCopies {
  return {
    money1: bucketMoney(t, 1), count1: bucketCount(t, 1),
    money2: bucketMoney(t, 2), count2: bucketCount(t, 2),
    money3: bucketMoney(t, 3), count3: bucketCount(t, 3),
    money4: bucketMoney(t, 4), count4: bucketCount(t, 4),
    money7: bucketMoney(t, 7), count7: bucketCount(t, 7),
    money8: bucketMoney(t, 8), count8: bucketCount(t, 8),
  };
}

export interface PayDetail {
  name: string;
  count: number;
  money: string;
}

/** One entry per column, then refund, uncollected and total. */
export function buildPayDetails(columns: PayMethod[], t: Takings, table: { moneys: number; counts: number }, text: TextLookup): PayDetail[] {
  const out: PayDetail[] = [];
  for (let i = 0; i < columns.length; i++) {
    const type = payTypeCode(columns[i].payM_type);
    out.push({ name: String(columns[i].name), count: bucketCount(t, type), money: twoDecimals(bucketMoney(t, type)) });
  }
  out.push({ name: text('b199', '退款'), count: bucketCount(t, PAY_REFUND), money: twoDecimals(bucketMoney(t, PAY_REFUND)) });
  out.push({ name: text('b200', '未收'), count: bucketCount(t, PAY_UNCOLLECTED), money: twoDecimals(bucketMoney(t, PAY_UNCOLLECTED)) });
  out.push({ name: text('b201', '总额'), count: table.counts, money: twoDecimals(table.moneys) });
  return out;
}

/**
 * The takings of a period with the columns they are shown in: the host's enabled methods, and
 * the columns an answer's payments call for. Totals, copies and details are read from it when
 * asked for, so they always agree with the table.
 */
export interface PeriodTakings {
  payMethods: PayMethod[];
  /** Empty until an answer came. */
  displayMethods: PayMethod[];
  takings: Takings;
}

export function periodTakings(payMethods: PayMethod[]): PeriodTakings {
  return { payMethods: payMethods, displayMethods: [], takings: emptyTakings() };
}

/** Any answer gives the columns; only a 200 one's payments are counted, into empty buckets. */
export function answeredTakings(payMethods: PayMethod[], answer: unknown, text: TextLookup): PeriodTakings {
  const counted = answer && typeof answer === 'object' && answerCodeIs(answer as { code?: unknown }, 200);
  const takings = counted ? countPayments(emptyTakings(), (answer as { data?: unknown }).data) : emptyTakings();
  return { payMethods: payMethods, displayMethods: buildDisplayMethods(payMethods, takings, text), takings: takings };
}

/** The takings total: columns, less refunds, plus uncollected. */
export function takingsTotal(p: PeriodTakings): number {
  return takingsTotals(p.displayMethods, p.takings).moneys;
}

export function paymentCount(p: PeriodTakings): number {
  return takingsTotals(p.displayMethods, p.takings).counts;
}

export function bucketCopies(p: PeriodTakings): PayCopies {
  return payCopies(p.takings);
}

export function cashRefunds(p: PeriodTakings): number {
  return p.takings.money7cash;
}

/** Before an answer, the details list the enabled methods. */
export function periodPayDetails(p: PeriodTakings, text: TextLookup): PayDetail[] {
  const columns = p.displayMethods.length ? p.displayMethods : p.payMethods;
  return buildPayDetails(columns, p.takings, takingsTotals(p.displayMethods, p.takings), text);
}

import type { HandoverRecord, PaymentRow } from '../../../src/contract/handover.ts';
import type { StaffMember } from '../../../src/contract/staff.ts';
import { formatDate } from '../../../src/shared/date-format.ts';
import { BadRequest, type Params } from '../params.ts';
import type { SampleStore } from '../store.ts';
import { saleGoods } from './sale-goods.ts';
import { priceNumber } from '../../../src/orders/money.ts';

/** One goods line of a shift document, as the sample data holds it. */
export interface SampleDocumentLine {
  goodsType?: unknown;
  goodsCounts?: unknown;
  goods_danjia?: unknown;
  singlediscount?: unknown;
  goods_pinming?: unknown;
  jobberName?: unknown;
  [field: string]: unknown;
}

export interface SampleDocument {
  time: string;
  ity_type: number;
  ity_Number?: string;
  ity_orderid?: number;
  ity_paidPrice?: unknown;
  ity_unpaidPrice?: unknown;
  /** Pieces of a document without goods lines (transfers, outbound, ...). */
  qty?: number;
  lines: Array<SampleDocumentLine | null>;
}

/** A sale the store made: its goods are the sale's own (`saleGoods`), its payments are taken at the sale's time. */
export interface ShiftSale {
  sale: string;
  ity_orderid: number;
  time: string;
  payments: PaymentRow[];
}

export type ShiftPayment = PaymentRow & { time: string };

export interface ShiftStore {
  /** Pushes of this store are refused (its owner has no account to receive them). */
  pushFails?: boolean;
  successors: Array<StaffMember | null>;
  handovers: HandoverRecord[];
  /** Payments that belong to no listed sale: refunds, repairs, odd rows. */
  payments: ShiftPayment[];
  /** Documents other than the listed sales. */
  documents: SampleDocument[];
  sales?: ShiftSale[];
}

/** One performance push the stand-in received, its fields as posted. */
export type ShiftPushRecord = { [field: string]: string };

interface ShiftData {
  stores: { [storeId: string]: ShiftStore };
  pushes: ShiftPushRecord[];
  resolvedAt?: number;
}

const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function timeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss');
}

/** "@now-90m" and "@day+0.5" against `now`; any other value stays. */
function resolveTime(value: unknown, now: Date): unknown {
  if (typeof value !== 'string' || value.charAt(0) !== '@') return value;
  const before = /^@now-(\d+)m$/.exec(value);
  if (before) return timeText(new Date(now.getTime() - Number(before[1]) * 60000));
  const share = /^@day\+(0(?:\.\d+)?|1)$/.exec(value);
  if (share) {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return timeText(new Date(Math.floor(start + (now.getTime() - start) * Number(share[1]))));
  }
  throw new Error('unknown sample time ' + value);
}

function resolveDeep(value: unknown, now: Date): unknown {
  if (Array.isArray(value)) return value.map((v) => resolveDeep(v, now));
  if (value && typeof value === 'object') {
    const obj = value as { [k: string]: unknown };
    const keys = Object.keys(obj);
    if (keys.length === 1 && keys[0] === 'ms') return parseTime(String(resolveTime(obj.ms, now))).getTime();
    const out: { [k: string]: unknown } = {};
    for (const k of keys) out[k] = resolveDeep(obj[k], now);
    return out;
  }
  return resolveTime(value, now);
}

/** The handover sample data, its relative times fixed when the data (re)loads. */
export function shiftData(store: SampleStore): ShiftData {
  const data = store.collection<ShiftData>('handover-shifts');
  if (!data.resolvedAt) {
    const now = new Date();
    data.stores = resolveDeep(data.stores, now) as ShiftData['stores'];
    data.resolvedAt = now.getTime();
  }
  return data;
}

export function shiftStore(store: SampleStore, storeId: number): ShiftStore | null {
  return shiftData(store).stores[String(storeId)] || null;
}

/** Every payment the store took: its own rows, then each sale's payments. */
export function shiftPayments(shifts: ShiftStore): ShiftPayment[] {
  const out = shifts.payments.slice();
  for (const sale of shifts.sales || []) {
    for (const p of sale.payments) out.push({ ...p, payM_orderType: 1, payM_orderNo: sale.sale, time: sale.time });
  }
  return out;
}

/**
 * Every document of the store: its own, then one sale document per sale, built from the sale's
 * goods (one piece a line, no discount); paid is what its payments add up to, unpaid the rest.
 */
export function shiftDocuments(store: SampleStore, shifts: ShiftStore): SampleDocument[] {
  const out = shifts.documents.slice();
  for (const sale of shifts.sales || []) {
    const lines: SampleDocumentLine[] = saleGoods(store, sale.sale).map((g) => ({
      goodsType: g.goodsType,
      goodsCounts: 1,
      goods_danjia: priceNumber(g.price),
      singlediscount: 10,
      goods_pinming: g.goods_pinming,
      jobberName: g.jobberName === undefined ? '' : g.jobberName,
      colorNumber: g.colorNumber === undefined ? '' : g.colorNumber,
    }));
    const total = lines.reduce((sum, l) => sum + priceNumber(l.goods_danjia), 0);
    const paid = sale.payments.reduce((sum, p) => sum + priceNumber(p.payM_price), 0);
    out.push({ time: sale.time, ity_type: 1, ity_Number: sale.sale, ity_orderid: sale.ity_orderid, ity_paidPrice: paid, ity_unpaidPrice: Math.max(0, total - paid), lines });
  }
  return out;
}

export function parseTime(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new BadRequest('time must be written yyyy-MM-dd HH:mm:ss: ' + text);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
}

export function requireTime(params: Params, name: string): string {
  const v = params[name];
  if (v === undefined || v === '') throw new BadRequest('missing parameter ' + name);
  if (!TIME_TEXT.test(v)) throw new BadRequest('parameter ' + name + ' must be written yyyy-MM-dd HH:mm:ss');
  parseTime(v);
  return v;
}

/** The shift period of a statistics read: after `startTime` (when sent), up to and with `endTime`. */
export interface Period {
  start: number | null;
  end: number;
}

export function readPeriod(params: Params): Period {
  const end = parseTime(requireTime(params, 'endTime')).getTime();
  const start = params.startTime === undefined || params.startTime === '' ? null : parseTime(requireTime(params, 'startTime')).getTime();
  if (start !== null && start > end) throw new BadRequest('startTime is after endTime');
  return { start, end };
}

export function inPeriod(time: string, period: Period): boolean {
  const t = parseTime(time).getTime();
  return (period.start === null || t > period.start) && t <= period.end;
}

/** Time of a saved handover in ms, whichever way it was written. */
export function handoverMs(record: HandoverRecord): number {
  const v = record.handover_time;
  if (typeof v === 'number') return v;
  return v ? parseTime(String(v)).getTime() : 0;
}

export function nextHandoverId(store: SampleStore): number {
  let max = 0;
  const stores = shiftData(store).stores;
  for (const id of Object.keys(stores)) for (const h of stores[id].handovers) max = Math.max(max, Number(h.handover_id) || 0);
  return max + 1;
}

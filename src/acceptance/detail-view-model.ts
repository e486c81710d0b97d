import type { AcceptanceDetail, AcceptanceGoods, AcceptanceItem, PickupOption } from '../contract/acceptance';
import { nonNegativeNumberText, trimmedText } from '../shared/values';
import { DETAIL_TEXTS, PICKUP_TEXTS } from './messages';

/**
 * What the acceptance page shows of an `AcceptanceDetail`. Blocks of the wrong type count as
 * empty; codes (`scene`, `supply`, goods types, pick-up types) compare as numbers, so the text
 * "1" is not 1.
 */
type Block = { [field: string]: unknown };

export function blockOf(value: unknown): Block {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Block) : {};
}

function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) if (value[i] && typeof value[i] === 'object' && !Array.isArray(value[i])) out.push(value[i] as T);
  return out;
}

/** A value cell's text: "" for absent, null, an object or empty text (the cell then shows "--"). */
export function cellText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
}

export function badgeText(detail: AcceptanceDetail): string {
  return cellText(blockOf(detail.order).status_text) || DETAIL_TEXTS.unknownStatus;
}

export function sceneSuffix(scene: unknown): string {
  if (scene === 1) return DETAIL_TEXTS.fromSale;
  if (scene === 3) return DETAIL_TEXTS.forCustomer;
  return '';
}

export interface CaptionRow {
  caption: string;
  value: string;
}

export function orderRows(detail: AcceptanceDetail): CaptionRow[] {
  const o = blockOf(detail.order);
  return [
    { caption: DETAIL_TEXTS.orderNo, value: cellText(o.order_no) },
    { caption: DETAIL_TEXTS.status, value: cellText(o.status_text) },
    { caption: DETAIL_TEXTS.issuingStore, value: trimmedText(cellText(o.a_store_name)) || DETAIL_TEXTS.unknownStore },
    { caption: DETAIL_TEXTS.processingStore, value: trimmedText(cellText(o.b_store_name)) || DETAIL_TEXTS.unknownStore },
    { caption: DETAIL_TEXTS.saleNo, value: cellText(o.sale_num) || cellText(o.saleid) },
    { caption: DETAIL_TEXTS.finished, value: cellText(o.finish_time) },
  ];
}

/** Name (else "散客"), " · " and the telephone when there is one, " · " and the binding text. */
export function customerLine(detail: AcceptanceDetail): string {
  const c = blockOf(detail.customer);
  const tel = cellText(c.tel);
  return (cellText(c.name) || DETAIL_TEXTS.walkIn) + (tel !== '' ? ' · ' + tel : '') + ' · ' + cellText(c.bind_text);
}

const EYE_FIELDS = ['sph', 'cyl', 'ax', 'add', 'pd'];

export interface PrescriptionView {
  right: string[];
  left: string[];
  pd: string;
  /** `text` in full-width brackets when no per-eye value is set, else "". */
  titleSuffix: string;
}

function isSet(value: unknown): boolean {
  return cellText(value) !== '' && value !== 0;
}

export function prescriptionView(detail: AcceptanceDetail): PrescriptionView {
  const p = blockOf(detail.prescription);
  const right = EYE_FIELDS.map(function (f) { return cellText(p['r_' + f]); });
  const left = EYE_FIELDS.map(function (f) { return cellText(p['l_' + f]); });
  let anySet = false;
  for (let i = 0; i < EYE_FIELDS.length; i++) if (isSet(p['r_' + EYE_FIELDS[i]]) || isSet(p['l_' + EYE_FIELDS[i]])) anySet = true;
  const text = cellText(p.text);
  return { right: right, left: left, pd: cellText(p.pd), titleSuffix: !anySet && text !== '' ? '（' + text + '）' : '' };
}

export interface ProductLine {
  tag: string;
  tagKind: 'lens' | 'frame' | 'other';
  name: string;
  series: string;
  counts: string;
  supplier: string;
  /** Bold red: supplied by the processing party (`supply` the number 1). */
  byProcessor: boolean;
}

function countsText(value: unknown): string {
  return cellText(value) || '0';
}

function goodsLine(tag: string, kind: 'lens' | 'frame', g: AcceptanceGoods): ProductLine {
  return { tag: tag, tagKind: kind, name: cellText(g.name) || DETAIL_TEXTS.unnamedGoods, series: cellText(g.series_code), counts: countsText(g.counts), supplier: cellText(g.supply_text), byProcessor: g.supply === 1 };
}

/** Lens, frame, then every item that is neither lens nor frame (those come as the two blocks). */
export function productLines(detail: AcceptanceDetail): ProductLine[] {
  const out: ProductLine[] = [];
  if (detail.lens && typeof detail.lens === 'object' && !Array.isArray(detail.lens)) out.push(goodsLine(DETAIL_TEXTS.lens, 'lens', detail.lens));
  if (detail.frame && typeof detail.frame === 'object' && !Array.isArray(detail.frame)) out.push(goodsLine(DETAIL_TEXTS.frame, 'frame', detail.frame));
  const items = listOf<AcceptanceItem>(detail.items);
  for (let i = 0; i < items.length; i++) {
    const it = items[i];
    if (it.goods_type === 1 || it.goods_type === 2) continue;
    const eye = cellText(it.eye_text);
    const name = cellText(it.item_name) || DETAIL_TEXTS.unnamedGoods;
    out.push({
      tag: cellText(it.goods_type_text) || DETAIL_TEXTS.otherGoods,
      tagKind: 'other',
      name: eye !== '' ? eye + ' ' + name : name,
      series: cellText(it.goods_seriesid),
      counts: countsText(it.counts),
      supplier: cellText(it.supply_text),
      byProcessor: it.supply === 1,
    });
  }
  return out;
}

export interface Notice {
  label: string;
  /** The label in bold red. */
  strong: boolean;
  text: string;
}

export function notices(detail: AcceptanceDetail): Notice[] {
  const o = blockOf(detail.order);
  const out: Notice[] = [];
  if (cellText(o.swap_note) !== '') out.push({ label: DETAIL_TEXTS.swapNote, strong: true, text: cellText(o.swap_note) });
  const hint = cellText(blockOf(detail.stock).hint);
  if (hint !== '') out.push({ label: '', strong: false, text: hint });
  if (cellText(o.process_demand) !== '') out.push({ label: DETAIL_TEXTS.demand, strong: false, text: cellText(o.process_demand) });
  if (cellText(o.remark) !== '') out.push({ label: DETAIL_TEXTS.remark, strong: false, text: cellText(o.remark) });
  return out;
}

/** Acceptable unless `can_accept` is absent, false, 0 or empty. */
export function gate(detail: AcceptanceDetail): { open: boolean; reason: string } {
  const o = blockOf(detail.order);
  const v = o.can_accept;
  const open = !(v === undefined || v === null || v === false || v === 0 || v === '' || v === '0');
  return { open: open, reason: open ? '' : cellText(o.can_accept_reason) || DETAIL_TEXTS.notAcceptable };
}

export interface PickupButton {
  type: number;
  label: string;
  time: string;
}

/** The server's choices whose `type` is a number, then "自定义". */
export function pickupButtons(detail: AcceptanceDetail): PickupButton[] {
  const out: PickupButton[] = [];
  const options = listOf<PickupOption>(detail.pickup_options);
  for (let i = 0; i < options.length; i++) {
    const type = options[i].type;
    if (typeof type !== 'number') continue;
    out.push({ type: type, label: cellText(options[i].label), time: cellText(options[i].time) });
  }
  out.push({ type: 9, label: PICKUP_TEXTS.custom, time: '' });
  return out;
}

/** The time line's time: the custom picker for 9, else the first choice's time with that code. */
export function pickupTimeText(buttons: PickupButton[], pickupType: number, customValue: string): string {
  if (pickupType === 9) return customValue || PICKUP_TEXTS.pickTime;
  for (let i = 0; i < buttons.length; i++) if (buttons[i].type === pickupType && buttons[i].type !== 9) return buttons[i].time || PICKUP_TEXTS.pickTime;
  return PICKUP_TEXTS.pickTime;
}

export function pickupNoText(detail: AcceptanceDetail): string {
  return cellText(blockOf(detail.order).pickup_no) || '--';
}

/**
 * An SMS balance as shown, or null when there is none: a balance is a count of messages, so a
 * value that is no number of at least 0 ("abc", true, -3) counts as none.
 */
export function smsBalanceText(value: unknown): string | null {
  const text = nonNegativeNumberText(value);
  return text === '' ? null : text;
}

/** The detail's SMS balance, or null when it gives none (the dialog then asks afresh). */
export function detailSmsBalance(detail: AcceptanceDetail): string | null {
  return smsBalanceText(blockOf(detail.notify).sms_balance);
}

/** A balance answer's `data.balance`, or "--". */
export function balanceOfAnswer(answer: unknown): string {
  const a = blockOf(answer);
  if (trimmedText(a.code) !== '200') return '--';
  return smsBalanceText(blockOf(a.data).balance) || '--';
}


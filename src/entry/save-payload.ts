import type { DraftCustomer, GoodsSaveObject, OrderDraft } from '../contract/order-entry';
import type { Prescription } from '../contract/order-record';
import { textOf, trimmedText } from '../shared/values';
import type { TickedExtra } from './fee-config';
import { priceNumber } from '../orders/money';

/** The order save request page 2 hands to the host, with its `OrderSaveItem` list. */

export interface OrderSaveItem {
  goodsSeriesId: string;
  goodsType: unknown;
  goodsStoreId: string;
  counts: number;
  price: number;
  pinming: string;
  eyeStatus: unknown;
  rackingNumber: string;
  sourceSaleItemId: unknown;
  ivtorderdetailid: unknown;
  supply: unknown;
}

function isSetNot0(v: unknown): boolean {
  return v !== undefined && v !== null && textOf(v) !== '' && Number(v) !== 0;
}

function textOr(v: unknown): string {
  return v === undefined || v === null || v === 0 ? '' : textOf(v);
}

/** The stock-holding store as "0" or a whole number from 1 to 99999. */
export function itemStoreId(goods: GoodsSaveObject | null | undefined): string {
  if (!goods || typeof goods !== 'object') return '0';
  const raw = goods.goods_storeid === undefined || goods.goods_storeid === null || goods.goods_storeid === '' ? (goods.stock_storeId !== undefined ? goods.stock_storeId : '') : goods.goods_storeid;
  const text = trimmedText(raw);
  if (!/^\d+$/.test(text)) return '0';
  const n = parseInt(text, 10);
  return n >= 1 && n <= 99999 ? String(n) : '0';
}

function isLensType(t: unknown): boolean {
  const n = parseInt(textOf(t), 10);
  return n === 1 || n === 4 || n === 5;
}

function isFrameType(t: unknown): boolean {
  const n = parseInt(textOf(t), 10);
  return n === 2 || n === 3;
}

/**
 * Each item's supply: its group's code from the draft's `supply` when the draft has it (frame
 * items `F`, right lens `R`, left lens `L`), so that goods sharing a degree id (customer-own rows
 * under "0", a frame and a lens with one id) keep their own; else the per-row map `supplyjson`.
 */
function supplyOf(goods: GoodsSaveObject, key: string, draft: OrderDraft): unknown {
  const groups = draft.supply && typeof draft.supply === 'object' ? draft.supply : {};
  let group: 'L' | 'R' | 'F' | null = null;
  if (isFrameType(goods.goodsType)) group = 'F';
  else if (trimmedText(goods.eye_status) === '2') group = 'R';
  else if (trimmedText(goods.eye_status) === '1') group = 'L';
  if (group && Object.prototype.hasOwnProperty.call(groups, group) && textOf(groups[group]) !== '') return groups[group];
  const map = draft.supplyjson && typeof draft.supplyjson === 'object' ? draft.supplyjson : {};
  const v = map[key];
  return v === undefined || v === null || textOf(v) === '' ? 0 : v;
}

export function buildSaveItems(draft: OrderDraft): OrderSaveItem[] {
  const list = Array.isArray(draft.goodsArray) ? (draft.goodsArray as GoodsSaveObject[]) : [];
  const items: OrderSaveItem[] = [];
  for (let i = 0; i < list.length; i++) {
    const g = (list[i] && typeof list[i] === 'object' ? list[i] : {}) as GoodsSaveObject;
    const seriesRaw = isSetNot0(g.goodsSeriesId) ? g.goodsSeriesId : isSetNot0(g.degree_id) ? g.degree_id : isSetNot0(g.stock_id) ? g.stock_id : '';
    const series = textOf(seriesRaw);
    const key = g.degree_id !== undefined && g.degree_id !== null && textOf(g.degree_id) !== '' ? textOf(g.degree_id) : series;
    items.push({
      goodsSeriesId: series,
      goodsType: g.goodsType === undefined || g.goodsType === null ? '' : g.goodsType,
      goodsStoreId: itemStoreId(g),
      counts: isSetNot0(g.counts) ? Number(g.counts) : isSetNot0(g.numbers) ? Number(g.numbers) : 1,
      price: priceNumber(g.price),
      pinming: textOr(g.goods_pinming) || textOr(g.pinming),
      eyeStatus: g.eye_status === undefined || g.eye_status === null ? '' : g.eye_status,
      rackingNumber: textOr(g.ity_rackingNumber) || textOr(g.rackingNumber),
      sourceSaleItemId: isSetNot0(g.ivtorderdetailid) ? g.ivtorderdetailid : isSetNot0(g.sourceSaleItemId) ? g.sourceSaleItemId : '',
      ivtorderdetailid: g.ivtorderdetailid === undefined || g.ivtorderdetailid === null ? '' : g.ivtorderdetailid,
      supply: supplyOf(g, key, draft),
    });
  }
  return items;
}

export function deriveGoodsSource(items: OrderSaveItem[]): { lensSource: 0 | 1; frameSource: 0 | 1 } {
  const out: { lensSource: 0 | 1; frameSource: 0 | 1 } = { lensSource: 0, frameSource: 0 };
  for (let i = 0; i < items.length; i++) {
    if (textOf(items[i].supply) !== '1') continue;
    if (isLensType(items[i].goodsType)) out.lensSource = 1;
    else if (isFrameType(items[i].goodsType)) out.frameSource = 1;
  }
  return out;
}

/** Extras in ascending numeric id order, then the others in the order they were ticked. */
export function orderedExtras(ticked: { [id: string]: TickedExtra }): Array<{ id: string; name: string; price: number }> {
  const numeric: TickedExtra[] = [];
  const other: TickedExtra[] = [];
  for (const id in ticked) {
    if (!Object.prototype.hasOwnProperty.call(ticked, id)) continue;
    if (/^\d+$/.test(id)) numeric.push(ticked[id]);
    else other.push(ticked[id]);
  }
  numeric.sort(function (a, b) {
    return Number(a.id) - Number(b.id);
  });
  return numeric.concat(other).map(function (e) {
    return { id: e.id, name: e.name, price: e.price };
  });
}

export interface SaveInputs {
  draft: OrderDraft;
  requestId: string;
  remark: string;
  frameType: number;
  baseItemId: unknown;
  baseItemName: unknown;
  extras: { [id: string]: TickedExtra };
}

export function collectSaveData(s: SaveInputs): { [field: string]: unknown } {
  const d = s.draft;
  const scene = textOf(d.scene).trim() === '1' ? 1 : 2;
  const c: Partial<DraftCustomer> = d.jgCustomer && typeof d.jgCustomer === 'object' ? d.jgCustomer : {};
  const p: Prescription = d.optjson && typeof d.optjson === 'object' ? d.optjson : {};
  const items = buildSaveItems(d);
  const sources = deriveGoodsSource(items);
  const store2 = d.store_id2;
  const target = store2 !== undefined && store2 !== null && textOf(store2) !== '' ? textOf(store2) : textOf(d.targetStoreId) !== '' ? textOf(d.targetStoreId) : textOf(d.store_id1);
  const rx = (k: string) => textOf(p[k]);
  const payload: { [field: string]: unknown } = {
    scene: scene,
    requestId: s.requestId,
    targetStoreId: target,
    targetStoreName: textOr(d.targetStoreName),
    source: scene === 1 ? 'sale' : 'desktop',
    operatorId: textOr(d.user_id),
    operatorName: '',
    storeId: textOf(d.store_id1),
    customerId: textOr(c.customerId),
    customerNo: textOr(c.customerNo),
    customerName: textOr(c.customerName),
    customerTel: textOr(c.customerTel),
    customerSettle: isFinite(Number(c.customerSettle)) && c.customerSettle !== null && c.customerSettle !== undefined && textOf(c.customerSettle) !== '' ? Number(c.customerSettle) : 0,
    ityStsid: textOr(d.ity_stsid),
    ityAddress: textOr(d.ity_address),
    ityTel: textOr(d.ity_tel),
    ityRemark: s.remark,
    frameType: s.frameType,
    baseItemId: textOf(s.baseItemId),
    baseItemName: textOf(s.baseItemName),
    extraItems: orderedExtras(s.extras),
    items: items,
    frameSource: sources.frameSource,
    lensSource: sources.lensSource,
    frameRemark: s.remark,
    creatorId: textOr(d.user_id),
    creatorName: '',
    pushEnabled: 0,
    rightSph: rx('optometry_sph_right'),
    rightCyl: rx('optometry_cyl_right'),
    rightAx: rx('optometry_OA_right'),
    rightAdd: rx('optometry_R'),
    rightPd: rx('optometry_PD_right'),
    leftSph: rx('optometry_sph_left'),
    leftCyl: rx('optometry_cyl_left'),
    leftAx: rx('optometry_OA_left'),
    leftAdd: rx('optometry_ADD'),
    leftPd: rx('optometry_PD_left'),
    prescriptionPd: rx('optometry_PDjin'),
  };
  if (scene === 1) {
    payload.itySaleId = textOr(d.itySaleId) || textOr(d.itysaleid);
    payload.saleNo = textOr(d.saleNo) || textOr(d.ity_saleNum);
  }
  return payload;
}

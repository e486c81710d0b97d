import type { FrameView, GoodsRLF, GoodsSaveObject, LensView } from '../contract/order-entry';
import type { OrderCraftRow, OrderHeader, Prescription } from '../contract/order-record';
import type { RevisionRecord } from '../contract/revision';
import { isBlankLensView, isEmptyObject } from '../orders/goods-objects';
import { goodsChosen as filled, missingPartyRefusal, shallowCopy as copy, stampedPrescription, type HandOverRefusal } from '../orders/hand-over-checks';
import { textOf, trimmedText } from '../shared/values';
import type { Side, SupplyCode } from './revision-goods';
import { priceNumber, roundCentsFloat } from '../orders/money';
import { PRESCRIPTION_MISSING } from './messages';

/**
 * Step 1's "下一步": the checks in their order and the record `xiuArray` that step 2 receives
 * (and hands back unchanged on its way back).
 */

export interface RevisionHandOverInput {
  prescription: Prescription;
  /** The chosen shape tile's file name, "" for none. */
  shape: string;
  frame: GoodsSaveObject;
  lensR: GoodsSaveObject;
  lensL: GoodsSaveObject;
  /** The lit button of each group, "" when none is lit. */
  lit: { R: SupplyCode | ''; L: SupplyCode | ''; F: SupplyCode | '' };
  views: GoodsRLF;
  /** The loaded header; null before an order was loaded. */
  header: OrderHeader | null;
  gongyi: OrderCraftRow[];
  frameValues: { [field: string]: string };
  lensPriceText: string;
  framePriceText: string;
  linkageOn: boolean;
  issuingStore: string;
  processingStore: string;
  userId: string;
  now: Date;
  /** Four random digits for the prescription number. */
  digits: string;
}

export type RevisionHandOver = HandOverRefusal | { kind: 'go'; record: RevisionRecord };


/** The order's status as loaded; only an order still at 0 may be revised. */
function headerStatusIsZero(header: OrderHeader | null): boolean {
  return !!header && trimmedText(header.ity_operatPerson3) === '0';
}

function hand(save: GoodsSaveObject, lit: SupplyCode | '', eye: 1 | 2 | null): GoodsSaveObject {
  const out = copy(save);
  out.supply = lit === '1' ? 1 : 0;
  if (eye !== null) out.send_goods_user_id = eye;
  return out;
}

export function buildRevisionHandOver(input: RevisionHandOverInput): RevisionHandOver {
  if (!headerStatusIsZero(input.header)) return { kind: 'refuse', key: 'a121', text: '无法修改已确认订单' };
  const goods: GoodsSaveObject[] = [];
  if (filled(input.frame)) goods.push(hand(input.frame, input.lit.F, null));
  if (filled(input.lensR)) goods.push(hand(input.lensR, input.lit.R, 2));
  if (filled(input.lensL)) goods.push(hand(input.lensL, input.lit.L, 1));
  if (!goods.length) return { kind: 'refuse', key: 'b48', text: '请至少选择一种商品' };
  const p = input.prescription;
  if ((filled(input.lensR) || filled(input.lensL)) && trimmedText(p.optometry_sph_right) === '' && trimmedText(p.optometry_sph_left) === '') {
    return { kind: 'refuse', key: '', text: PRESCRIPTION_MISSING };
  }
  const optjson = stampedPrescription(p, input.now, input.digits, input.userId);
  const missing = missingPartyRefusal(trimmedText(input.processingStore), trimmedText(input.issuingStore), trimmedText(input.userId));
  if (missing) return missing;
  for (let i = 0; i < goods.length; i++) {
    goods[i].goodsSeriesid = goods[i].degree_id;
    goods[i].goodsCounts = goods[i].counts;
    goods[i].goods_danjia = goods[i].price;
  }
  const header = copy(input.header as OrderHeader);
  const lens = priceNumber(input.lensPriceText);
  const frame = priceNumber(input.framePriceText);
  header.lens_price = lens;
  header.gframe_price = frame;
  header.glasses_price = roundCentsFloat(lens + frame);
  const can = copy(input.frameValues);
  can.gframe_type_img = input.shape;
  return {
    kind: 'go',
    record: {
      goodsArray: goods,
      optjson: optjson,
      gongyi: input.gongyi,
      goods_RLF: { goods_F: input.views.goods_F, goods_R: input.views.goods_R, goods_L: input.views.goods_L },
      ivtjson: header,
      gframe_can: can,
      linkage: input.linkageOn ? 1 : 0,
    },
  };
}

/** What re-entry from step 2 puts back: the objects, the lit button of each side, the views and the prices shown. */
export interface ReEntry {
  header: OrderHeader | null;
  issuingStore: unknown;
  processingStore: unknown;
  customerRelation: unknown;
  gongyi: OrderCraftRow[];
  frameValues: { [field: string]: string };
  shape: string;
  prescription: Prescription | null;
  saves: { R?: GoodsSaveObject; L?: GoodsSaveObject; F?: GoodsSaveObject };
  lit: { R?: SupplyCode; L?: SupplyCode; F?: SupplyCode };
  views: { R?: LensView; L?: LensView; F?: FrameView };
  prices: { lens: number; frame: number } | null;
  saleOrder: boolean;
}

function objectOrNull(value: unknown): { [k: string]: unknown } | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as { [k: string]: unknown }) : null;
}

function litOf(item: GoodsSaveObject, jia: 0 | 1): SupplyCode {
  if (trimmedText(item.supply) === '1') return '1';
  if (jia === 1) return '3';
  return trimmedText(item.stock_id) !== '' && Number(item.stock_id) !== 0 ? '0' : '3';
}

function textMap(value: unknown): { [field: string]: string } {
  const out: { [field: string]: string } = {};
  const v = objectOrNull(value);
  if (v) for (const k in v) if (Object.prototype.hasOwnProperty.call(v, k) && (v[k] === null || typeof v[k] !== 'object')) out[k] = textOf(v[k]);
  return out;
}

/** Reads a record step 2 handed back; each part that is missing or of the wrong kind counts as absent. */
export function reEntryFrom(record: { [k: string]: unknown }, jia: 0 | 1): ReEntry {
  const header = objectOrNull(record.ivtjson) as OrderHeader | null;
  const can = textMap(record.gframe_can);
  const out: ReEntry = {
    header: header,
    issuingStore: header ? header.store_id : '',
    processingStore: header ? header.ity_targetid : '',
    customerRelation: header ? header.ity_stsid : '',
    gongyi: Array.isArray(record.gongyi) ? (record.gongyi.filter((r) => !!objectOrNull(r)) as OrderCraftRow[]) : [],
    frameValues: can,
    shape: trimmedText(can.gframe_type_img),
    prescription: objectOrNull(record.optjson) as Prescription | null,
    saves: {},
    lit: {},
    views: {},
    prices: header && Object.keys(header).length ? { lens: priceNumber(header.lens_price), frame: priceNumber(header.gframe_price) } : null,
    saleOrder: !!header && trimmedText(header.ity_saleNum) !== '',
  };
  delete out.frameValues.gframe_type_img;
  const list = Array.isArray(record.goodsArray) ? record.goodsArray : [];
  for (let i = 0; i < list.length; i++) {
    const item = objectOrNull(list[i]) as GoodsSaveObject | null;
    if (!item) continue;
    const eye = trimmedText(item.send_goods_user_id);
    const side: Side = eye === '1' ? 'L' : eye === '2' ? 'R' : 'F';
    out.saves[side] = item;
    out.lit[side] = litOf(item, jia);
  }
  const rlf = objectOrNull(record.goods_RLF);
  if (rlf) {
    if (objectOrNull(rlf.goods_F) && !isEmptyObject(rlf.goods_F)) out.views.F = rlf.goods_F as FrameView;
    if (!isBlankLensView(rlf.goods_R)) out.views.R = rlf.goods_R as LensView;
    if (!isBlankLensView(rlf.goods_L)) out.views.L = rlf.goods_L as LensView;
  }
  return out;
}

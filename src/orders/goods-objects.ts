import type { FrameView, GoodsSaveObject, LensView } from '../contract/order-entry';
import type { Loose } from '../contract/order-record';
import type { PickedGoodsRow } from '../contract/picked-goods';
import { isSet } from './row-tests';
import { textOf } from '../shared/values';
import { pricedSave } from './panel-goods';
import { priceGiven, priceNumber } from './money';

/**
 * The page-1 goods objects built from one goods row: a save object (what goes into the order)
 * and a display object (what the panel shows) per lens and for the frame. Each build starts
 * from nothing; fields are never merged from an earlier build.
 */

/** The row's stock id, or its series id as a number when it has none (the customer's own goods carry 0). */
function stockKeys(row: PickedGoodsRow): { stock: Loose; degree: Loose } {
  const stock = row.stock_id;
  const noStock = stock === undefined || stock === null || stock === '' || stock === 0;
  if (noStock && row.goodsSeriesid !== undefined && row.goodsSeriesid !== null) {
    const series = Number(row.goodsSeriesid);
    return { stock: series, degree: series };
  }
  return { stock: stock, degree: undefined };
}

function holdingStore(row: PickedGoodsRow): unknown {
  return isSet(row.stock_storeId) ? row.stock_storeId : row.goods_storeid;
}

function firstText(...values: unknown[]): string {
  for (let i = 0; i < values.length; i++) if (textOf(values[i]) !== '') return textOf(values[i]);
  return '';
}

/** A name built from its parts in the form every order reader splits: each part followed by ";". */
function joined(a: unknown, b: unknown, c: unknown): string {
  return textOf(a) + ';' + textOf(b) + ';' + textOf(c) + ';';
}

/** Wholesale price of the lens degree, else the row's price, else 0. */
export function lensPriceBasis(row: PickedGoodsRow): number {
  if (priceGiven(row.degree_wholesalePrice)) return priceNumber(row.degree_wholesalePrice);
  if (priceGiven(row.price)) return priceNumber(row.price);
  return 0;
}

/** Wholesale price of the frame, else the row's price, else 0. */
export function framePriceBasis(row: PickedGoodsRow): number {
  if (priceGiven(row.stock_wholesalePrice)) return priceNumber(row.stock_wholesalePrice);
  if (priceGiven(row.price)) return priceNumber(row.price);
  return 0;
}

function withSaleLine(target: GoodsSaveObject, row: PickedGoodsRow): void {
  if (row.ivtorderdetailid !== undefined) target.ivtorderdetailid = row.ivtorderdetailid;
}

export function buildLensSave(row: PickedGoodsRow): GoodsSaveObject {
  const keys = stockKeys(row);
  const out: GoodsSaveObject = {
    stock_id: keys.stock,
    degree_id: keys.degree !== undefined ? keys.degree : row.degree_id,
    goods_storeid: holdingStore(row) as GoodsSaveObject['goods_storeid'],
  };
  withSaleLine(out, row);
  out.price = 0;
  out.goods_danjia = 0;
  out.goodsType = 1;
  out.numbers = row.numbers;
  out.counts = 1;
  out.ity_rackingNumber = row.unicodes;
  out.goods_pinming = firstText(row.goods_pinming) || joined(row.lens_brand, row.lens_model, row.lens_refractivity);
  out.jobberName = firstText(row.jobberName, row.degree_cyl);
  return out;
}

function isSunglasses(row: PickedGoodsRow): boolean {
  return textOf(row.stock_type).trim() === '3';
}

export function buildFrameSave(row: PickedGoodsRow): GoodsSaveObject {
  const keys = stockKeys(row);
  const out: GoodsSaveObject = {
    stock_id: keys.stock,
    degree_id: keys.stock,
    goods_storeid: holdingStore(row) as GoodsSaveObject['goods_storeid'],
  };
  withSaleLine(out, row);
  out.price = 0;
  out.goods_danjia = 0;
  out.goodsType = isSet(row.stock_type) && textOf(row.stock_type).trim() !== '0' ? (row.stock_type as number | string) : 2;
  out.numbers = row.numbers;
  out.counts = 1;
  out.ity_rackingNumber = row.model_code;
  out.goods_pinming =
    firstText(row.goods_pinming) ||
    (isSunglasses(row) ? joined(row.sun_brand, row.sun_style, row.colorNumber) : joined(row.gframe_brand, row.gframe_style, row.colorNumber));
  out.jobberName = firstText(row.jobberName, row.colorNumber);
  return out;
}

/** `name` 0 is the right panel, 1 the left. */
export function buildLensView(row: PickedGoodsRow, name: 0 | 1): LensView {
  const args: LensView['args'] = {
    brand: firstText(row.lens_brand, row.brand),
    Serial: firstText(row.lens_model, row.model),
    OnlyCode: firstText(row.unicodes, row.ity_rackingNumber),
  };
  const degree = firstText(row.degree_cyl, row.jobberName);
  if (degree !== '') {
    const parts = degree.split(',');
    args.SPH = parts[0];
    args.CYL = parts.length > 1 ? parts[1] : '';
    args.ADD = textOf(row.o2);
  }
  return { name: name, storeImg: textOf(row.stock_imgPath), args: args };
}

export function buildFrameView(row: PickedGoodsRow): FrameView {
  const sun = isSunglasses(row);
  return {
    brand: textOf(sun ? row.sun_brand : row.gframe_brand),
    model: textOf(sun ? row.sun_style : row.gframe_style),
    Serial: textOf(row.o1),
    OnlyCode: textOf(row.model_code),
    type: textOf(sun ? row.sun_frameType : row.gframe_frameType),
  };
}

/** The empty view of one eye: its panel, no picture, every cell empty. */
export function emptyLensView(name: 0 | 1): LensView {
  return { name: name, storeImg: '', args: { brand: '', Serial: '', OnlyCode: '', SPH: '', CYL: '', ADD: '' } };
}

/** The state a lens view starts in: only an empty `args`, nothing drawn. */
export function blankLensView(): LensView {
  return { args: {} };
}

/** A lens view that draws nothing: not an object, or `{"args":{}}` alone. */
export function isBlankLensView(view: unknown): boolean {
  if (!view || typeof view !== 'object') return true;
  const keys = Object.keys(view as object);
  if (keys.length === 0) return true;
  if (keys.length !== 1 || keys[0] !== 'args') return false;
  const args = (view as LensView).args;
  return !args || typeof args !== 'object' || Object.keys(args).length === 0;
}

export function isEmptyObject(value: unknown): boolean {
  return !value || typeof value !== 'object' || Object.keys(value as object).length === 0;
}

/** The price rule: goods carry their price only when the receiving real store holds them. */
export function applyPriceRule(target: GoodsSaveObject, basis: number, storeId2: unknown, realStore: boolean): GoodsSaveObject {
  const held = realStore && textOf(target.goods_storeid).trim() === textOf(storeId2).trim();
  const price = held ? priceNumber(basis) : 0;
  return pricedSave(target, price);
}

/** The "顾客提供" placeholders: no stock, the own store, no price. */
export function customerOwnGoods(goodsType: 1 | 2, ownStore: unknown): GoodsSaveObject {
  return { stock_id: 0, degree_id: 0, goods_storeid: ownStore as GoodsSaveObject['goods_storeid'], price: 0, goods_danjia: 0, goodsType: goodsType, numbers: 0, counts: 1 };
}

/** A lens panel's values from a picked row, showing `code` as its code; SPH, CYL and ADD only for a row with a degree, so the panel keeps what it shows otherwise. */
export function pickedLensView(row: PickedGoodsRow, name: 0 | 1, code: unknown): LensView {
  const args: LensView['args'] = { brand: textOf(row.lens_brand), Serial: textOf(row.lens_model), OnlyCode: textOf(code) };
  const degree = textOf(row.degree_cyl);
  if (degree !== '') {
    const comma = degree.indexOf(',');
    args.SPH = comma < 0 ? degree : degree.slice(0, comma);
    args.CYL = comma < 0 ? '' : degree.slice(comma + 1);
    args.ADD = textOf(row.o2);
  }
  return { name: name, storeImg: textOf(row.stock_imgPath), args: args };
}

/** The frame block's five values of a picked row. */
export function pickedFrameView(row: PickedGoodsRow): FrameView {
  const view = buildFrameView(row);
  return { brand: view.brand, model: view.model, Serial: view.Serial, OnlyCode: view.OnlyCode, type: view.type };
}

/** A placeholder lens shows the eye's prescription cells as its degree. */
export function placeholderLensView(name: 0 | 1, sph: string, cyl: string, add: string): LensView {
  return { name: name, storeImg: '', args: { brand: '', Serial: '', OnlyCode: '', SPH: sph, CYL: cyl, ADD: add } };
}

export function placeholderFrameView(): FrameView {
  return { brand: '', model: '', Serial: '', OnlyCode: '', type: '' };
}

import type { GoodsSaveObject, LensView } from '../contract/order-entry';
import type { PickedGoodsRow } from '../contract/picked-goods';
import { blankLensView, buildFrameSave, buildLensSave, framePriceBasis, lensPriceBasis, pickedFrameView, pickedLensView } from '../orders/goods-objects';
import { withPanel, type PanelGoods } from '../orders/panel-goods';
import { trimmedText } from '../shared/values';
import { priceGiven, priceNumber, roundCentsFloat } from '../orders/money';

/**
 * A processing centre's own order page: the goods of its three panels. The centre is the store
 * that holds the goods, so a picked row keeps its price (no receiving-store rule), and every
 * item remembers its list price `p`, from which each customer rate starts afresh.
 */

export type CentreGroup = 'R' | 'L' | 'F';

/** The goods and views of the three panels; an empty save object means no goods of that kind. */
export type CentreGoods = PanelGoods;

export function emptyCentreGoods(): CentreGoods {
  return { lensR: {}, lensL: {}, frame: {}, viewR: blankLensView(), viewL: blankLensView(), viewF: {} };
}

/** Rebuilt in the centre's field order, with the list price beside the price. */
function centreSave(base: GoodsSaveObject, price: number, listPrice: number): GoodsSaveObject {
  return {
    stock_id: base.stock_id,
    degree_id: base.degree_id,
    goods_storeid: base.goods_storeid,
    price: price,
    p: listPrice,
    goodsType: base.goodsType,
    numbers: base.numbers,
    counts: 1,
    goods_danjia: price,
    ity_rackingNumber: base.ity_rackingNumber,
    goods_pinming: base.goods_pinming,
    jobberName: base.jobberName,
  } as GoodsSaveObject;
}

function listPriceOf(row: PickedGoodsRow, price: number): number {
  return priceGiven(row.p) ? priceNumber(row.p) : price;
}

export function centreLensSave(row: PickedGoodsRow): GoodsSaveObject {
  const price = lensPriceBasis(row);
  return centreSave(buildLensSave(row), price, listPriceOf(row, price));
}

export function centreFrameSave(row: PickedGoodsRow): GoodsSaveObject {
  const price = framePriceBasis(row);
  return centreSave(Object.assign({}, buildFrameSave(row), { goodsType: 2 }), price, listPriceOf(row, price));
}

/** The series code shown here and matched by the customer rate is the row's `model_code`. */
export function centreLensView(row: PickedGoodsRow, name: 0 | 1): LensView {
  return pickedLensView(row, name, row.model_code);
}

/** "本店提供" goods not taken from stock: the own store, no price. */
export function centrePlaceholder(goodsType: 1 | 2, ownStore: unknown): GoodsSaveObject {
  return { stock_id: 0, degree_id: 0, goods_storeid: ownStore as GoodsSaveObject['goods_storeid'], price: 0, goodsType: goodsType, numbers: 0, counts: 1, goods_danjia: 0 };
}

function isZeroId(value: unknown): boolean {
  return value === 0 || value === '' || trimmedText(value) === '0';
}

/** The supply button a lens row highlights: stock taken ("1") unless its stock id reads 0. */
export function lensRowSupply(row: PickedGoodsRow): '0' | '1' {
  if (row.stock_id === undefined || row.stock_id === null) return '1';
  return isZeroId(row.stock_id) ? '0' : '1';
}

/** A frame row with both a stock id and a series id is the store's own; any other is the processing party's. */
export function frameRowSupply(row: PickedGoodsRow): '0' | '1' {
  const missing = (v: unknown) => v === undefined || v === null || isZeroId(v);
  return missing(row.stock_id) || missing(row.goodsSeriesid) ? '1' : '0';
}

function kindOf(row: PickedGoodsRow): string {
  const kind = trimmedText(row.stock_type);
  return kind !== '' ? kind : trimmedText(row.goodsType);
}

function eyeOfRow(row: PickedGoodsRow): '1' | '2' | '' {
  const eye = trimmedText(row.eye_status);
  if (eye === '1' || eye === '2') return eye;
  const sender = trimmedText(row.send_goods_user_id);
  return sender === '1' || sender === '2' ? sender : '';
}

/** What the page redraws after the rows are placed: each touched panel and its highlighted code. */
export interface PanelChange {
  group: CentreGroup;
  supply: '0' | '1';
}

/** The goods after the rows are placed, and what the page redraws. */
export interface PlacedRows {
  goods: CentreGoods;
  changes: PanelChange[];
}

/**
 * Places goods rows into the panels: a lens by its eye, a frame as the frame; of two rows for one
 * panel the later wins, and untouched panels stay as they were. Rows of another kind, lenses
 * without an eye and entries that are not objects are skipped.
 */
export function placeCentreRows(goods: CentreGoods, rows: unknown): PlacedRows {
  const changes: PanelChange[] = [];
  let placed = goods;
  if (!Array.isArray(rows)) return { goods: placed, changes: changes };
  const list = rows as unknown[];
  for (let i = 0; i < list.length; i++) {
    const row = list[i] as PickedGoodsRow;
    if (!row || typeof row !== 'object') continue;
    const kind = kindOf(row);
    if (kind === '1') {
      const eye = eyeOfRow(row);
      if (eye === '') continue;
      const group: CentreGroup = eye === '1' ? 'L' : 'R';
      placed = withPanel(placed, group, centreLensSave(row), centreLensView(row, group === 'L' ? 1 : 0));
      changes.push({ group: group, supply: lensRowSupply(row) });
    } else if (kind === '2') {
      placed = withPanel(placed, 'F', centreFrameSave(row), pickedFrameView(row));
      changes.push({ group: 'F', supply: frameRowSupply(row) });
    }
  }
  return { goods: placed, changes: changes };
}

export interface CentrePrices {
  lens_price: number;
  frame_price: number;
  goods_price: number;
}

export function centrePrices(goods: CentreGoods): CentrePrices {
  const lens = roundCentsFloat(priceNumber(goods.lensR.price) + priceNumber(goods.lensL.price));
  const frame = roundCentsFloat(priceNumber(goods.frame.price));
  return { lens_price: lens, frame_price: frame, goods_price: roundCentsFloat(lens + frame) };
}

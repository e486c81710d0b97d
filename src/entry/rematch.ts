import type { GoodsSaveObject } from '../contract/order-entry';
import { textOf } from '../shared/values';

/**
 * The goods re-match in the receiving store: the items asked for, and what the answer's rows
 * change in the page's save objects.
 */

export interface StoreMatchItem {
  goodsType: 1 | 2;
  goodsSeriesid: unknown;
  goodsPinming: unknown;
  rackingNumber: unknown;
  degreeCyl?: unknown;
  sourceStoreId: unknown;
}

export interface StoreMatchRow {
  matched?: boolean;
  degreeId?: unknown;
  stockId?: unknown;
  seriesId?: unknown;
  modelCode?: unknown;
}

export type Side = 'L' | 'R' | 'F';

export interface GoodsBySide {
  L: GoodsSaveObject;
  R: GoodsSaveObject;
  F: GoodsSaveObject;
}

function firstSet(...values: unknown[]): unknown {
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0') return v;
  }
  return values[values.length - 1];
}

function typeIs(obj: GoodsSaveObject, code: number): boolean {
  return !!obj && textOf(obj.goodsType).trim() === String(code);
}

/** Items left lens, right lens, frame; sunglasses are not matched. */
export function rematchItems(goods: GoodsBySide): { items: StoreMatchItem[]; sides: Side[] } {
  const items: StoreMatchItem[] = [];
  const sides: Side[] = [];
  const lenses: Array<'L' | 'R'> = ['L', 'R'];
  for (let i = 0; i < lenses.length; i++) {
    const lens = goods[lenses[i]];
    if (!typeIs(lens, 1)) continue;
    items.push({
      goodsType: 1,
      goodsSeriesid: firstSet(lens.degree_id, lens.stock_id, 0),
      goodsPinming: lens.goods_pinming || '',
      rackingNumber: lens.ity_rackingNumber || '',
      degreeCyl: lens.jobberName || '',
      sourceStoreId: firstSet(lens.goods_storeid, 0),
    });
    sides.push(lenses[i]);
  }
  const frame = goods.F;
  if (typeIs(frame, 2)) {
    items.push({
      goodsType: 2,
      goodsSeriesid: firstSet(frame.goodsSeriesid, frame.stock_id, 0),
      goodsPinming: frame.goods_pinming || '',
      rackingNumber: frame.ity_rackingNumber || '',
      sourceStoreId: firstSet(frame.goods_storeid, 0),
    });
    sides.push('F');
  }
  return { items: items, sides: sides };
}

/** The save objects after a re-match answer, and which kinds it could not match. */
export interface Rematched {
  goods: GoodsBySide;
  lensMiss: boolean;
  frameMiss: boolean;
}

/** The store's keys a matched row gives its side; a matched frame keeps the stock id as its degree key, as lenses do. */
function matchedKeys(side: Side, row: StoreMatchRow, target: string): GoodsSaveObject {
  if (side === 'F') return { goods_storeid: target, goodsSeriesid: row.seriesId, stock_id: row.stockId, degree_id: row.stockId } as GoodsSaveObject;
  const stock = row.stockId === undefined || row.stockId === null || row.stockId === '' || Number(row.stockId) === 0 ? row.degreeId : row.stockId;
  const keys = { goods_storeid: target, degree_id: row.degreeId, stock_id: stock, goodsSeriesid: row.degreeId } as GoodsSaveObject;
  if (textOf(row.modelCode) !== '') keys.ity_rackingNumber = textOf(row.modelCode);
  return keys;
}

/**
 * Applies the rows in item order to the objects as they are now, so that the order carries the
 * receiving store's keys for its goods; returns the objects that follow and which kinds missed.
 */
export function applyRematch(rows: unknown, sides: Side[], goods: GoodsBySide, target: string): Rematched {
  const list = Array.isArray(rows) ? (rows as Array<StoreMatchRow | null>) : [];
  const out: Rematched = { goods: { L: goods.L, R: goods.R, F: goods.F }, lensMiss: false, frameMiss: false };
  for (let i = 0; i < sides.length && i < list.length; i++) {
    const side = sides[i];
    const obj = goods[side];
    if (!obj || typeof obj !== 'object' || Object.keys(obj).length === 0) continue;
    const row = list[i];
    if (!row || typeof row !== 'object' || row.matched !== true) {
      if (side === 'F') out.frameMiss = true;
      else out.lensMiss = true;
      continue;
    }
    out.goods[side] = Object.assign({}, obj, matchedKeys(side, row, target));
  }
  return out;
}

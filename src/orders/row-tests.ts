import type { PickedGoodsRow } from '../contract/picked-goods';
import { cleanText, parsedInt, textOf, trimmedText } from '../shared/values';

/**
 * Tests on goods rows and store ids that every page-1 step shares. Values arrive as numbers or
 * texts and are compared by value.
 */

/** Empty, "null" and "undefined" (the texts a missing value turns into) after trimming. */
export function isNullLike(value: unknown): boolean {
  return cleanText(value) === '';
}

/** A store id that names no store: missing, or its text empty, "0", "null" or "undefined". */
export function isBlankId(value: unknown): boolean {
  return isNullLike(value) || trimmedText(value) === '0';
}

/** Goods that explicitly belong to no store (the customer's own): the id "0" or "0.0". */
export function isNoStoreId(id: unknown): boolean {
  if (id === undefined || id === null) return false;
  const text = String(id).trim();
  return text === '0' || text === '0.0';
}

/** The receiving party is a real store: no virtual processor, and `store_id2` not blank. */
export function targetIsRealStore(storeId2: unknown, virtualChosen: boolean): boolean {
  return !virtualChosen && !isBlankId(storeId2);
}

/** Whether a field is set: present, not the empty text, not the number 0. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}


/** The row's category: `stock_type`, or `goodsType` when that is empty, as an integer. */
export function rowCategory(row: PickedGoodsRow | null | undefined): number {
  if (!row || typeof row !== 'object') return NaN;
  const first = textOf(row.stock_type).trim() !== '' ? row.stock_type : row.goodsType;
  return parsedInt(first);
}

export function rowIsLens(row: PickedGoodsRow | null | undefined): boolean {
  return rowCategory(row) === 1;
}

/** Frames and sunglasses (handled as a frame). */
export function rowIsFrame(row: PickedGoodsRow | null | undefined): boolean {
  const c = rowCategory(row);
  return c === 2 || c === 3;
}

function codeIs(value: unknown, code: number): boolean {
  return value !== undefined && value !== null && textOf(value).trim() === String(code);
}

/** 1 left, 2 right; 0 for a pair row (`goodsCounts` "2") and for a row that names no eye. */
export function rowEye(row: PickedGoodsRow | null | undefined): 0 | 1 | 2 {
  if (!row || typeof row !== 'object') return 0;
  if (textOf(row.goodsCounts) === '2') return 0;
  if (codeIs(row.eye_status, 1) || codeIs(row.send_goods_user_id, 1)) return 1;
  if (codeIs(row.eye_status, 2) || codeIs(row.send_goods_user_id, 2)) return 2;
  return 0;
}

/** In the desktop scene the "加工方提供" buttons are hidden, so a stored 1 comes back as own store. */
export function supplyValueForScene(value: unknown, scene: number): unknown {
  if (scene === 1) return value;
  return textOf(value) === '1' ? '0' : value;
}

/**
 * The store a lens side takes from, for the same-store guard: "" when the object is missing or
 * its store is blank, and for the customer's-own placeholder (no positive stock id, own store).
 */
export function lensSideStoreId(lens: { stock_id?: unknown; goods_storeid?: unknown } | null | undefined, ownStore: unknown): string {
  if (!lens || typeof lens !== 'object') return '';
  const store = textOf(lens.goods_storeid).trim();
  if (isBlankId(store)) return '';
  const stock = Number(lens.stock_id);
  if (!(stock > 0) && store === textOf(ownStore).trim()) return '';
  return store;
}

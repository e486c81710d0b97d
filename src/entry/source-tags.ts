import type { PickedGoodsRow } from '../contract/picked-goods';
import { isNullLike, isSet, isNoStoreId } from '../orders/row-tests';
import { textOf } from '../shared/values';
import { SOURCE_TAG_TEXTS, storeProvides } from './messages';

/**
 * Source tags of the sale scene: a read-only line on a goods panel saying who provides the goods.
 * Outside the sale scene no tag is ever drawn.
 */

/** The field the row's store is read from: its source store when above 0, else the holding store. */
function storeField(row: PickedGoodsRow): unknown {
  if (Number(row.supply_store_id) > 0) return row.supply_store_id;
  return isSet(row.stock_storeId) ? row.stock_storeId : row.goods_storeid;
}

/** The row's source store id as trimmed text; "" when it has none. */
export function rowStoreId(row: PickedGoodsRow | null | undefined): string {
  if (!row || typeof row !== 'object') return '';
  const candidate = storeField(row);
  // "0.0" names no store just as "0" does; as a store id it would read "其他门店提供".
  if (isNullLike(candidate) || isNoStoreId(candidate)) return '';
  return textOf(candidate).trim();
}

export function rowStoreName(row: PickedGoodsRow | null | undefined): string {
  if (!row || typeof row !== 'object') return '';
  if (textOf(row.supply_storeName) !== '') return textOf(row.supply_storeName).trim();
  return textOf(row.goods_storeName).trim();
}

/** The tag text for a store: "本店提供", the store's name + "提供", or "其他门店提供"; "" outside the sale scene or without a store. */
export function sourceTagText(id: unknown, name: unknown, scene: number, ownStore: unknown): string {
  if (scene !== 1) return '';
  if (isNullLike(id) || textOf(id).trim() === '0') return '';
  if (textOf(id).trim() === textOf(ownStore).trim()) return SOURCE_TAG_TEXTS.ownStore;
  if (isNullLike(name)) return SOURCE_TAG_TEXTS.otherStore;
  return storeProvides(textOf(name).trim());
}

/**
 * The tag a goods row puts on its panel: its store's text, or the customer-own text when the
 * row's store field is explicitly 0; "" (no tag) when the row names no store at all.
 */
export function rowTagText(row: PickedGoodsRow, frame: boolean, scene: number, ownStore: unknown): string {
  const text = sourceTagText(rowStoreId(row), rowStoreName(row), scene, ownStore);
  if (text !== '' || scene !== 1) return text;
  const field = Number(row.supply_store_id) > 0 ? undefined : storeField(row);
  if (isNoStoreId(field)) return frame ? SOURCE_TAG_TEXTS.customerOwnFrame : SOURCE_TAG_TEXTS.customerOwnLens;
  return '';
}

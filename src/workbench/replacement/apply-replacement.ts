import type { OrderGoodsLine } from '../../contract/order-record';
import type { PickedGoodsRow } from '../../contract/picked-goods';
import { cleanText, firstPositiveId, isUnset, parsedInt } from '../../shared/values';
import { clearLedgerState } from './ledger-state';

/**
 * The goods line a picked row makes of one line of the order, built anew; the lines given are
 * left as they are, and the caller puts the new line in place.
 */

export type ApplyOutcome =
  | { ok: true; line: OrderGoodsLine }
  /** "missing": no such line or no row; "other-store": the row is another store's stock; "no-stock-key": the row names no stock item. */
  | { ok: false; reason: 'missing' | 'other-store' | 'no-stock-key' };

/** The old goods' display fields; the panels derive them anew from the new goods. */
const OLD_DISPLAY_FIELDS = [
  'lens_brand',
  'lens_model',
  'lens_type',
  'gframe_brand',
  'gframe_model',
  'gframe_style',
  'gframe_color',
  'gframe_material',
  'degree_cyl',
  'jobberName',
  'gframe_frameType',
  'gframe_type_img',
];

function present(value: unknown): boolean {
  return cleanText(value) !== '';
}

export function isLensLikeType(type: number): boolean {
  return type === 1 || type === 4 || type === 5;
}

function newGoodsType(row: PickedGoodsRow, old: OrderGoodsLine): number {
  let type = parsedInt(present(row.stock_type) ? row.stock_type : row.goodsType);
  if (isNaN(type)) type = parsedInt(old.goodsType);
  return isNaN(type) ? 1 : type;
}

function newStockKey(row: PickedGoodsRow, lensLike: boolean): number {
  const detail = row.goodsDetail && typeof row.goodsDetail === 'object' ? row.goodsDetail : {};
  return lensLike
    ? firstPositiveId(row.degree_id, row.stock_id, row.goodsSeriesid, row.targetUserid, detail.degree_id, detail.stock_id)
    : firstPositiveId(row.stock_id, row.goodsSeriesid, row.targetUserid, detail.stock_id, detail.degree_id);
}

export function applyReplaceOne(lines: readonly OrderGoodsLine[] | null | undefined, index: number, row: PickedGoodsRow | null | undefined, targetStoreId: string): ApplyOutcome {
  if (!lines || index < 0 || index >= lines.length || !lines[index] || !row) return { ok: false, reason: 'missing' };
  const old = lines[index];
  const target = cleanText(targetStoreId);

  let store = firstPositiveId(row.stock_storeId, row.store_id);
  if (store === 0) {
    const t = parseInt(target, 10);
    store = isNaN(t) ? 0 : t;
  }
  // An exchange never brings in goods of another store.
  if (target !== '' && String(store) !== target) return { ok: false, reason: 'other-store' };

  const type = newGoodsType(row, old);
  const lensLike = isLensLikeType(type);
  const key = newStockKey(row, lensLike);
  if (key === 0) return { ok: false, reason: 'no-stock-key' };

  const line: OrderGoodsLine = {};
  for (const field in old) if (Object.prototype.hasOwnProperty.call(old, field)) line[field] = old[field];
  for (let i = 0; i < OLD_DISPLAY_FIELDS.length; i++) delete line[OLD_DISPLAY_FIELDS[i]];
  clearLedgerState(line);

  line.goods_storeid = store;
  line.goodsType = type;
  line.goods_pinming = present(row.goods_pinming) ? String(row.goods_pinming) : cleanText(row.lens_brand) + ';' + cleanText(row.lens_model) + ';';
  const degree = cleanText(row.jobberName) || cleanText(row.degree_cyl);
  line.jobberName = degree;
  line.degree_cyl = degree;
  if (!isUnset(row.price)) line.price = row.price as OrderGoodsLine['price'];

  line.stock_id = key;
  line.goodsSeriesid = key;
  line.degree_id = lensLike ? key : '';

  const counts = parsedInt(old.goodsCounts);
  line.goodsCounts = !isNaN(counts) && counts > 0 ? old.goodsCounts : 1;
  line.supply = 1;
  line.__replaced = true;
  return { ok: true, line: line };
}

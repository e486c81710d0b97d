import type { GoodsDetailQuery, GoodsMasterRecord } from '../../contract/goods-detail';
import type { OrderGoodsLine } from '../../contract/order-record';
import { textOf, trimmedText } from '../../shared/values';
import type { TextLookup } from '../../texts/text-lookup';
import { FRAME_DETAIL_FIELDS, LENS_DETAIL_FIELDS, type DetailField } from './detail-fields';

/** One list of labelled fields per goods type, labels in the page's language; index goodsType − 1. */
export type DetailTable = Array<Array<{ field: string; label: string }>>;

function labelled(fields: readonly DetailField[], t: TextLookup): Array<{ field: string; label: string }> {
  return fields.map(function (f) {
    return { field: f.field, label: t(f.key, f.chinese) };
  });
}

/** Built once at page start from the page's table. */
export function buildDetailTable(t: TextLookup): DetailTable {
  return [labelled(LENS_DETAIL_FIELDS, t), labelled(FRAME_DETAIL_FIELDS, t)];
}

/** The list for a goods type compared by value ("1" is a lens); none for other types. */
export function fieldsForType(table: DetailTable, goodsType: unknown): Array<{ field: string; label: string }> | null {
  const text = trimmedText(goodsType);
  if (text === '1') return table[0];
  if (text === '2') return table[1];
  return null;
}

/**
 * The request for a line, or null when there is nothing to look up: no line, or a line without
 * stock item or holding store (the customer's own goods).
 */
export function detailQueryFor(line: OrderGoodsLine | null | undefined): GoodsDetailQuery | null {
  if (!line || typeof line !== 'object') return null;
  const stockId = trimmedText(line.stock_id);
  const storeId = trimmedText(line.goods_storeid);
  if (stockId === '' || stockId === '0' || storeId === '' || storeId === '0') return null;
  return { storeId: storeId, stockId: stockId, goodsType: trimmedText(line.goodsType) };
}

/** The master record of an answer: code 200 with a non-empty list whose first entry is a record. */
export function masterRecordOf(answer: unknown): GoodsMasterRecord | null {
  if (!answer || typeof answer !== 'object') return null;
  const a = answer as { code?: unknown; data?: unknown };
  if (trimmedText(a.code) !== '200' || !Array.isArray(a.data) || !a.data.length) return null;
  const first = a.data[0];
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as GoodsMasterRecord) : null;
}

/**
 * One line per field of the list: label, "：", value. A field the record lacks or holds as null
 * still gets its line, with nothing after the colon.
 */
export function detailLines(fields: Array<{ field: string; label: string }> | null, record: GoodsMasterRecord): string[] {
  if (!fields) return [];
  return fields.map(function (f) {
    const value = record[f.field];
    return f.label + '：' + (value !== null && typeof value === 'object' ? '' : textOf(value));
  });
}

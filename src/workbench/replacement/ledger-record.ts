import type { OrderGoodsLine } from '../../contract/order-record';
import type { ReplaceLedgerRecord } from '../../contract/goods-replacement';
import { cleanText, firstPositiveId, leadingInt } from '../../shared/values';

/**
 * The ledger record of one exchanged line, keys in contract order; null when the line names no
 * positive stock key (nothing could be deducted for it).
 */
export function buildLedgerRecord(line: OrderGoodsLine | null | undefined, orderNo: string, targetStoreId: string, dryRun: boolean): ReplaceLedgerRecord | null {
  if (!line) return null;
  const stockId = firstPositiveId(line.degree_id, line.stock_id, line.goodsSeriesid);
  if (stockId === 0) return null;
  // The JSON text keeps insertion order: `itemId` right after `code`, and only when the line has one.
  const record = { code: orderNo } as ReplaceLedgerRecord;
  if (line.itemId !== undefined && line.itemId !== null && cleanText(line.itemId) !== '') record.itemId = line.itemId;
  record.newStockId = stockId;
  record.newGoodsType = leadingInt(line.goodsType);
  const counts = leadingInt(line.goodsCounts);
  record.newCounts = counts > 0 ? counts : 1;
  record.newGoodsStoreId = leadingInt(targetStoreId);
  record.dryRun = dryRun;
  return record;
}

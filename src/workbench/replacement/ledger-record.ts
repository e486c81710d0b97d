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

/** Messages of the ledger's answers. */
export const LEDGER_OK_TEXT = '换货已提交，完成加工时按新商品扣加工方门店库存';
export const LEDGER_DRY_RUN_TEXT = '预演：换货未落库。切到真扣后必须重新点一次更换商品，否则完成加工会扣原商品';
export const LEDGER_FAILED_TEXT = '换货提交失败，请重试';
export const LEDGER_LOST_TEXT = '换货记录没有收到回复，请点击该商品重新更换';
export const LEDGER_UNTOLD_TEXT = '无法确认换货是否已记录，请点击该商品重新更换';

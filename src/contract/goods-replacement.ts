import type { Loose } from './order-record';

/**
 * Goods replacement at the workbench: a line that the processing party supplies is exchanged
 * for goods of the processing store's own stock, picked in the host's goods picker, and the
 * exchange is recorded in the host's ledger, from which the finish deducts the new goods.
 */

/** Page functions the host answers into; their names are part of the host contract. */
export const REPLACE_GOODS_FN = '__onReplaceGoods';
export const REPLACE_RESULT_FN = '__onReplaceResult';

/** "1" right eye, "2" left eye, "3" both eyes (a lens pair), "4" a line without an eye. */
export type PickerStatus = '1' | '2' | '3' | '4';

/** `pickGoods` of `mat`, one JSON text, keys in this order. */
export interface ReplacePickerRequest {
  status: PickerStatus;
  /** The processing store whose stock the picker offers. */
  store_id: string;
  /** The JSON text of the order's prescription, nested as a string. */
  optometry: string;
  /** Index of the tapped line in the order's goods lines. */
  itemIndex: number;
}

/** `replaceGoods` of `mat`, one JSON text per exchanged line, keys in this order. */
export interface ReplaceLedgerRecord {
  /** The order number. */
  code: string;
  /** The line's key in the order store, as the record gives it; left out when the line has none. */
  itemId?: unknown;
  newStockId: number;
  newGoodsType: number;
  newCounts: number;
  newGoodsStoreId: number;
  dryRun: boolean;
}

/** The ledger's answer; success as for start and finish (`code` 1, 200 or 201, or `success`/`ok` true). */
export interface ReplaceLedgerAnswer {
  code?: Loose;
  success?: unknown;
  ok?: unknown;
  msg?: Loose<string>;
  message?: Loose<string>;
  /** On refusal the store-mismatch fields; on success the stand-in echoes the line's `itemId`. */
  data?: { errorType?: Loose<string>; itemId?: unknown; [field: string]: unknown } | null;
}

/** The order service operations the host calls behind the ledger and its goods picker (JSON POST). */
export const REPLACE_GOODS_PATH = '/wechat/JiagongOrder/replaceGoods';
export const PICKER_STOCK_PATH = '/wechat/JiagongOrder/pickerStock';

/** What the host adds to a ledger record: the logged-in store of the tablet. */
export interface ReplaceGoodsRequest extends ReplaceLedgerRecord {
  storeId: number;
}

/** One recorded exchange; a later record for the same line replaces the earlier one. */
export interface ReplacementLedgerEntry {
  orderNo: string;
  itemId: string;
  newStockId: number;
  newGoodsType: number;
  newCounts: number;
  newGoodsStoreId: number;
  recordedAt: string;
}

/** The goods picker's stock query: the processing store and the picker status. */
export interface PickerStockQuery {
  storeId: number;
  status: PickerStatus;
}

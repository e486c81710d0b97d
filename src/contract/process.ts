import type { CodeValue, Loose } from './order-record';

/** Page functions the host answers `startProcessing` and `finishProcess` into. */
export const START_RESULT_FN = '__onStartResult';
export const FINISH_RESULT_FN = '__onFinishResult';

/** Target statuses of the workbench's two writes: start (to 加工中) and finish (to 派送中). */
export const START_TARGET_STATUS = 4;
export const FINISH_TARGET_STATUS = 9;
/** The older workbench copy finishes to 5. */
export const OLDER_FINISH_TARGET_STATUS = 5;

/** One goods line to be debited from the processing store's stock. Keys in this order. */
export interface DeductItem {
  name: string;
  spec: string;
  eye: string;
  counts: number;
  ivtorderdetailid?: unknown;
  sourceSaleItemId?: unknown;
  goods_storeid?: unknown;
  goodsSeriesid?: unknown;
  goodsType?: unknown;
  supply?: unknown;
  ity_id?: unknown;
  ity_Number?: unknown;
}

/** What `startProcessing` and `finishProcess` of `mat` carry, as one JSON text, keys in this order. */
export interface ProcessPayload {
  code: string;
  ityId: number;
  /** Absent in the older workbench copy's requests. */
  ityNumber?: string;
  status: number;
  ityTargetId: string;
  dryRun: boolean;
  items: DeductItem[];
}

/** The refusal's fields when the scanning store is not the order's processing store. */
export interface StoreMismatchData {
  errorType: 'STORE_MISMATCH';
  orderNo?: string;
  targetStoreName?: string;
  targetStoreNo?: string;
  targetStoreId?: CodeValue;
  myStoreName?: string;
  myStoreNo?: string;
  myStoreId?: CodeValue;
}

export interface ProcessAnswerData {
  errorType?: Loose<string>;
  /** Finish: true when the order had no processor-supplied goods, so nothing was deducted. */
  noDeductNeeded?: unknown;
  /** Finish: how many lines were deducted; null or absent means none. */
  deductedLines?: Loose<number>;
  [field: string]: unknown;
}

/** The back end's answer to a start or finish, relayed by the host unchanged. */
export interface ProcessAnswer {
  code?: Loose;
  success?: unknown;
  ok?: unknown;
  msg?: Loose<string>;
  message?: Loose<string>;
  /** True on a success that changed nothing (a repeat, or the order was no longer in the expected status). */
  alreadyProcessed?: unknown;
  data?: ProcessAnswerData | null;
}

/**
 * The order service operations the host calls behind `startProcessing` and `finishProcess`:
 * the page's payload plus what the host knows itself (the logged-in store, the machinist).
 */
export const START_PROCESS_PATH = '/wechat/JiagongOrder/startProcess';
export const FINISH_PROCESS_PATH = '/wechat/JiagongOrder/finishProcess';

export interface ProcessRequest extends ProcessPayload {
  /** The logged-in store of the tablet. */
  storeId: number;
  /** The machinist the host keeps from `setuser`; 0 when none was reported. */
  operatorId: number;
}

/** `setuser` of `mat`: the picked machinist; the picked empty entry sends no `user_id`. */
export interface SetUserArgument {
  user_id?: CodeValue;
}

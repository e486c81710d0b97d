import type { CodeValue, Loose } from './order-record';

/**
 * The shift handover's records and routes. Service routes on the API gateway answer under the
 * name sent in `callback` ("successCallback" when none is sent).
 */

export const HANDOVER_LAST_ROUTE = 'Jg/handoverLast';
export const HANDOVER_SUCCESSORS_ROUTE = 'Jg/handoverSuccessors';
export const HANDOVER_PAY_DETAIL_ROUTE = 'Jg/handoverPayDetail';
export const HANDOVER_DOC_STATS_ROUTE = 'Jg/handoverDocStats';
export const HANDOVER_CAT_SALES_ROUTE = 'Jg/handoverCatSales';

/** Callback names of the handover page's three channels. */
export const HANDOVER_LAST_CALLBACK = 'successCallback';
export const HANDOVER_PAY_CALLBACK = 'successCallback2';
export const HANDOVER_QUEUE_CALLBACK = 'successCallback3';

/** One saved handover, as the back end returns it. */
export interface HandoverRecord {
  handover_id?: Loose;
  /** A date text "yyyy-MM-dd HH:mm:ss" or milliseconds since the epoch. */
  handover_time?: Loose;
  handover_pettycash?: Loose;
  handover_rmb?: Loose;
  /** The text "null" stands for no remark. */
  handover_remark?: Loose<string>;
  successor_id?: Loose;
  user_realname?: Loose<string>;
  [field: string]: unknown;
}

/** One payment of the period. */
export interface PaymentRow {
  payM_type?: Loose;
  payM_price?: Loose;
  /** 4 = a refund, whatever its payment type. */
  payM_orderType?: Loose;
  [field: string]: unknown;
}

/** One enabled payment method, as `opt.getPayMethods` lists them. */
export interface PayMethod {
  payM_type: CodeValue;
  name?: Loose<string>;
}

/** One row of `Jg/handoverDocStats`. */
export interface DocStatRow {
  ity_type?: Loose;
  cnt?: Loose;
  qty?: Loose;
}

/** One row of `Jg/handoverCatSales`: pieces sold of one goods category. */
export interface CatSaleRow {
  goodsType?: Loose;
  qty?: Loose;
}

export const HANDOVER_DETAIL_LIST_ROUTE = 'Jg/handoverDetailList';
export const HANDOVER_SAVE_ROUTE = 'Jg/handoverSave';
/** One saved handover by its id (`handoverId`), through the serial queue. */
export const HANDOVER_RECORD_ROUTE = 'Jg/handoverRecord';
/** The save answers under the last-handover read's name; the DOM layer's channel keeps them apart. */
export const HANDOVER_SAVE_CALLBACK = 'successCallback';

/** The performance push on the API gateway (outside the service routes' base), a form POST. */
export const SHIFT_PUSH_PATH = '/android/push/shiftPerformance';
/** The page function the host answers a push into: (ok, msg). */
export const SHIFT_PUSH_RESULT_FN = '__onShiftPushResult';

/** The names of `Jg/handoverSave`'s parameters, in the order they are sent. */
export const HANDOVER_SAVE_PARAMS = [
  'storeId', 'handoverPerson', 'handoverUserId', 'successorId', 'successorName', 'handoverTime', 'lastHandoverTime', 'remark',
  'cash', 'bankCard', 'wechat', 'alipay', 'total', 'pettyCash', 'uncollected', 'refund', 'goodsCount',
] as const;

/** The fields of the push, in their order. */
export const SHIFT_PUSH_FIELDS = [
  'store_id', 'user_id', 'user_name', 'store_name', 'store_no', 'total', 'counts', 'shift_time', 'successor_id', 'successor_name',
  'doc_text', 'cat_text', 'content', 'negative', 'negative_amount', 'url',
] as const;

/**
 * Members of `opt` that the handover pages call. Record, link and body are JSON texts; only the
 * two readers answer at once; `pushShiftPerformance` answers through `__onShiftPushResult`.
 */
export interface HandoverOpt {
  /** The store's enabled payment methods: a JSON text of [{payM_type, name}]. */
  getPayMethods?(): string;
  /** Whether the back end stores a handover's statistics. */
  isHandoverStatsColumnReady?(): boolean;
  /** Prints a record; the handover page's pre-handover ticket. */
  print?(recordJson: string): void;
  /** The single handover ticket of older hosts. */
  printfi?(recordJson: string): void;
  /** The summary, goods and flow tickets as asked, each with a QR code of the link; then the sign-in screen. */
  printHandoverBatch?(recordJson: string, link: string, summary: boolean, detail: boolean, flow: boolean): void;
  pushShiftPerformance?(bodyJson: string): void;
  /** Closes the page. */
  finished?(): void;
  /** Opens the host's list of handover records. */
  jumpRecord?(): void;
}

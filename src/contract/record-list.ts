/**
 * The processing-record list: the query the page hands to `jgrec.recordList`, and the answer the
 * host relays unchanged from the order service.
 */

/** The order service route the host posts the query to. */
export const RECORD_LIST_PATH = '/wechat/JiagongOrder/recordList';

/** The page function the host calls with the answer. */
export const RECORD_LIST_ANSWER = '__onRecordList';

export type RecordView = 'target' | 'source';

/** Fields in the order they are sent; absent fields are never sent empty. */
export interface RecordListQuery {
  storeId: string;
  view: RecordView;
  page: number;
  pageSize: number;
  /** Chosen codes in tick order, joined by ",". */
  status?: string;
  customer?: string;
  /** Chosen issuing store, target view only. */
  sourceStoreId?: string;
  /** Chosen processing store, source view only. */
  targetStoreId?: string;
  keyword?: string;
  /** "yyyy-MM-dd", both days included. */
  startTime?: string;
  endTime?: string;
}

export interface RecordListRow {
  orderNo?: unknown;
  sourceStoreName?: unknown;
  sourceStoreId?: unknown;
  targetStoreName?: unknown;
  targetStoreId?: unknown;
  customerName?: unknown;
  status?: unknown;
  statusText?: unknown;
  lensCost?: unknown;
  processFee?: unknown;
  totalFee?: unknown;
  createTime?: unknown;
  saleNum?: unknown;
  ity_id?: unknown;
  ityUuid?: unknown;
}

export interface RecordListSummary {
  count?: unknown;
  lensCostTotal?: unknown;
  processFeeTotal?: unknown;
  totalFeeTotal?: unknown;
}

export interface CustomerOption {
  name?: unknown;
  cnt?: unknown;
}

export interface StoreOption {
  storeId?: unknown;
  storeName?: unknown;
  cnt?: unknown;
}

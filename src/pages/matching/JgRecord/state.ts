import type { CustomerOption, RecordListRow, RecordView, StoreOption } from '../../../contract/record-list';
import { PAGE_SIZE } from '../../../records/paging';
import type { QuickRangeKey } from '../../../records/quick-ranges';

/** The record list's one state record, created at start-up and owned by this module. */
export interface RecordPageState {
  /** The address's store id when it is a positive integer, else "" (no query is ever sent). */
  storeId: string;
  storeName: string;
  view: RecordView;
  statuses: number[];
  customers: CustomerOption[];
  customer: string;
  sources: StoreOption[];
  sourceStoreId: string;
  page: number;
  pageSize: number;
  total: number;
  rows: RecordListRow[];
  /** Whether an answer has ever been drawn (the pager shows "-" before). */
  answered: boolean;
  /** The highlighted quick range, or null after a date was changed by hand. */
  range: QuickRangeKey | null;
}

export const state: RecordPageState = {
  storeId: '',
  storeName: '',
  view: 'target',
  statuses: [],
  customers: [],
  customer: '',
  sources: [],
  sourceStoreId: '',
  page: 1,
  pageSize: PAGE_SIZE,
  total: 0,
  rows: [],
  answered: false,
  range: '0',
};

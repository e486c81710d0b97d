import type { RecordListQuery, RecordView } from '../contract/record-list';
import { PAGE_SIZE } from './paging';

/** What the query is made of: the page state, the order-number box and the two date fields. */
export interface QueryInputs {
  storeId: string;
  view: RecordView;
  page: number;
  statuses: readonly number[];
  customer: string;
  /** The chosen store's id as text; "" = all stores. */
  storeChoice: string;
  keywordBox: string;
  startDay: string;
  endDay: string;
}

/** The query with its fields in the contract's order, each only when it holds. */
export function buildParams(input: QueryInputs): RecordListQuery {
  const query: RecordListQuery = { storeId: input.storeId, view: input.view, page: input.page, pageSize: PAGE_SIZE };
  if (input.statuses.length) query.status = input.statuses.map(function (c) { return String(c); }).join(',');
  if (input.customer !== '') query.customer = input.customer;
  if (input.storeChoice !== '') {
    if (input.view === 'target') query.sourceStoreId = input.storeChoice;
    else query.targetStoreId = input.storeChoice;
  }
  const keyword = input.keywordBox.trim();
  if (keyword !== '') query.keyword = keyword;
  if (input.startDay !== '') query.startTime = input.startDay;
  if (input.endDay !== '') query.endTime = input.endDay;
  return query;
}

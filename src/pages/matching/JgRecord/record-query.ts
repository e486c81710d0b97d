import type { RecordView } from '../../../contract/record-list';

/**
 * What the list is asked for: the store (from the address), the view, the chosen statuses,
 * customer and source store, and the page. A changed filter starts again at page 1.
 */
interface RecordQuery {
  /** The address's store id when it is a positive integer, else "" (no query is ever sent). */
  storeId: string;
  storeName: string;
  view: RecordView;
  statuses: number[];
  customer: string;
  sourceStoreId: string;
  page: number;
}

const query: RecordQuery = { storeId: '', storeName: '', view: 'target', statuses: [], customer: '', sourceStoreId: '', page: 1 };

export function takeAddress(storeId: string, storeName: string, view: RecordView): void {
  query.storeId = storeId;
  query.storeName = storeName;
  query.view = view;
}

/** The two views list different stores, so a chosen store cannot carry over. */
export function switchView(view: RecordView): void {
  query.view = view;
  query.sourceStoreId = '';
  query.page = 1;
}

export function resetFilters(): void {
  query.statuses = [];
  query.customer = '';
  query.sourceStoreId = '';
  query.page = 1;
}

export function chooseCustomer(customer: string): void {
  query.customer = customer;
  query.page = 1;
}

export function chooseSourceStore(storeId: string): void {
  query.sourceStoreId = storeId;
  query.page = 1;
}

export function chooseStatuses(statuses: number[]): void {
  query.statuses = statuses.slice();
  query.page = 1;
}

export function firstPage(): void {
  query.page = 1;
}

export function previousPage(): void {
  query.page -= 1;
}

export function nextPage(): void {
  query.page += 1;
}

export function storeId(): string {
  return query.storeId;
}

export function storeName(): string {
  return query.storeName;
}

export function recordView(): RecordView {
  return query.view;
}

export function chosenStatuses(): number[] {
  return query.statuses.slice();
}

export function chosenCustomer(): string {
  return query.customer;
}

export function chosenSourceStore(): string {
  return query.sourceStoreId;
}

export function currentPage(): number {
  return query.page;
}

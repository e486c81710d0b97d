import { positiveId } from '../../../handover/page-params';
import { GetRequest } from '../../../shared/query';

/** The address values the page starts with; nothing changes them afterwards. */
interface PageValues {
  store_id: string;
  /** null when `store_id` is not a positive integer. */
  storeId: number | null;
  user_id: string;
  user_name: string;
  store_name: string;
}

const values: PageValues = { store_id: '', storeId: null, user_id: '', user_name: '', store_name: '' };

export function readPageValues(): void {
  const query = GetRequest();
  values.store_id = query.store_id || '';
  values.storeId = positiveId(values.store_id);
  values.user_id = query.user_id || '';
  values.user_name = query.user_name || '';
  values.store_name = query.store_name || '';
}

/** `store_id` as the address gave it. */
export function storeText(): string {
  return values.store_id;
}

export function storeId(): number | null {
  return values.storeId;
}

export function userId(): string {
  return values.user_id;
}

export function userName(): string {
  return values.user_name;
}

export function storeName(): string {
  return values.store_name;
}

import { positiveIdText } from '../../../shared/positive-id';

/** The address values the page starts from; nothing changes them afterwards. */
const values = { code: '', storeParam: '', userId: '', userName: '' };

export function takePageValues(code: string, storeParam: string, userId: string, userName: string): void {
  values.code = code;
  values.storeParam = storeParam;
  values.userId = userId;
  values.userName = userName;
}

export function orderCode(): string {
  return values.code;
}

/** The address's store id when it is a positive integer, else "" (nothing is requested). */
export function storeId(): string {
  return positiveIdText(values.storeParam) || '';
}

/** The `store_id` parameter as given, for the way back. */
export function storeParam(): string {
  return values.storeParam;
}

export function userId(): string {
  return values.userId;
}

export function userName(): string {
  return values.userName;
}

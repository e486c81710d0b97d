import { textOf } from '../shared/values';

/**
 * The remembered receiving store: one record {id, name, ts} under "jg_recv_store_v1" in the web
 * view's key-value storage. Storage that is missing or throws is silent on both sides.
 */

export const RECEIVING_STORE_KEY = 'jg_recv_store_v1';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface RememberedStore {
  id: string;
  name: string;
}

/** Writes the store when its id reads as a decimal integer above 0; virtual processors never are. */
export function rememberReceivingStore(storage: KeyValueStore | null, storeId: unknown, storeName: unknown, now: number): boolean {
  const id = parseInt(String(storeId === undefined || storeId === null ? '' : storeId), 10);
  if (!(id > 0)) return false;
  try {
    if (!storage) return false;
    storage.setItem(RECEIVING_STORE_KEY, JSON.stringify({ id: String(id), name: textOf(storeName), ts: now }));
    return true;
  } catch (e) {
    return false;
  }
}

/** The remembered store with an id from 1 to 99999; null for anything else. */
export function recallReceivingStore(storage: KeyValueStore | null): RememberedStore | null {
  try {
    if (!storage) return null;
    const text = storage.getItem(RECEIVING_STORE_KEY);
    if (text === null || text === undefined) return null;
    const record = JSON.parse(text) as { id?: unknown; name?: unknown } | null;
    if (!record || typeof record !== 'object' || record.id === undefined || record.id === null || String(record.id) === '') return null;
    const id = parseInt(String(record.id), 10);
    if (!(id >= 1 && id <= 99999)) return null;
    return { id: String(id), name: textOf(record.name) };
  } catch (e) {
    return null;
  }
}

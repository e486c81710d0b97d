import { customersAnswerOk, customerGroupsOf } from '../orders/customer-list';
import { textOf, trimmedText } from '../shared/values';
import { STORE_LAYER_TEXTS } from './messages';

/** The detail page's list of candidate receiving stores, and the store it remembers. */

export interface StoreRow {
  /** The store id as the text of a positive whole number. */
  id: string;
  name: string;
  no: string;
}

export interface StoreGroup {
  name: string;
  rows: StoreRow[];
}

/** A decimal whole number above 0 as text, or "" ("012" reads 12, "12a" and "1.5" do not read). */
export function positiveIdText(value: unknown): string {
  const text = trimmedText(value);
  if (!/^\d+$/.test(text)) return '';
  const n = parseInt(text, 10);
  return n > 0 ? String(n) : '';
}

export type StoreListLoad = { ok: true; groups: StoreGroup[] } | { ok: false; message: string };

/** Whether the answer carries groups at all: `data.groups` or `data` itself as a list. */
function hasGroups(answer: unknown): boolean {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(data) || (!!data && typeof data === 'object' && Array.isArray((data as { groups?: unknown }).groups));
}

function messageOf(answer: unknown): string {
  const msg = answer && typeof answer === 'object' ? (answer as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : '';
}

/**
 * The stores of a good answer, read as the customer picker reads its list; customers that are
 * no store of the system (no positive `storeId`) are left out, groups left empty dropped.
 */
export function storeListFromAnswer(answer: unknown): StoreListLoad {
  if (!customersAnswerOk(answer) || !hasGroups(answer)) return { ok: false, message: messageOf(answer) || STORE_LAYER_TEXTS.listFailed };
  const groups = customerGroupsOf(answer);
  const out: StoreGroup[] = [];
  for (let g = 0; g < groups.length; g++) {
    const rows: StoreRow[] = [];
    const customers = groups[g].customers;
    for (let c = 0; c < customers.length; c++) {
      const id = positiveIdText(customers[c].storeId);
      if (id === '') continue;
      rows.push({ id: id, name: customers[c].customerName, no: customers[c].customerNo });
    }
    if (rows.length) out.push({ name: groups[g].groupName, rows: rows });
  }
  return { ok: true, groups: out };
}

export interface ListedStore {
  row: StoreRow;
  /** The remembered store, listed first with "上次". */
  last: boolean;
}

export interface StoreListing {
  rows: ListedStore[];
  /** Shown in place of the rows when there are none. */
  emptyText: string;
}

/** Rows whose name or number contains the trimmed keyword, the current store left out, the remembered one first. */
export function listStores(groups: StoreGroup[], keyword: string, currentId: string, remembered: RememberedStore | null): StoreListing {
  const word = keyword.trim();
  const kept: ListedStore[] = [];
  let lastAt = -1;
  for (let g = 0; g < groups.length; g++) {
    for (let r = 0; r < groups[g].rows.length; r++) {
      const row = groups[g].rows[r];
      if (word !== '' && row.name.indexOf(word) < 0 && row.no.indexOf(word) < 0) continue;
      if (row.id === currentId) continue;
      const last = !!remembered && lastAt < 0 && row.id === remembered.id;
      if (last) lastAt = kept.length;
      kept.push({ row: row, last: last });
    }
  }
  if (lastAt > 0) kept.unshift(kept.splice(lastAt, 1)[0]);
  return { rows: kept, emptyText: kept.length ? '' : word === '' ? STORE_LAYER_TEXTS.noStores : STORE_LAYER_TEXTS.noMatch };
}

/** The remembered receiving store of the detail page. */
export interface RememberedStore {
  id: string;
  name: string;
}

export const REMEMBERED_STORE_KEY = 'jg_recv_store_last';
const RECALL_MAX = 999999;

/** The stored text read back: nothing unless it is JSON with an id of 1 to 999999. */
export function recallStore(stored: string | null | undefined): RememberedStore | null {
  if (stored === null || stored === undefined) return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch (e) {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const r = record as { id?: unknown; name?: unknown };
  const id = positiveIdText(r.id);
  if (id === '' || parseInt(id, 10) > RECALL_MAX) return null;
  return { id: id, name: textOf(r.name) };
}

/** The text to store for a chosen store, or null for an id that is not above 0. */
export function rememberStoreText(storeId: unknown, storeName: unknown, now: number): string | null {
  const id = positiveIdText(storeId);
  if (id === '') return null;
  return JSON.stringify({ id: id, name: textOf(storeName), ts: now });
}

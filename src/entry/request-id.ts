import type { OrderDraft } from '../contract/order-entry';
import type { EntryPageTwoAddress } from '../contract/page-links';
import { textOf } from '../shared/values';
import type { KeyValueStore } from './recv-store-memory';

/**
 * The save's idempotency request id: one per sale and store, kept in the web view's storage
 * under "jg_request_" + sale id + "_" + store id, so that one sale gives one order however often
 * page 2 saves it. A rework starts a new one.
 */

function set(v: unknown): boolean {
  return v !== undefined && v !== null && textOf(v) !== '';
}

export function requestSaleId(draft: OrderDraft, query: EntryPageTwoAddress): string {
  const candidates = [draft.itySaleId, draft.itysaleid, query.itySaleId, query.itysaleid];
  for (let i = 0; i < candidates.length; i++) if (set(candidates[i])) return textOf(candidates[i]);
  return '';
}

/** `rework` of this address, else of the draft, else the first `rework=` of the opener's address (URI-decoded). */
export function reworkValue(query: EntryPageTwoAddress, draft: OrderDraft, openerUrl: string): string {
  if (set(query.rework)) return textOf(query.rework);
  if (set(draft.rework)) return textOf(draft.rework);
  const at = openerUrl.indexOf('rework=');
  if (at < 0) return '';
  const end = openerUrl.indexOf('&', at);
  const raw = openerUrl.substring(at + 7, end < 0 ? openerUrl.length : end);
  try {
    return decodeURIComponent(raw);
  } catch (e) {
    return '';
  }
}

export function isRework(value: string): boolean {
  const v = value.toLowerCase();
  return v === '1' || v === 'true';
}

export function requestIdKey(saleId: string, storeId: unknown): string {
  return saleId === '' ? '' : 'jg_request_' + saleId + '_' + textOf(storeId);
}

/** A version-4 id in lower case: xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx. */
export function newRequestId(random: () => number): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, function (c) {
    const r = Math.floor(random() * 16) % 16;
    return (c === 'x' ? r : (r % 4) + 8).toString(16);
  });
}

/** The id this opening sends: the stored one for its key, else a new one, stored when it can be. */
export function initRequestId(storage: KeyValueStore & { removeItem?(key: string): void } | null, key: string, rework: boolean, random: () => number): string {
  let stored: string | null = null;
  if (storage && key !== '') {
    try {
      if (rework && storage.removeItem) storage.removeItem(key);
      stored = storage.getItem(key);
    } catch (e) {
      stored = null;
    }
  }
  if (stored) return stored;
  const id = newRequestId(random);
  if (storage && key !== '') {
    try {
      storage.setItem(key, id);
    } catch (e) {
      /* the save still works with the id */
    }
  }
  return id;
}

import type { DetailAddress } from '../../../contract/page-links';

/** The URL values the host (or a revision page) opens the detail with, read once at start-up. */
export interface PageValues {
  /** `ity_id` as a positive whole number; 0 when the address has none or it is not one. */
  orderId: number;
  storeId: string;
  userId: string;
  zyw: string;
  version: string;
  /** Read and not used: the revision link carries the page's own same-store flag. */
  jia: string;
}

let values: PageValues = { orderId: 0, storeId: '', userId: '', zyw: '', version: '', jia: '0' };

/** Only digits (blanks around them allowed) count as an order id; "12abc", "-3" and "0" load nothing. */
export function orderIdFrom(text: string | undefined): number {
  const t = (text || '').replace(/^\s+|\s+$/g, '');
  if (!/^\d{1,15}$/.test(t)) return 0;
  const n = parseInt(t, 10);
  return n > 0 ? n : 0;
}

export function readPageValues(query: DetailAddress): void {
  values = {
    orderId: orderIdFrom(query.ity_id),
    storeId: query.store_id || '',
    userId: query.user_id || '',
    zyw: query.zyw || '',
    version: query.version || '',
    jia: query.jia || '0',
  };
}

export function pageValues(): PageValues {
  return values;
}

import type { QueryMap } from '../../../contract/globals';
import type { OrderDraft } from '../../../contract/order-entry';

/** Page 2's state for one page load; `start-values.ts` fills it, the save owns the lock. */
export interface CentrePage2State {
  query: QueryMap;
  /** The draft as received; only its price record changes here (goods total 0 when missing, the craft total). */
  draft: OrderDraft;
  hasDraft: boolean;
  /** The draft's processing store, whose lens groups and craft prices the list shows. */
  store_id2: string;
  /** The grand total as shown: goods plus chosen crafts, in cents. */
  shownTotal: number;
}

export const state: CentrePage2State = {
  query: {},
  draft: {},
  hasDraft: false,
  store_id2: '',
  shownTotal: 0,
};

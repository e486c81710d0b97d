import type { Loose } from './order-record';

/**
 * The service route of a store's craft configuration, asked two ways: the lens groups the store
 * prices crafts for, and the craft prices of one group.
 */
export const PROCESS_CONFIG_ROUTE = 'Jg/processConfig';
export const LENS_GROUPS_CALLBACK = 'successCallback';
export const CRAFT_PRICES_CALLBACK = 'successCallback2';

export type LensGroupsQuery = { storeId: string; groupByLensType: 1 };
export type CraftPricesQuery = { storeId: string; lensName: string };

export interface LensGroupRow {
  pc_lensName?: Loose<string>;
}

export interface CraftPriceRow {
  /** Process type 1 to 22. */
  pc_processType?: Loose;
  /** Yuan, as a number or a text. */
  pc_price?: Loose;
  /** The store's configuration row: what the order's craft rows send back. */
  pc_id?: Loose;
}

/** One craft of an order as a save sends it; the save adds `degree_id`. */
export interface CraftRequestRow {
  pc_id: unknown;
  /** The entered number as text, or "" for a craft without one. */
  params: string;
}

import type { CodeValue, Loose } from './order-record';

/**
 * The host's processing-customer and candidate-store lists (`loadJiagongCustomers`,
 * `loadJiagongStores` of `opt`): the back end's answer handed over unchanged, or null when the
 * host's request failed. Both members answer into the same page function.
 */
export const PROCESSING_CUSTOMERS_FN = 'onJiagongCustomers';

/** One customer as the server sends it; every field may be missing. */
export interface ProcessingCustomerRow {
  customerId?: unknown;
  customerNo?: Loose<CodeValue>;
  customerName?: Loose<CodeValue>;
  customerTel?: Loose<CodeValue>;
  customerAddress?: Loose<CodeValue>;
  /** 0 cash, 1 weekly, 2 monthly. */
  customerSettle?: Loose;
  creditLimit?: Loose;
  balance?: Loose;
  /** The customer's own store when it is a store of the system (> 0); 0 for a virtual processor. */
  storeId?: Loose;
  isStore?: Loose<CodeValue | boolean>;
  [field: string]: unknown;
}

export interface ProcessingCustomerGroup {
  groupName?: Loose<string>;
  count?: Loose;
  customers?: ProcessingCustomerRow[] | null;
}

/** Code 1 (200 accepted too); `data` holds `groups`, or is the list of groups itself. */
export interface ProcessingCustomersAnswer {
  code?: CodeValue;
  msg?: string;
  data?: { total?: Loose; groups?: ProcessingCustomerGroup[] | null } | ProcessingCustomerGroup[] | null;
}

import { GET_JG_DETAIL_CALLBACK, GET_JG_DETAIL_ROUTE } from './inspection';
import { JAVA_INTERFACE_PATH } from './server-roles';

/** The routes of the centre's own order entry, with the fixed callback names the pages answer under. */
export const CENTRE_ROUTES = {
  /** API gateway: a lens product's stock degrees in a store; `degreeCyl` once per wanted degree. */
  lensDegree: { path: JAVA_INTERFACE_PATH + 'Jg/lensDegree', callback: 'successCallback3' },
  /** API gateway: the processing party of a store. */
  storeInfo: { path: JAVA_INTERFACE_PATH + 'Jg/storeInfo', callback: 'successCallback2' },
  /** API gateway: a customer's rates by series code. */
  priceRate: { path: JAVA_INTERFACE_PATH + 'Jg/priceRate', callback: 'successCallback4' },
  /** Web gateway: an existing order as the template of a new one; `id` = {"ity_id": …}. */
  template: { path: JAVA_INTERFACE_PATH + GET_JG_DETAIL_ROUTE, callback: GET_JG_DETAIL_CALLBACK },
  /** Web gateway: the centre's order save. */
  createProcess: { path: JAVA_INTERFACE_PATH + 'createProcess', callback: 'successCallback' },
} as const;

/** The page functions the host calls on the centre's page 1 besides the order entry's answers. */
export const CENTRE_ENTRIES = {
  /** The customer chosen in the host. */
  customer: 'set_sts',
  /** One scanned lens. */
  scan: 'sao_goods',
} as const;

/** What the host hands `set_sts`: every field possibly missing. */
export interface CentreCustomerRecord {
  sts_name?: unknown;
  ity_stsid?: unknown;
  sts_address?: unknown;
  sts_tel?: unknown;
}

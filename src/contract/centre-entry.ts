import { JAVA_INTERFACE_PATH } from './server-roles';

/** The routes of the centre's own order entry, with the fixed callback names the pages answer under. */
export const CENTRE_ROUTES = {
  /** API gateway: a lens product's stock degrees in a store; `degreeCyl` once per wanted degree. */
  lensDegree: { path: JAVA_INTERFACE_PATH + 'Jg/lensDegree', callback: 'successCallback3' },
  /** API gateway: the processing party of a store. */
  storeInfo: { path: JAVA_INTERFACE_PATH + 'Jg/storeInfo', callback: 'successCallback2' },
  /** API gateway: a customer's rates by series code. */
  priceRate: { path: JAVA_INTERFACE_PATH + 'Jg/priceRate', callback: 'successCallback4' },
  /** Web gateway: the centre's order save. */
  createProcess: { path: JAVA_INTERFACE_PATH + 'createProcess', callback: 'successCallback' },
} as const;

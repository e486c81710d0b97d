import type { JsonText } from './bridge';
import type { CodeValue, Loose } from './order-record';

/**
 * The order detail page's side of the host contract and its back-end routes: the answer
 * functions the host calls, the fall-back load, the store relation, and what printing and the
 * change of the receiving store carry.
 */

/** The host answers `fetch` of `jgBridge` (and the fall-back request answers) into this function. */
export const DETAIL_LOADED_FN = 'jgOnDetailLoaded';

/** The host answers `changeTarget` of `jgBridge` into this function. */
export const TARGET_CHANGED_FN = 'jgOnTargetChanged';

/** The fall-back load on the order service host, used only when the host cannot fetch. */
export const DETAIL_FALLBACK_PATH = '/wechat/getJGDetail';
export const DETAIL_FALLBACK_CALLBACK = 'successCallback';

/** The fall-back's one parameter `id`: this object as JSON text. */
export interface DetailFallbackQuery {
  ity_id: number;
}

/** Service route of the order's customer relation. */
export const STORE_RELATION_ROUTE = 'Jg/storeRelation';
export const STORE_RELATION_CALLBACK = 'successCallback3';

/** The relation by its id, or between the issuing and the receiving store. */
export type StoreRelationQuery = { stsId: CodeValue } | { storeId: CodeValue; otherStoreId: CodeValue };

export interface StoreRelationRow {
  /** The relation's default picker. */
  sts_delivery?: Loose;
  [field: string]: unknown;
}

/** The detail page asks the staff list to answer under this name. */
export const DETAIL_STAFF_CALLBACK = 'successCallback4';

/** The host's answer to `changeTarget`: code 1 (or 200) when the order now goes to the store. */
export interface TargetChangedAnswer {
  code?: CodeValue;
  msg?: string;
  data?: { targetStoreId?: Loose; targetStoreName?: Loose<string> } | null;
}

/** `printJgNew` of `opt` after a change of the receiving store. */
export interface ReprintTicket {
  ity_id: number;
  ity_uuid: string;
}

/** The detail page's own member of `opt`; it also prints (`print`), lists stores and closes through the order pages' members. */
export interface OrderDetailOpt {
  /** Prints an order ticket again, with its receiving store as it now is. */
  printJgNew?(ticketJson: JsonText<ReprintTicket>): void;
}

/** `print` of `opt`: the order id as text. */
export interface PrintRequest {
  ity_id: string;
}

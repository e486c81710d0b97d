import type { CodeValue, Loose } from './order-record';
import type { QuestionGoodsRow } from './legacy-writes';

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

/** What `printJgNew` of `opt` gets after a change of the receiving store. */
export interface ReprintTicket {
  ity_id: number;
  ity_uuid: string;
}

/** `print` of `opt`: the order id as text. */
export interface PrintRequest {
  ity_id: string;
}

/**
 * The detail page's legacy routes on the order service host, under the Java interface path:
 * status writes on `findgoods2`, the void authorisation poll on `findRedis` and the void's
 * write on `jsonParams1`. Each write carries one operation object; ids are numbers.
 */
export const DETAIL_STATUS_WRITE_ROUTE = 'findgoods2';
export const DETAIL_STATUS_WRITE_CALLBACK = 'successCallback2';
export const VOID_POLL_ROUTE = 'findRedis';
export const VOID_POLL_CALLBACK = 'successCallback';
export const VOID_WRITE_ROUTE = 'jsonParams1';
export const VOID_WRITE_CALLBACK = 'successCallback1';

/** The address a phone opens to authorise a void, on the order service host. */
export const VOID_AUTHORISATION_PATH = '/qoryj/index.php/Home/Add/jiagong';

/** `findRedis`'s `id`: the authorisation key of the order; `del` 1 takes the key away once read. */
export interface VoidPollQuery {
  key: string;
  del: 1;
}

export interface OrderConfirmOperation {
  operation: 'orderConfirm';
  ity_id: number;
  /** The relation's default picker, when it names one. */
  ity_sjuid?: number;
}

export interface OrderProcessOperation {
  operation: 'orderStart' | 'orderFinish';
  ity_id: number;
  /** The signed-in user. */
  ity_operatPersonId: number;
}

export interface OrderPickerOperation {
  operation: 'orderPicker';
  ity_id: number;
  ity_sjuid: number;
}

export interface OrderDelivererOperation {
  operation: 'orderDeliverer';
  ity_id: number;
  ity_spuid: number;
}

/** Acceptance passed, chosen in the deliverer dialog. */
export interface OrderAcceptOperation {
  operation: 'orderAccept';
  ity_id: number;
}

export type DetailStatusOperation = OrderConfirmOperation | OrderProcessOperation | OrderPickerOperation | OrderDelivererOperation | OrderAcceptOperation;

/** The void: the stock lines withdrawn, one problem-goods row each, the order to −2. */
export interface OrderVoidOperation {
  operation: 'orderVoid';
  ity_id: number;
  ity_Number: string;
  withdrawLines: number[];
  questionGoods: QuestionGoodsRow[];
}

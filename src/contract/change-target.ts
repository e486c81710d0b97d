import type { CodeValue, Loose } from './order-record';

/**
 * Change of processing store: a processing centre that is not an order's receiving store asks
 * the issuing store's owner to make it the processing store, then asks for the decision.
 */

/** Page functions the host answers into; their names are part of the host contract. */
export const CHANGE_TARGET_RESULT_FN = '__onChangeTargetResult';
export const CHANGE_TARGET_STATUS_FN = '__onChangeTargetStatus';

/** `requestChangeTarget` of `mat`, one JSON text. */
export interface ChangeTargetRequest {
  orderNo: string;
  /** The page's logged-in store; 0 when its URL value is not a number. */
  storeId: number;
}

export interface ChangeTargetRequestData {
  applyId?: Loose;
  /** 1 when the owner was notified. */
  pushStatus?: Loose;
  /** Why the notice may not have reached the owner. */
  pushMsg?: Loose<string>;
  /** The store whose owner decides. */
  auditStoreName?: Loose<string>;
  auditStoreNo?: Loose<string>;
  auditStoreId?: Loose;
  [field: string]: unknown;
}

/** Success: `code` "1" or "200" (read as text), or `success` true. */
export interface ChangeTargetRequestAnswer {
  code?: Loose;
  success?: unknown;
  msg?: Loose<string>;
  message?: Loose<string>;
  data?: ChangeTargetRequestData | null;
}

/** `changeTargetStatus` of `mat`, one JSON text. */
export interface ChangeTargetStatusQuery {
  orderNo: string;
  /** 0 when the request answer gave none. */
  applyId: number;
}

export interface ChangeTargetStatusData {
  status?: Loose;
  toStoreName?: Loose<string>;
  toStoreNo?: Loose<string>;
  toStoreId?: Loose;
  /** The owner's reason for a rejection. */
  remark?: Loose<string>;
  /** Which request the answer is about, when the server says so. */
  applyId?: Loose;
  orderNo?: Loose<string>;
  [field: string]: unknown;
}

export interface ChangeTargetStatusAnswer {
  code?: Loose;
  success?: unknown;
  msg?: Loose<string>;
  data?: ChangeTargetStatusData | null;
}

/** The request's status; any other value (or none) counts as waiting (0). */
export const CHANGE_TARGET_APPROVED = 1;
export const CHANGE_TARGET_REJECTED = 2;
/** The order's status changed meanwhile (processing started, or it was voided). */
export const CHANGE_TARGET_LAPSED = 3;

export type ChangeTargetStatusCode = 0 | 1 | 2 | 3;

/**
 * The order service operations the host calls behind the two members (JSON POST), with what
 * the host adds itself; they answer with code 1 for success.
 */
export const CHANGE_TARGET_APPLY_PATH = '/wechat/JiagongOrder/changeTargetApply';
export const CHANGE_TARGET_STATUS_PATH = '/wechat/JiagongOrder/changeTargetStatus';

/** One change request as the back end keeps it. */
export interface ChangeTargetApplication {
  applyId: number;
  orderNo: string;
  /** The receiving store when the request was made. */
  fromStoreId: CodeValue;
  /** The store that asked to become the processing store. */
  toStoreId: number;
  /** The issuing store, whose owner decides. */
  auditStoreId: CodeValue;
  status: ChangeTargetStatusCode;
  remark: string;
  /** The order's status when the request was made; a later change lapses the request. */
  orderStatusAtApply: CodeValue | null;
  createdAt: string;
  decidedAt: string;
}

/**
 * The finished-goods acceptance: the three `mat` members, their answer functions and the order
 * service routes the page posts to itself only when the host lacks the members.
 */

export const ACCEPT_SERVICE_PATH = '/wechat/JiagongOrder/';

export type AcceptRequestKind = 'detail' | 'confirm' | 'balance';

export const ACCEPT_DETAIL_FN = '__onAcceptDetail';
export const ACCEPT_CONFIRM_FN = '__onAcceptConfirm';
export const SMS_BALANCE_FN = '__onSmsBalance';

export type AcceptAnswerFn = typeof ACCEPT_DETAIL_FN | typeof ACCEPT_CONFIRM_FN | typeof SMS_BALANCE_FN;

/** Per kind: the bridge member, the page function the host answers, the fall-back path. */
export const ACCEPT_REQUESTS: { readonly [K in AcceptRequestKind]: { member: 'acceptDetail' | 'acceptConfirm' | 'smsBalance'; answer: AcceptAnswerFn; path: string } } = {
  detail: { member: 'acceptDetail', answer: ACCEPT_DETAIL_FN, path: 'acceptDetail' },
  confirm: { member: 'acceptConfirm', answer: ACCEPT_CONFIRM_FN, path: 'acceptConfirm' },
  balance: { member: 'smsBalance', answer: SMS_BALANCE_FN, path: 'smsBalance' },
};

export interface AcceptDetailRequest {
  code: string;
  loginStoreId: string;
  store_id: string;
}

export interface SmsBalanceRequest {
  store_id: string;
}

/** `notifyMode`: 1 at once, 2 at a planned time. */
export type NotifyMode = 1 | 2;
/** `notifyChannel`: 0 automatic, 1 official account, 2 mini program, 3 SMS, 4 manual only. */
export type NotifyChannel = 0 | 1 | 2 | 3 | 4;

/** The confirmation, fields in the order they are sent; conditional ones are absent when they do not hold. */
export interface AcceptancePayload {
  code: string;
  loginStoreId: string;
  store_id: string;
  operatorId: string;
  operatorName: string;
  /** `pickupTimeType`: 0 at once, 1 tomorrow, 2 in three days, 9 a time chosen on the page. */
  pickupTimeType: number;
  acceptRemark: string;
  notifyEnabled: 0 | 1;
  notifyMode: NotifyMode;
  /** "yyyy-MM-dd HH:mm", with pick-up code 9 only. */
  pickupTime?: string;
  notifyChannel?: NotifyChannel;
  /** "yyyy-MM-dd HH:mm", with a planned notice only. */
  notifyTime?: string;
}

export interface AcceptanceGoods {
  name?: unknown;
  series_code?: unknown;
  counts?: unknown;
  supply?: unknown;
  supply_text?: unknown;
}

export interface AcceptanceItem {
  goods_type?: unknown;
  goods_type_text?: unknown;
  item_name?: unknown;
  eye_text?: unknown;
  goods_seriesid?: unknown;
  counts?: unknown;
  supply?: unknown;
  supply_text?: unknown;
}

export interface PickupOption {
  type?: unknown;
  label?: unknown;
  time?: unknown;
}

/** Every block and field may be missing; a missing block counts as empty. */
export interface AcceptanceDetail {
  order?: {
    order_no?: unknown;
    status_text?: unknown;
    a_store_name?: unknown;
    b_store_name?: unknown;
    sale_num?: unknown;
    saleid?: unknown;
    finish_time?: unknown;
    scene?: unknown;
    pickup_no?: unknown;
    swap_note?: unknown;
    process_demand?: unknown;
    remark?: unknown;
    can_accept?: unknown;
    can_accept_reason?: unknown;
  };
  customer?: { name?: unknown; tel?: unknown; bind_text?: unknown; bind_gzh?: unknown; bind_miniprogram?: unknown };
  prescription?: { [field: string]: unknown };
  lens?: AcceptanceGoods;
  frame?: AcceptanceGoods;
  items?: AcceptanceItem[];
  stock?: { hint?: unknown };
  pickup_options?: PickupOption[];
  notify?: { sms_balance?: unknown };
}

export interface AcceptanceResult {
  orderNo?: unknown;
  statusText?: unknown;
  pickupNo?: unknown;
  pickupTime?: unknown;
  idempotent?: unknown;
  stock?: { restored?: unknown; msg?: unknown };
  purchaseOrder?: { created?: unknown; orderNo?: unknown; friendStoreId?: unknown; itemCount?: unknown; reason?: unknown };
  notify?: { needSmsDialog?: unknown; smsBalance?: unknown; msg?: unknown };
}

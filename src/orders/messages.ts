/**
 * The messages of the order model that pages of several subsystems show and the folders' tables
 * have no key for: they are shown in Chinese whatever the page language, and are kept here word
 * for word rather than in the modules that show them.
 */

/** The notice shown for a scanned order that can no longer be viewed. */
export const OLD_ORDER_TEXTS = {
  heading: '无法查看该加工单',
  /** The notice's text when the server gives none. */
  defaultText: '该加工单为历史单据，请联系开单门店重新开单。',
} as const;

/** A staff member without a registered name (the machinist list numbers them). */
export const UNNAMED_STAFF = '未实名';

/** The source-store box. */
export const SOURCE_STORE_TEXTS = {
  numberLead: '编号 ',
  sourceStore: '来源门店：',
  processingCentre: '加工中心：',
} as const;

/** A store the answer names without a name, by its id. */
export function storeById(id: string): string {
  return '门店 ' + id;
}

/** A store the answer names neither by name nor by id. */
export const UNKNOWN_STORE = '未知门店';

/** A goods line without a name, on screen and in what the host is handed. */
export const UNNAMED_GOODS = '未命名商品';

/** An order whose customer was refunded: no work may start on it. */
export const REFUNDED_ORDER_TEXT = '该订单客户已退款，请勿加工';

/**
 * The order detail's messages that have no key in the folder's tables: they are shown in Chinese
 * whatever the page language, and are kept here word for word rather than in the modules that
 * show them.
 */

import { REFUNDED_ORDER_TEXT } from '../orders/messages';

/** The order-source cell. */
export const SOURCE_TEXTS = {
  newOrder: '新建加工单',
  createdOrder: '创建加工单',
} as const;

export function saleSource(customerName: string): string {
  return customerName !== '' ? '销售单（' + customerName + '）' : '销售单';
}

/** The action bar's refusals. */
export const ACTION_TEXTS = {
  /** Every writing action while the page only shows the order. */
  readOnly: '本期只读，该操作在第一期暂不开放；如需处理请联系开单门店。',
  refunded: REFUNDED_ORDER_TEXT,
  pickStaff: '请选择人员',
} as const;

/** The void's authorisation code, its polling and its write. */
export const VOID_TEXTS = {
  noStore: '获取当前店铺信息失败',
  cacheIoFailed: '查询缓存信息IO异常',
  cacheRequestFailed: '查询缓存ajax异常',
  voided: '修改状态成功',
  failed: '修改失败',
} as const;

/** The receiving-store layer: its list, the change and the reprint after it. */
export const STORE_LAYER_TEXTS = {
  listFailed: '门店清单加载失败，请重试',
  noStores: '没有可选的门店',
  noMatch: '没有匹配的门店',
  numberLead: '编号 ',
  lastPicked: '上次',
  noListMember: '当前版本不支持选择门店，请升级收银端',
  loading: '加载中…',
  loadFailed: '加载失败，请重试',
  noChangeMember: '当前版本不支持修改接收门店，请升级收银端',
  changeFailed: '修改失败，请重试',
  submitting: '正在提交，请稍候…',
  submitFailed: '提交失败，请重试',
  noPrintData: '接收门店已修改。本单打印数据缺失，请回列表重新打印',
  noPrintMember: '接收门店已修改。当前版本不支持自动打印，请回列表重新打印',
  printFailed: '接收门店已修改，但打印失败，请回列表重新打印',
} as const;


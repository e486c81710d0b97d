/**
 * The acceptance page's messages: its folder's tables hold none of them, so they are shown in
 * Chinese whatever the page language, and are kept here word for word rather than in the modules
 * that show them.
 */

import { UNKNOWN_STORE } from '../orders/messages';

/** The order's detail: its badge, captions, customer line, goods and notices. */
export const DETAIL_TEXTS = {
  unknownStatus: '未知状态',
  fromSale: '（销售单生成加工）',
  forCustomer: '（代客开单）',
  orderNo: '加工单号',
  status: '单据状态',
  issuingStore: '发起门店',
  processingStore: '加工门店',
  unknownStore: UNKNOWN_STORE,
  saleNo: '销售单号',
  finished: '完成加工',
  walkIn: '散客',
  unnamedGoods: '未填写商品',
  lens: '镜片',
  frame: '镜架',
  otherGoods: '其它',
  swapNote: '实配差异：',
  demand: '加工要求：',
  remark: '单据备注：',
  notAcceptable: '当前状态不允许验收',
  noGoods: '本单未登记商品明细。',
  noNotices: '暂无特别注意事项。',
  readFailed: '读取加工单失败，请重新扫码',
  missingOrder: '缺少加工单参数，请重新扫码',
} as const;

/** The pick-up time card and its picker. */
export const PICKUP_TEXTS = {
  custom: '自定义',
  pickTime: '请选择时间',
  /** The weekday characters, Sunday first. */
  weekdays: '日一二三四五六',
  today: '今天',
  tomorrow: '明天',
  dayAfter: '后天',
  weekdayLead: '周',
} as const;

/** The customer-notice card. */
export const NOTIFY_TEXTS = {
  wechat: '微信推送',
  followsNeither: '客户未关注公众号/小程序，无法免费推送',
  miniProgramMessage: '小程序订阅消息',
  accountMessage: '公众号模板消息',
  miniProgramIcon: '小',
  wechatIcon: '微',
} as const;

export function followsChannel(miniProgram: boolean): string {
  return '客户已关注' + (miniProgram ? '小程序' : '公众号') + '，免费推送（含取镜号）';
}

export function smsBalanceLine(balance: string): string {
  return '按条计费，本店余额 ' + balance + ' 条';
}

/** The confirm button and the checks before the confirmation is sent. */
export const CONFIRM_TEXTS = {
  submitting: '提交中…',
  confirm: '确认验收',
  closed: '不可验收',
  notAcceptable: '当前状态不可验收',
  pickCustomTime: '请选择自定义取镜时间',
  pickNoticeTime: '请选择定时通知的时间',
  channelRefused: '该渠道无法推送，请改选短信或人工通知',
} as const;

/** The result dialog after the confirmation. */
export const RESULT_TEXTS = {
  failed: '验收失败',
  reason: '失败原因',
  orderNo: '加工单号',
  status: '单据状态',
  pickupNo: '取镜号',
  pickupTime: '取镜时间',
  note: '说明',
  alreadyAccepted: '本单此前已验收，未重复处理',
  stock: '库存平帐',
  inbound: '入库单',
  notice: '通知客户',
  done: '验收完成',
  emptyDone: '已完成。',
} as const;

export function stockRestored(rows: number): string {
  return '已回补本店库存 ' + rows + ' 行';
}

export function inboundOrderLine(orderNo: string, supplier: string, pieces: string): string {
  return orderNo + '（供货方 ' + supplier + '，共 ' + pieces + ' 件）';
}

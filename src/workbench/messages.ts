/**
 * The workbench's messages that have no key in the folders' tables: they are shown in Chinese
 * whatever the page language, and are kept here word for word rather than in the modules that
 * show them.
 */

import { REFUNDED_ORDER_TEXT, UNKNOWN_STORE, UNNAMED_GOODS } from '../orders/messages';

/** The start and finish answers. */
export const PROCESS_TEXTS = {
  dryRunOk: '预演通过：未实际扣库，请核对扣的是加工方门店与数量',
  startFailed: '开始加工失败，请重试',
  finishFailed: '完成加工失败，请重试',
  startNoEffect: '本次开始加工未生效（可能已处理过），请刷新单据状态',
  finishNoEffect: '本次未实际扣库（单据状态未满足完成条件），请确认是否已点过「开始加工」',
  finishedNoDeduct: '加工已完成，单据已转入派送中。本单商品均由开单门店提供，未扣本加工中心库存。',
  finished: '加工完成，单据已转入派送中',
} as const;

/** What a tap on start or finish says when it cannot be sent. */
export const PROCESS_GATE_TEXTS = {
  needMachinist: '请先确定加工师',
  needOrder: '请先扫描加工单',
  noStartMember: '当前客户端版本不支持开始加工，请升级后重试',
  noFinishMember: '当前客户端版本不支持完成加工，请升级后重试',
  /** The older workbench's host lacks both process members. */
  noProcessMembers: '当前客户端版本不支持加工写入，请升级后重试',
  /** The deduction dialog's yes after the order's status moved under it. */
  statusChanged: '单据状态已变化，请重新核对后再开始加工',
} as const;

/** The older workbench's start before the goods test passed (the fallback of its table key). */
export const GOODS_TEST_FIRST = '请确定单据状态为商品检测通过后才可进行加工';

/** Working on the order still shown while a newer scan is being read. */
export const READING_NEW_ORDER_TEXT = '正在读取新扫描的加工单，请稍候再操作';

/** The latest scan's answer did not come in time. */
export function scanLostText(code: string): string {
  return '没有收到加工单 ' + code + ' 的查询结果，请重新扫码';
}

/** The supply badges of the three blocks. */
export const SUPPLY_BADGE_TEXTS = {
  supplier: '提供方：',
  brand: '品牌 ',
  model: '型号 ',
} as const;

/** The host's scan commands: the loss reports and the legacy status writes. */
export const SCAN_COMMAND_TEXTS = {
  leftLensLost: '左眼商品报损成功',
  rightLensLost: '右眼商品报损成功',
  frameLost: '镜架报损成功',
  lossFailed: '报损失败',
  orderConfirmed: '单据确定成功',
  testPassed: '成品检测通过',
  testFailed: '成品检测不通过',
  pdOff: '状态跳跃：关闭',
  pdOn: '状态跳跃：开启',
  /** The refusal of a return, followed by the status name. */
  cannotReturn: '无法执行退回操作，当前单据状态为：',
} as const;

/** A loss report the slot cannot take. */
export function lossRefused(slot: 'L' | 'R' | 'F'): string {
  const what = slot === 'L' ? '不能把左镜片报损' : slot === 'R' ? '不能把右镜片报损' : '不能把镜架报损';
  return what + '，可能是因为没有选择商品、商品不是加工方提供或商品已经报损';
}

/** The replace bar's buttons. */
export const REPLACE_BUTTON_TEXTS = {
  unnamed: UNNAMED_GOODS,
  frameTag: '[镜架] ',
  pairTag: '[双眼] ',
} as const;

export function replacePlanText(tag: string, name: string): string {
  return tag + '更换商品：' + name;
}

export function replacedText(tag: string, name: string): string {
  return tag + '已换为：' + name + '（点击重换）';
}

export function replaceUnconfirmedText(tag: string, name: string): string {
  return tag + '换货未确认：' + name + '（点击重换）';
}

export function replaceUnrecordedText(tag: string, name: string): string {
  return tag + '换货未记录：' + name + '（点击重换）';
}

/** A replacement of goods and its record in the ledger. */
export const REPLACEMENT_TEXTS = {
  notReplaceable: '该商品由开单门店提供或顾客自带，不能在此更换',
  noPicker: '当前客户端版本不支持更换商品，请升级后重试',
  noTargetStore: '无法确认本加工中心门店，已取消更换',
  otherStore: '所选商品不属于本加工中心的库存，已取消更换',
  noStockKey: '所选商品缺少库存定位信息，请重新选择',
  submittingPair: '已选择商品，正在提交双眼换货…',
  submittingOne: '已选择商品，正在提交换货…',
  noLedger: '当前客户端版本不支持提交换货，请升级后重试（本次更换仅本地生效）',
  ledgerOk: '换货已提交，完成加工时按新商品扣加工方门店库存',
  ledgerDryRun: '预演：换货未落库。切到真扣后必须重新点一次更换商品，否则完成加工会扣原商品',
  ledgerFailed: '换货提交失败，请重试',
  ledgerLost: '换货记录没有收到回复，请点击该商品重新更换',
  ledgerUntold: '无法确认换货是否已记录，请点击该商品重新更换',
} as const;

/** The lead of an answer about an order no longer on screen. */
export function aboutEarlierOrder(orderNo: string): string {
  return '加工单 ' + orderNo + '：';
}

/** The dialogs of a change of processing store. */
export const CHANGE_TARGET_TEXTS = {
  ok: '知道了',
  reload: '刷新单据',
  close: '关闭',
  retry: '重试',
  keepWaiting: '继续等待',
  requestChange: '修改目标店铺为本店',
  receivingStore: '单据接收门店：',
  ownStore: '本店：',
  mismatchTitle: '无法在本店加工该单据',
  mismatchHint: '如需在本店加工，请点下方按钮提交申请。开单门店老板确认后，系统会把这张单据的目标加工店铺改为本店，本页会自动刷新。',
  cannotSubmitTitle: '无法提交申请',
  noOrderNo: '没有取到加工单号，请返回后重新扫码再试。',
  noRequestMember: '当前客户端版本不支持该操作，请升级到最新版本后再试。',
  submittingTitle: '提交中',
  submitting: '正在把改店申请发给开单门店老板，请稍候…',
  submitFailedTitle: '申请未提交成功',
  submitFailed: '提交失败，请稍后再试。',
  acceptedTitle: '申请已提交',
  pushedHint: '老板确认后本页会自动刷新，无需重复扫码。长时间未确认请直接联系开单门店。',
  waitedTitle: '仍在等待确认',
  waited: '已经等了较长时间，开单门店老板还没有确认。请直接联系开单门店处理，或稍后重新扫码再试。',
  approvedTitle: '开单门店已同意',
  approvedHint: '点下方按钮刷新单据，之后即可正常开始加工。',
  rejectedTitle: '开单门店拒绝了本次申请',
  rejected: '开单门店老板拒绝把目标加工店铺改为本店。',
  rejectedHint: '请联系开单门店协调，或由开单门店重新开单。',
  lapsedTitle: '申请已失效',
  lapsed: '这张单据的状态已经变化（可能已开始加工或被作废），本次申请自动失效。请刷新后重新确认单据状态。',
  /** Approval came but no scanned code is known to look the order up again. */
  rescanAfterChange: '已改为本店，请重新扫码后继续加工',
  unknownStore: UNKNOWN_STORE,
} as const;

export function changeTargetOrderNoLine(orderNo: string): string {
  return '加工单号：' + orderNo;
}

export function requestPushed(auditStore: string): string {
  return '已把申请发给开单门店 ' + auditStore + ' 的老板，正在等待确认。';
}

export function requestNotPushed(pushMsg: string): string {
  return '申请已提交，但通知可能没有送达开单门店老板' + (pushMsg !== '' ? '（' + pushMsg + '）' : '') + '。';
}

export function requestNotPushedHint(auditStore: string): string {
  return '请让开单门店 ' + auditStore + ' 的老板打开公众号查看待办；本页仍在等待确认结果。';
}

export function targetChangedTo(store: string): string {
  return '目标加工店铺已改为本店 ' + store + '。';
}

export function rejectionReason(remark: string): string {
  return '原因：' + remark;
}

/** A store named in a change-of-store dialog, by its name, its public number or both. */
export function namedStore(name: string, no: string): string {
  if (name !== '' && no !== '') return '「' + name + '（编号 ' + no + '）」';
  if (name !== '') return '「' + name + '」';
  if (no !== '') return '编号 ' + no + ' 的门店';
  return CHANGE_TARGET_TEXTS.unknownStore;
}

/** The notice over a refunded order. */
export const REFUND_NOTICE_TEXTS = {
  title: REFUNDED_ORDER_TEXT,
  voided: '本单已由门店办理退货退款，加工单已作废。',
  doNotWork: '请不要上机、不要切片、不要交货。',
  orderNo: '加工单号：',
  amount: '退款金额：',
  time: '退款时间：',
  alreadyMade: '如果货已经做好，请联系开单门店处理，不要直接交货给顾客。',
  disputed: '如认为退款有误，请联系开单门店核对；确认后请把纸质加工单交回门店。',
  ok: '知道了',
} as const;

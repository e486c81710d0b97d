import { cleanText } from '../../shared/values';
import { answerData, answerReason } from './answers';
import type { CtBlock, CtButton, CtDialog } from './dialog-model';
import { changeTargetStoreText } from './store-text';

/** The dialogs of a change of processing store, built from the answers they report. */

const OK: CtButton = { label: '知道了', primary: true, action: 'close' };
const OK_PLAIN: CtButton = { label: '知道了', primary: false, action: 'close' };
const RELOAD: CtButton = { label: '刷新单据', primary: true, action: 'reload' };
const CLOSE: CtButton = { label: '关闭', primary: false, action: 'close' };

function text(t: string): CtBlock {
  return { kind: 'text', text: t };
}

function grey(t: string): CtBlock {
  return { kind: 'grey', text: t };
}

/** The order number the mismatch is about: the answer's, else the order on screen. */
export function mismatchOrderNo(answer: unknown, currentOrderNo: string): string {
  const fromAnswer = cleanText(answerData(answer).orderNo);
  return fromAnswer !== '' ? fromAnswer : cleanText(currentOrderNo);
}

export function storeMismatchDialog(answer: unknown, orderNo: string): CtDialog {
  const d = answerData(answer);
  const blocks: CtBlock[] = [];
  const reason = answerReason(answer);
  if (reason !== '') blocks.push(text(reason));
  blocks.push(grey('加工单号：' + orderNo));
  blocks.push({
    kind: 'panel',
    lines: [
      '单据接收门店：' + changeTargetStoreText(d.targetStoreName, d.targetStoreNo, d.targetStoreId),
      '本店：' + changeTargetStoreText(d.myStoreName, d.myStoreNo, d.myStoreId),
    ],
  });
  blocks.push(grey('如需在本店加工，请点下方按钮提交申请。开单门店老板确认后，' + '系统会把这张单据的目标加工店铺改为本店，本页会自动刷新。'));
  return {
    title: '无法在本店加工该单据',
    blocks: blocks,
    buttons: [{ label: '修改目标店铺为本店', primary: true, action: 'request' }, OK_PLAIN],
  };
}

export function noOrderNoDialog(): CtDialog {
  return { title: '无法提交申请', blocks: [text('没有取到加工单号，请返回后重新扫码再试。')], buttons: [OK] };
}

export function noRequestMemberDialog(): CtDialog {
  return { title: '无法提交申请', blocks: [text('当前客户端版本不支持该操作，请升级到最新版本后再试。')], buttons: [OK] };
}

export function submittingDialog(): CtDialog {
  return { title: '提交中', blocks: [text('正在把改店申请发给开单门店老板，请稍候…')], buttons: [] };
}

/** A refused request, or one the host never answered (answer null). */
export function submitFailedDialog(answer: unknown): CtDialog {
  const reason = answerReason(answer);
  return {
    title: '申请未提交成功',
    blocks: [text(reason !== '' ? reason : '提交失败，请稍后再试。')],
    buttons: [{ label: '重试', primary: true, action: 'request' }, OK_PLAIN],
  };
}

export function requestAcceptedDialog(answer: unknown): CtDialog {
  const d = answerData(answer);
  const audit = changeTargetStoreText(d.auditStoreName, d.auditStoreNo, d.auditStoreId);
  const blocks: CtBlock[] = [];
  if (cleanText(d.pushStatus) === '1') {
    blocks.push(text('已把申请发给开单门店 ' + audit + ' 的老板，正在等待确认。'));
    blocks.push(grey('老板确认后本页会自动刷新，无需重复扫码。长时间未确认请直接联系开单门店。'));
  } else {
    const pushMsg = cleanText(d.pushMsg);
    blocks.push(text('申请已提交，但通知可能没有送达开单门店老板' + (pushMsg !== '' ? '（' + pushMsg + '）' : '') + '。'));
    blocks.push(grey('请让开单门店 ' + audit + ' 的老板打开公众号查看待办；本页仍在等待确认结果。'));
  }
  // "继续等待" only closes the dialog; the poll goes on behind it.
  return { title: '申请已提交', blocks: blocks, buttons: [{ label: '继续等待', primary: true, action: 'close' }] };
}

export function waitedTooLongDialog(): CtDialog {
  return {
    title: '仍在等待确认',
    blocks: [text('已经等了较长时间，开单门店老板还没有确认。' + '请直接联系开单门店处理，或稍后重新扫码再试。')],
    buttons: [OK],
  };
}

export function approvedDialog(answer: unknown): CtDialog {
  const d = answerData(answer);
  return {
    title: '开单门店已同意',
    blocks: [
      text('目标加工店铺已改为本店 ' + changeTargetStoreText(d.toStoreName, d.toStoreNo, d.toStoreId) + '。'),
      grey('点下方按钮刷新单据，之后即可正常开始加工。'),
    ],
    buttons: [RELOAD, CLOSE],
  };
}

export function rejectedDialog(answer: unknown): CtDialog {
  const remark = cleanText(answerData(answer).remark);
  const blocks: CtBlock[] = [text('开单门店老板拒绝把目标加工店铺改为本店。')];
  if (remark !== '') blocks.push(grey('原因：' + remark));
  blocks.push(grey('请联系开单门店协调，或由开单门店重新开单。'));
  return { title: '开单门店拒绝了本次申请', blocks: blocks, buttons: [OK] };
}

export function lapsedDialog(): CtDialog {
  return {
    title: '申请已失效',
    blocks: [text('这张单据的状态已经变化（可能已开始加工或被作废），' + '本次申请自动失效。请刷新后重新确认单据状态。')],
    buttons: [RELOAD, CLOSE],
  };
}

/** The message when approval came but no scanned code is known to look the order up again. */
export const RESCAN_AFTER_CHANGE_TEXT = '已改为本店，请重新扫码后继续加工';

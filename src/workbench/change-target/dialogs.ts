import { cleanText } from '../../shared/values';
import { answerData, answerReason } from './answers';
import type { CtBlock, CtButton, CtDialog } from './dialog-model';
import { changeTargetStoreText } from './store-text';
import {
  CHANGE_TARGET_TEXTS as T,
  changeTargetOrderNoLine,
  rejectionReason,
  requestNotPushed,
  requestNotPushedHint,
  requestPushed,
  targetChangedTo,
} from '../messages';

/** The dialogs of a change of processing store, built from the answers they report. */

const OK: CtButton = { label: T.ok, primary: true, action: 'close' };
const OK_PLAIN: CtButton = { label: T.ok, primary: false, action: 'close' };
const RELOAD: CtButton = { label: T.reload, primary: true, action: 'reload' };
const CLOSE: CtButton = { label: T.close, primary: false, action: 'close' };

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
  blocks.push(grey(changeTargetOrderNoLine(orderNo)));
  blocks.push({
    kind: 'panel',
    lines: [
      T.receivingStore + changeTargetStoreText(d.targetStoreName, d.targetStoreNo, d.targetStoreId),
      T.ownStore + changeTargetStoreText(d.myStoreName, d.myStoreNo, d.myStoreId),
    ],
  });
  blocks.push(grey(T.mismatchHint));
  return {
    title: T.mismatchTitle,
    blocks: blocks,
    buttons: [{ label: T.requestChange, primary: true, action: 'request' }, OK_PLAIN],
  };
}

export function noOrderNoDialog(): CtDialog {
  return { title: T.cannotSubmitTitle, blocks: [text(T.noOrderNo)], buttons: [OK] };
}

export function noRequestMemberDialog(): CtDialog {
  return { title: T.cannotSubmitTitle, blocks: [text(T.noRequestMember)], buttons: [OK] };
}

export function submittingDialog(): CtDialog {
  return { title: T.submittingTitle, blocks: [text(T.submitting)], buttons: [] };
}

/** A refused request, or one the host never answered (answer null). */
export function submitFailedDialog(answer: unknown): CtDialog {
  const reason = answerReason(answer);
  return {
    title: T.submitFailedTitle,
    blocks: [text(reason !== '' ? reason : T.submitFailed)],
    buttons: [{ label: T.retry, primary: true, action: 'request' }, OK_PLAIN],
  };
}

export function requestAcceptedDialog(answer: unknown): CtDialog {
  const d = answerData(answer);
  const audit = changeTargetStoreText(d.auditStoreName, d.auditStoreNo, d.auditStoreId);
  const blocks: CtBlock[] = [];
  if (cleanText(d.pushStatus) === '1') {
    blocks.push(text(requestPushed(audit)));
    blocks.push(grey(T.pushedHint));
  } else {
    const pushMsg = cleanText(d.pushMsg);
    blocks.push(text(requestNotPushed(pushMsg)));
    blocks.push(grey(requestNotPushedHint(audit)));
  }
  // "继续等待" only closes the dialog; the poll goes on behind it.
  return { title: T.acceptedTitle, blocks: blocks, buttons: [{ label: T.keepWaiting, primary: true, action: 'close' }] };
}

export function waitedTooLongDialog(): CtDialog {
  return {
    title: T.waitedTitle,
    blocks: [text(T.waited)],
    buttons: [OK],
  };
}

export function approvedDialog(answer: unknown): CtDialog {
  const d = answerData(answer);
  return {
    title: T.approvedTitle,
    blocks: [
      text(targetChangedTo(changeTargetStoreText(d.toStoreName, d.toStoreNo, d.toStoreId))),
      grey(T.approvedHint),
    ],
    buttons: [RELOAD, CLOSE],
  };
}

export function rejectedDialog(answer: unknown): CtDialog {
  const remark = cleanText(answerData(answer).remark);
  const blocks: CtBlock[] = [text(T.rejected)];
  if (remark !== '') blocks.push(grey(rejectionReason(remark)));
  blocks.push(grey(T.rejectedHint));
  return { title: T.rejectedTitle, blocks: blocks, buttons: [OK] };
}

export function lapsedDialog(): CtDialog {
  return {
    title: T.lapsedTitle,
    blocks: [text(T.lapsed)],
    buttons: [RELOAD, CLOSE],
  };
}

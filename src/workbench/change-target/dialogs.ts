import { cleanText } from '../../shared/values';
import { answerData, answerReason } from './answers';
import type { ChangeTargetBlock, ChangeTargetButton, ChangeTargetDialog } from './dialog-model';
import { changeTargetStoreText } from './store-text';
import {
  CHANGE_TARGET_TEXTS,
  changeTargetOrderNoLine,
  rejectionReason,
  requestNotPushed,
  requestNotPushedHint,
  requestPushed,
  targetChangedTo,
} from '../messages';

/** The dialogs of a change of processing store, built from the answers they report. */

const OK: ChangeTargetButton = { label: CHANGE_TARGET_TEXTS.ok, primary: true, action: 'close' };
const OK_PLAIN: ChangeTargetButton = { label: CHANGE_TARGET_TEXTS.ok, primary: false, action: 'close' };
const RELOAD: ChangeTargetButton = { label: CHANGE_TARGET_TEXTS.reload, primary: true, action: 'reload' };
const CLOSE: ChangeTargetButton = { label: CHANGE_TARGET_TEXTS.close, primary: false, action: 'close' };

function text(t: string): ChangeTargetBlock {
  return { kind: 'text', text: t };
}

function grey(t: string): ChangeTargetBlock {
  return { kind: 'grey', text: t };
}

/** The order number the mismatch is about: the answer's, else the order on screen. */
export function mismatchOrderNo(answer: unknown, currentOrderNo: string): string {
  const fromAnswer = cleanText(answerData(answer).orderNo);
  return fromAnswer !== '' ? fromAnswer : cleanText(currentOrderNo);
}

export function storeMismatchDialog(answer: unknown, orderNo: string): ChangeTargetDialog {
  const d = answerData(answer);
  const blocks: ChangeTargetBlock[] = [];
  const reason = answerReason(answer);
  if (reason !== '') blocks.push(text(reason));
  blocks.push(grey(changeTargetOrderNoLine(orderNo)));
  blocks.push({
    kind: 'panel',
    lines: [
      CHANGE_TARGET_TEXTS.receivingStore + changeTargetStoreText(d.targetStoreName, d.targetStoreNo, d.targetStoreId),
      CHANGE_TARGET_TEXTS.ownStore + changeTargetStoreText(d.myStoreName, d.myStoreNo, d.myStoreId),
    ],
  });
  blocks.push(grey(CHANGE_TARGET_TEXTS.mismatchHint));
  return {
    title: CHANGE_TARGET_TEXTS.mismatchTitle,
    blocks: blocks,
    buttons: [{ label: CHANGE_TARGET_TEXTS.requestChange, primary: true, action: 'request' }, OK_PLAIN],
  };
}

export function noOrderNoDialog(): ChangeTargetDialog {
  return { title: CHANGE_TARGET_TEXTS.cannotSubmitTitle, blocks: [text(CHANGE_TARGET_TEXTS.noOrderNo)], buttons: [OK] };
}

export function noRequestMemberDialog(): ChangeTargetDialog {
  return { title: CHANGE_TARGET_TEXTS.cannotSubmitTitle, blocks: [text(CHANGE_TARGET_TEXTS.noRequestMember)], buttons: [OK] };
}

export function submittingDialog(): ChangeTargetDialog {
  return { title: CHANGE_TARGET_TEXTS.submittingTitle, blocks: [text(CHANGE_TARGET_TEXTS.submitting)], buttons: [] };
}

/** A refused request, or one the host never answered (answer null). */
export function submitFailedDialog(answer: unknown): ChangeTargetDialog {
  const reason = answerReason(answer);
  return {
    title: CHANGE_TARGET_TEXTS.submitFailedTitle,
    blocks: [text(reason !== '' ? reason : CHANGE_TARGET_TEXTS.submitFailed)],
    buttons: [{ label: CHANGE_TARGET_TEXTS.retry, primary: true, action: 'request' }, OK_PLAIN],
  };
}

export function requestAcceptedDialog(answer: unknown): ChangeTargetDialog {
  const d = answerData(answer);
  const audit = changeTargetStoreText(d.auditStoreName, d.auditStoreNo, d.auditStoreId);
  const blocks: ChangeTargetBlock[] = [];
  if (cleanText(d.pushStatus) === '1') {
    blocks.push(text(requestPushed(audit)));
    blocks.push(grey(CHANGE_TARGET_TEXTS.pushedHint));
  } else {
    const pushMsg = cleanText(d.pushMsg);
    blocks.push(text(requestNotPushed(pushMsg)));
    blocks.push(grey(requestNotPushedHint(audit)));
  }
  // "继续等待" only closes the dialog; the poll goes on behind it.
  return { title: CHANGE_TARGET_TEXTS.acceptedTitle, blocks: blocks, buttons: [{ label: CHANGE_TARGET_TEXTS.keepWaiting, primary: true, action: 'close' }] };
}

export function waitedTooLongDialog(): ChangeTargetDialog {
  return {
    title: CHANGE_TARGET_TEXTS.waitedTitle,
    blocks: [text(CHANGE_TARGET_TEXTS.waited)],
    buttons: [OK],
  };
}

export function approvedDialog(answer: unknown): ChangeTargetDialog {
  const d = answerData(answer);
  return {
    title: CHANGE_TARGET_TEXTS.approvedTitle,
    blocks: [
      text(targetChangedTo(changeTargetStoreText(d.toStoreName, d.toStoreNo, d.toStoreId))),
      grey(CHANGE_TARGET_TEXTS.approvedHint),
    ],
    buttons: [RELOAD, CLOSE],
  };
}

export function rejectedDialog(answer: unknown): ChangeTargetDialog {
  const remark = cleanText(answerData(answer).remark);
  const blocks: ChangeTargetBlock[] = [text(CHANGE_TARGET_TEXTS.rejected)];
  if (remark !== '') blocks.push(grey(rejectionReason(remark)));
  blocks.push(grey(CHANGE_TARGET_TEXTS.rejectedHint));
  return { title: CHANGE_TARGET_TEXTS.rejectedTitle, blocks: blocks, buttons: [OK] };
}

export function lapsedDialog(): ChangeTargetDialog {
  return {
    title: CHANGE_TARGET_TEXTS.lapsedTitle,
    blocks: [text(CHANGE_TARGET_TEXTS.lapsed)],
    buttons: [RELOAD, CLOSE],
  };
}

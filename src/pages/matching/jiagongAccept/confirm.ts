import type { NotifyChannel } from '../../../contract/acceptance';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { buildAcceptancePayload } from '../../../acceptance/acceptance-payload';
import { followsNeither } from '../../../acceptance/channels';
import { detailSmsBalance } from '../../../acceptance/detail-view-model';
import { resultView } from '../../../acceptance/result-lines';
import { confirmDisabled, paintConfirm } from './detail-view';
import { showMessage } from './message';
import { isFinished, isSubmitting, finishAcceptance, setSubmitting, shownDetail } from './acceptance-state';
import { chooseChannel, customerBinding, notifyChannel, notifyMode, notifyOn, plannedNoticeValue } from './notify-card';
import { orderCode, storeId, userId, userName } from './page-values';
import { customPickupValue, pickupType } from './pickup-card';
import { request } from './requests';
import { openResultDialog } from './result-dialog';
import { openSmsDialog } from './sms-dialog';
import { CONFIRM_TEXTS } from '../../../acceptance/messages';

/** Confirming, with an optional channel that replaces the chosen one. */
export function confirmWith(channel?: NotifyChannel): void {
  if (isSubmitting() || isFinished()) return;
  if (confirmDisabled()) {
    showMessage(CONFIRM_TEXTS.notAcceptable);
    return;
  }
  const customPickup = customPickupValue();
  const plannedNotice = plannedNoticeValue();
  if (pickupType() === 9 && customPickup === '') {
    showMessage(CONFIRM_TEXTS.pickCustomTime);
    return;
  }
  if (notifyOn() && notifyMode() === 2 && plannedNotice === '') {
    showMessage(CONFIRM_TEXTS.pickNoticeTime);
    return;
  }
  if (channel !== undefined) chooseChannel(channel);
  setSubmitting(true);
  paintConfirm();
  const remark = byId<HTMLTextAreaElement>('ac_remark');
  const payload = buildAcceptancePayload({
    code: orderCode(),
    storeId: storeId(),
    userId: userId(),
    userName: userName(),
    pickupType: pickupType(),
    remark: remark ? remark.value : '',
    notifyOn: notifyOn(),
    notifyMode: notifyMode(),
    channel: notifyChannel(),
    customPickup: customPickup,
    plannedNotice: plannedNotice,
  });
  request('confirm', payload, onConfirmAnswer);
}

function onConfirmAnswer(answer: unknown): void {
  setSubmitting(false);
  const view = resultView(answer);
  if (view.ok && view.needSmsDialog) {
    paintConfirm();
    openSmsDialog(view.smsBalance);
    showMessage(view.notifyMsg || CONFIRM_TEXTS.channelRefused, 3400);
    return;
  }
  finishAcceptance();
  paintConfirm();
  openResultDialog(view);
}

/** A tap on the confirm button. */
function tapConfirm(): void {
  if (confirmDisabled()) {
    if (!isSubmitting()) showMessage(CONFIRM_TEXTS.notAcceptable);
    return;
  }
  if (!notifyOn()) {
    confirmWith(0);
    return;
  }
  const detail = shownDetail();
  if (notifyMode() === 1 && followsNeither(customerBinding())) {
    openSmsDialog(detail ? detailSmsBalance(detail) : null);
    return;
  }
  confirmWith();
}

export function bindConfirm(): void {
  const btn = byId('ac_confirm');
  if (btn) onTap(btn, tapConfirm);
}

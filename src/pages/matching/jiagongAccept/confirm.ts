import type { NotifyChannel } from '../../../contract/acceptance';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { buildAcceptancePayload } from '../../../acceptance/acceptance-payload';
import { followsNeither } from '../../../acceptance/channels';
import { detailSmsBalance } from '../../../acceptance/detail-view-model';
import { resultView } from '../../../acceptance/result-lines';
import { confirmDisabled, paintConfirm } from './detail-view';
import { showMessage } from './message';
import { plannedNoticeValue } from './notify-card';
import { customPickupValue } from './pickup-card';
import { request } from './requests';
import { openResultDialog } from './result-dialog';
import { openSmsDialog } from './sms-dialog';
import { state } from './state';

const NOT_ACCEPTABLE = '当前状态不可验收';

/** Confirming, with an optional channel that replaces the chosen one. */
export function confirmWith(channel?: NotifyChannel): void {
  if (state.submitting || state.finished) return;
  if (confirmDisabled()) {
    showMessage(NOT_ACCEPTABLE);
    return;
  }
  const customPickup = customPickupValue();
  const plannedNotice = plannedNoticeValue();
  if (state.pickupType === 9 && customPickup === '') {
    showMessage('请选择自定义取镜时间');
    return;
  }
  if (state.notifyOn && state.notifyMode === 2 && plannedNotice === '') {
    showMessage('请选择定时通知的时间');
    return;
  }
  if (channel !== undefined) state.notifyChannel = channel;
  state.submitting = true;
  paintConfirm();
  const remark = byId<HTMLTextAreaElement>('ac_remark');
  const payload = buildAcceptancePayload({
    code: state.code,
    storeId: state.storeId,
    userId: state.userId,
    userName: state.userName,
    pickupType: state.pickupType,
    remark: remark ? remark.value : '',
    notifyOn: state.notifyOn,
    notifyMode: state.notifyMode,
    channel: state.notifyChannel,
    customPickup: customPickup,
    plannedNotice: plannedNotice,
  });
  request('confirm', payload, onConfirmAnswer);
}

function onConfirmAnswer(answer: unknown): void {
  state.submitting = false;
  const view = resultView(answer);
  if (view.ok && view.needSmsDialog) {
    paintConfirm();
    openSmsDialog(view.smsBalance);
    showMessage(view.notifyMsg || '该渠道无法推送，请改选短信或人工通知', 3400);
    return;
  }
  state.finished = true;
  paintConfirm();
  openResultDialog(view);
}

/** A tap on the confirm button. */
function tapConfirm(): void {
  if (confirmDisabled()) {
    if (!state.submitting) showMessage(NOT_ACCEPTABLE);
    return;
  }
  if (!state.notifyOn) {
    confirmWith(0);
    return;
  }
  if (state.notifyMode === 1 && followsNeither(state.binding)) {
    openSmsDialog(state.detail ? detailSmsBalance(state.detail) : null);
    return;
  }
  confirmWith();
}

export function bindConfirm(): void {
  const btn = byId('ac_confirm');
  if (btn) onTap(btn, tapConfirm);
}

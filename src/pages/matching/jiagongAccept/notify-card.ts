import type { AcceptanceDetail } from '../../../contract/acceptance';
import { byId, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { bindingOf, circledCard, initialChannel, wechatCard, wechatTap } from '../../../acceptance/channels';
import { detailSmsBalance } from '../../../acceptance/detail-view-model';
import { openSmsDialog } from './sms-dialog';
import { state } from './state';
import type { TimePicker } from './time-pickers';

let plannedPicker: TimePicker | null = null;

export function setPlannedPicker(picker: TimePicker): void {
  plannedPicker = picker;
}

export function plannedNoticeValue(): string {
  return plannedPicker ? plannedPicker.value() : '';
}

function paint(): void {
  const body = byId('ac_notify_body');
  if (body) body.className = 'ac_notifyBody' + (state.notifyOn ? '' : ' off');
  const sw = byId('ac_notify_switch');
  if (sw) sw.className = 'ac_switch' + (state.notifyOn ? ' on' : '');
  const circled = circledCard(state.notifyChannel);
  const card = wechatCard(state.binding);
  const cards: Array<[string, string]> = [['ac_ch_wechat', 'wechat'], ['ac_ch_sms', 'sms'], ['ac_ch_manual', 'manual']];
  for (let i = 0; i < cards.length; i++) {
    const el = byId(cards[i][0]);
    if (!el) continue;
    el.className = 'ac_channel' + (circled === cards[i][1] ? ' chosen' : '') + (cards[i][1] === 'wechat' && card.dimmed ? ' dimmed' : '');
  }
  for (let m = 1; m <= 2; m++) {
    const el = byId('ac_mode_' + m);
    if (el) el.className = 'ac_mode' + (state.notifyMode === m ? ' on' : '');
  }
  if (plannedPicker) plannedPicker.show(state.notifyMode === 2);
}

export function renderNotifyCard(detail: AcceptanceDetail): void {
  state.binding = bindingOf(detail);
  state.notifyChannel = initialChannel(state.binding);
  const card = wechatCard(state.binding);
  const icon = byId('ac_ch_wechat_icon');
  if (icon) {
    icon.className = 'ac_icon' + (card.icon === 'miniProgram' ? ' mini' : '');
    icon.textContent = card.icon === 'miniProgram' ? '小' : '微';
  }
  setText(byId('ac_ch_wechat_title'), card.title);
  setText(byId('ac_ch_wechat_desc'), card.description);
  const balance = detailSmsBalance(detail);
  setText(byId('ac_ch_sms_desc'), '按条计费，本店余额 ' + (balance === null ? '--' : balance) + ' 条');
  paint();
}

export function bindNotifyCard(): void {
  const sw = byId('ac_notify_switch');
  if (sw) onTap(sw, function () {
    state.notifyOn = !state.notifyOn;
    paint();
  });
  const guard = function (action: () => void) {
    return function () {
      // Switched off, the cards and the timing ignore taps; the choices stay as they were.
      if (!state.notifyOn || !state.detail) return;
      action();
      paint();
    };
  };
  const wechat = byId('ac_ch_wechat');
  if (wechat) onTap(wechat, guard(function () {
    const outcome = wechatTap(state.binding);
    if (outcome === 'smsDialog') openSmsDialog(null);
    else state.notifyChannel = outcome;
  }));
  const sms = byId('ac_ch_sms');
  if (sms) onTap(sms, guard(function () { state.notifyChannel = 3; }));
  const manual = byId('ac_ch_manual');
  if (manual) onTap(manual, guard(function () { state.notifyChannel = 4; }));
  for (let m = 1; m <= 2; m++) {
    const mode = m as 1 | 2;
    const el = byId('ac_mode_' + m);
    if (el) onTap(el, guard(function () { state.notifyMode = mode; }));
  }
  paint();
}

import type { AcceptanceDetail, NotifyChannel, NotifyMode } from '../../../contract/acceptance';
import { byId, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { bindingOf, circledCard, initialChannel, wechatCard, wechatTap, type CustomerBinding } from '../../../acceptance/channels';
import { detailSmsBalance } from '../../../acceptance/detail-view-model';
import { openSmsDialog } from './sms-dialog';
import { shownDetail } from './acceptance-state';
import type { TimePicker } from './time-pickers';
import { NOTIFY_TEXTS, smsBalanceLine } from '../../../acceptance/messages';

/** The customer's notice: on or off, its timing, its channel, and the customer's bindings the channel depends on. */
const notice = {
  on: true,
  mode: 1 as NotifyMode,
  channel: 0 as NotifyChannel,
  binding: { gzh: false, miniProgram: false } as CustomerBinding,
  plannedPicker: null as TimePicker | null,
};

export function setPlannedPicker(picker: TimePicker): void {
  notice.plannedPicker = picker;
}

export function plannedNoticeValue(): string {
  return notice.plannedPicker ? notice.plannedPicker.value() : '';
}

export function notifyOn(): boolean {
  return notice.on;
}

export function notifyMode(): NotifyMode {
  return notice.mode;
}

export function notifyChannel(): NotifyChannel {
  return notice.channel;
}

export function customerBinding(): CustomerBinding {
  return notice.binding;
}

/** The channel the confirmation goes with, when it names one. */
export function chooseChannel(channel: NotifyChannel): void {
  notice.channel = channel;
}

function paint(): void {
  const body = byId('ac_notify_body');
  if (body) body.className = 'ac_notifyBody' + (notice.on ? '' : ' off');
  const sw = byId('ac_notify_switch');
  if (sw) sw.className = 'ac_switch' + (notice.on ? ' on' : '');
  const circled = circledCard(notice.channel);
  const card = wechatCard(notice.binding);
  const cards: Array<[string, string]> = [['ac_ch_wechat', 'wechat'], ['ac_ch_sms', 'sms'], ['ac_ch_manual', 'manual']];
  for (let i = 0; i < cards.length; i++) {
    const el = byId(cards[i][0]);
    if (!el) continue;
    el.className = 'ac_channel' + (circled === cards[i][1] ? ' chosen' : '') + (cards[i][1] === 'wechat' && card.dimmed ? ' dimmed' : '');
  }
  for (let m = 1; m <= 2; m++) {
    const el = byId('ac_mode_' + m);
    if (el) el.className = 'ac_mode' + (notice.mode === m ? ' on' : '');
  }
  if (notice.plannedPicker) notice.plannedPicker.show(notice.mode === 2);
}

export function renderNotifyCard(detail: AcceptanceDetail): void {
  notice.binding = bindingOf(detail);
  notice.channel = initialChannel(notice.binding);
  const card = wechatCard(notice.binding);
  const icon = byId('ac_ch_wechat_icon');
  if (icon) {
    icon.className = 'ac_icon' + (card.icon === 'miniProgram' ? ' mini' : '');
    icon.textContent = card.icon === 'miniProgram' ? NOTIFY_TEXTS.miniProgramIcon : NOTIFY_TEXTS.wechatIcon;
  }
  setText(byId('ac_ch_wechat_title'), card.title);
  setText(byId('ac_ch_wechat_desc'), card.description);
  const balance = detailSmsBalance(detail);
  setText(byId('ac_ch_sms_desc'), smsBalanceLine(balance === null ? '--' : balance));
  paint();
}

export function bindNotifyCard(): void {
  const sw = byId('ac_notify_switch');
  if (sw) onTap(sw, function () {
    notice.on = !notice.on;
    paint();
  });
  const guard = function (action: () => void) {
    return function () {
      // Switched off, the cards and the timing ignore taps; the choices stay as they were.
      if (!notice.on || !shownDetail()) return;
      action();
      paint();
    };
  };
  const wechat = byId('ac_ch_wechat');
  if (wechat) onTap(wechat, guard(function () {
    const outcome = wechatTap(notice.binding);
    if (outcome === 'smsDialog') openSmsDialog(null);
    else notice.channel = outcome;
  }));
  const sms = byId('ac_ch_sms');
  if (sms) onTap(sms, guard(function () { notice.channel = 3; }));
  const manual = byId('ac_ch_manual');
  if (manual) onTap(manual, guard(function () { notice.channel = 4; }));
  for (let m = 1; m <= 2; m++) {
    const mode = m as 1 | 2;
    const el = byId('ac_mode_' + m);
    if (el) onTap(el, guard(function () { notice.mode = mode; }));
  }
  paint();
}

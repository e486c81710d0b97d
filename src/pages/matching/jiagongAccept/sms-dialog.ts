import type { NotifyChannel } from '../../../contract/acceptance';
import { byId, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { balanceOfAnswer } from '../../../acceptance/detail-view-model';
import { request } from './requests';
import { storeId } from './page-values';

function mask(): HTMLElement | null {
  return byId('ac_sms_dialog');
}

function close(): void {
  const m = mask();
  if (m) m.className = 'ac_mask';
}

/** Opens the SMS dialog with a balance, or "--" and a fresh balance request when there is none. */
export function openSmsDialog(balance: string | null): void {
  const m = mask();
  if (!m) return;
  setText(byId('ac_sms_balance'), balance === null ? '--' : balance);
  m.className = 'ac_mask open';
  if (balance !== null) return;
  request('balance', { store_id: storeId() }, function (answer) {
    setText(byId('ac_sms_balance'), balanceOfAnswer(answer));
  });
}

export function bindSmsDialog(confirmWith: (channel: NotifyChannel) => void): void {
  const send = byId('ac_sms_send');
  const manual = byId('ac_sms_manual');
  const back = byId('ac_sms_back');
  if (send) onTap(send, function () {
    close();
    confirmWith(3);
  });
  if (manual) onTap(manual, function () {
    close();
    confirmWith(4);
  });
  if (back) onTap(back, close);
}

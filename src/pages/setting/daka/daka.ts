/*
 * Runs a clock-in dialog with two tabbed panes, a QR code and an account form, both started at
 * load with the same store id from the query. Closing is left to the host.
 */
import { onTap } from '../../../dom/events';
import { all, byId, show } from '../../../dom/select';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { GetRequest } from '../../../shared/query';
import { startAccountForm } from '../../../clock-in/views/account-form';
import { startQrPanel } from '../../../clock-in/views/qr-panel';
import { callHost } from '../../../shared/host-call';

installPageHelpers();
chooseLanguage();

const LOG_TAG = '[DAKA]';
const storeId = GetRequest().store_id;

// The tab's class is rewritten whole, so a class added elsewhere is lost at the next tap. A tab
// with data-tab "qr" shows the QR pane and hides the account pane.
onTap(byId('dk_dialog')!, '.dk_tab', function (_e, tab) {
  const chosen = tab.getAttribute('data-tab');
  const tabs = all('.dk_tab');
  for (let i = 0; i < tabs.length; i++) tabs[i].className = 'dk_tab' + (tabs[i] === tab ? ' on' : '');
  show(byId('dk_pane_qr'), chosen === 'qr');
  show(byId('dk_pane_account'), chosen === 'account');
});

onTap(byId('dk_close')!, function () {
  callHost('upt', 'finish', [], LOG_TAG);
});

startQrPanel(byId('dk_qr')!, byId('dk_expired')!, storeId);
startAccountForm({
  button: byId('dk_clockIn')!,
  account: byId<HTMLInputElement>('dk_account')!,
  password: byId<HTMLInputElement>('dk_password')!,
  storeId: storeId,
  screen: 'dialog',
});

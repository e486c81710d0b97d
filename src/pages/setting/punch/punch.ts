import { onTap, on } from '../../../dom/events';
import { all, byId, show } from '../../../dom/select';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { positiveIdText } from '../../../shared/positive-id';
import { GetRequest } from '../../../shared/query';
import { startAccountForm } from '../../../clock-in/views/account-form';
import { startQrPanel } from '../../../clock-in/views/qr-panel';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { askClockOut, loadClockList, setListStore } from './clock-list';

/** The success view's time, during which every tap on the page is held off. */
const SUCCESS_VIEW_MS = 2000;

// The layout is measured in rem: one sixtieth of the screen's width.
function fitRootFont(): void {
  document.documentElement.style.fontSize = window.innerWidth / 60 + 'px';
}
fitRootFont();
on(window, 'resize', fitRootFont);

installPageHelpers();
chooseLanguage();
const account = byId<HTMLInputElement>('pc_account')!;
const password = byId<HTMLInputElement>('pc_password')!;

const storeId = GetRequest().store_id;
const listStore = positiveIdText(storeId);
setListStore(listStore ? Number(listStore) : 0);

let onList = false;
onTap(byId('pc_tabs')!, '.pc_tab', function (_e, tab) {
  onList = tab.getAttribute('data-tab') === 'list';
  const tabs = all('.pc_tab');
  for (let i = 0; i < tabs.length; i++) tabs[i].className = 'pc_tab' + (tabs[i] === tab ? ' on' : '');
  show(byId('pc_success'), false);
  show(byId('pc_clock'), !onList, '');
  show(byId('pc_list'), onList);
  if (onList) loadClockList();
});

onTap(byId('pc_rows')!, '.pc_clockOut', function (_e, button) {
  askClockOut(Number(button.getAttribute('data-user')));
});

function showSuccess(): void {
  show(byId('pc_clock'), false);
  show(byId('pc_success'), true);
  show(byId('pc_blocker'), true);
  window.setTimeout(function () {
    show(byId('pc_blocker'), false);
    show(byId('pc_success'), false);
    if (!onList) show(byId('pc_clock'), true);
  }, SUCCESS_VIEW_MS);
}

startQrPanel(byId('pc_qr')!, byId('pc_expired')!, storeId);
startAccountForm({ button: byId('pc_clockIn')!, account: account, password: password, storeId: storeId, screen: 'page', onClockedIn: showSuccess });
// Sent once the screen shows: the load event never waits for the back end, and the list's tab is
// not open at start, so the first frame need not wait for the request either.
afterFirstFrame(loadClockList);

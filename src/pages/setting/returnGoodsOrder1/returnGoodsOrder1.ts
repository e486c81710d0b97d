import { problemGoodsBases, serverBase } from '../../../config/servers';
import { pageWindow } from '../../../contract/globals';
import { all, byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { chooseProblemGoodsBase } from '../../../problem-goods/problem-goods-requests';
import { installDateFormat } from '../../../shared/date-format';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { positiveIdText } from '../../../shared/positive-id';
import { GetRequest } from '../../../shared/query';
import { tx } from '../../../views/inspection/page-texts';
import { tapReturn, tapStockIn } from './actions';
import { paintSelection, reload } from './list';
import { state } from './state';

installPageHelpers();
chooseLanguage();
installDateFormat();

// An error nothing else handles is shown in three lines and counts as handled.
window.addEventListener('error', function (event: ErrorEvent) {
  const kit = pageWindow().dialogKit;
  if (kit) kit.alertDialog('error', tx('b224', '提示'), 'Error: ' + String(event.message) + '\nLine: ' + String(event.lineno) + '\nUrl: ' + window.location.href, tx('b119', '确定'));
  event.preventDefault();
});

const query = GetRequest();
const rawBase = /[?&]base_url=([^&#]*)/.exec(window.location.search);
const chosen = chooseProblemGoodsBase(rawBase ? decodeURIComponentSafe(rawBase[1]) : '', problemGoodsBases(), serverBase('problemGoods'));
if (chosen.refused) console.log('base_url is not a configured problem-goods base; using the default');
state.base = chosen.base;

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (e) {
    return text;
  }
}

const storeId = positiveIdText(query.store_id);
const headStoreId = positiveIdText(query.zd_id);
const userId = positiveIdText(query.user_id);
state.storeId = storeId ? Number(storeId) : 0;
// An invalid head store or operator counts as no head store: no return to it.
state.headStoreId = headStoreId && userId ? Number(headStoreId) : 0;
state.userId = userId ? Number(userId) : 0;
const othersGoods = (query.store_othersgoods || '').trim();

const returnBtn = byId('pg_return');
if (returnBtn && (othersGoods === '' || othersGoods === '0' || !state.headStoreId)) returnBtn.style.display = 'none';
const statusTwo = byId('pg_status_2');
if (statusTwo && !state.headStoreId) statusTwo.style.display = 'none';

function paintFilters(): void {
  const types = all('#pg_types .pg_entry');
  for (let i = 0; i < types.length; i++) types[i].className = 'pg_entry' + (Number(types[i].getAttribute('data-type')) === state.category ? ' on' : '');
  const statuses = all('#pg_statuses .pg_entry');
  for (let i = 0; i < statuses.length; i++) statuses[i].className = 'pg_entry' + (Number(statuses[i].getAttribute('data-status')) === state.status ? ' on' : '');
  const buttons = byId('pg_stockin');
  if (buttons && buttons.parentNode) (buttons.parentNode as HTMLElement).style.display = state.status === 0 ? '' : 'none';
}

function changeFilter(category: number, status: number): void {
  if (category !== state.category || status !== state.status) {
    state.selection = [];
    state.selectAll = false;
  }
  state.category = category;
  state.status = status;
  paintFilters();
  reload();
}

onTap(byId('pg_types')!, '.pg_entry', function (_e, el) {
  changeFilter(Number(el.getAttribute('data-type')), state.status);
});
onTap(byId('pg_statuses')!, '.pg_entry', function (_e, el) {
  changeFilter(state.category, Number(el.getAttribute('data-status')));
});
onTap(byId('pg_rows')!, '.pg_tickCell', function (_e, el) {
  if (state.status !== 0) return;
  const key = (el.parentNode as HTMLElement).getAttribute('data-key') || '';
  const at = state.selection.indexOf(key);
  if (at >= 0) state.selection.splice(at, 1);
  else state.selection.push(key);
  paintSelection();
});
onTap(byId('pg_all')!, function () {
  if (state.status !== 0) return;
  state.selectAll = !state.selectAll;
  for (const key in state.rows) {
    if (!Object.prototype.hasOwnProperty.call(state.rows, key)) continue;
    const at = state.selection.indexOf(key);
    if (state.selectAll && at < 0) state.selection.push(key);
    if (!state.selectAll && at >= 0) state.selection.splice(at, 1);
  }
  paintSelection();
});
onTap(byId('pg_stockin')!, tapStockIn);
if (returnBtn) onTap(returnBtn, tapReturn);
onTap(byId('pg_back')!, function () {
  const upt = pageWindow().upt;
  if (upt && typeof upt.finishs === 'function') upt.finishs();
});

paintFilters();
if (!state.storeId) {
  const missing = byId('pg_missing');
  if (missing) missing.textContent = '缺少门店参数，请从 App 内进入';
} else {
  reload();
}

import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { byId, make, setText, show } from '../../../dom/select';
import { on, onTap, stopTap } from '../../../dom/events';
import { customerLabel, customersAnswerOk, customerGroupsOf, listView, moneyCells, PICKER_TEXTS, settleText, type CustomerGroup } from '../../../orders/customer-list';
import { recallReceivingStore } from '../../../entry/recv-store-memory';
import { callHost, hostHas } from '../../../shared/host-call';
import { textOf } from '../../../shared/values';
import { paintReceivingSelected } from './receiving-store';
import { isSaleScene } from './order-origin';
import { chosenCustomer, chooseCustomer } from './processing-customer';
import { chooseReceivingStore, chooseVirtualProcessor, ownStore } from './stores';
import { deviceStorage, rememberStore } from './store-choice';
import { LOG_TAG } from './texts';
import { tx } from '../../../shared/page-text';
import { LAST_PICKED_BADGE } from '../../../entry/messages';
import { showReceivingName } from './receiving-name';

/**
 * One overlay for two lists: processing customers (desktop scene, `jgkh_name`) and receiving
 * stores with virtual processors (sale scene, `recvstore_name`). A loaded list stays cached for
 * the page; a failure is not cached, so the next opening asks again.
 */

export const PICKER_TIMEOUT_MS = 15000;

const picker = {
  mode: 'customer' as 'customer' | 'store',
  lastMode: null as 'customer' | 'store' | null,
  groups: null as CustomerGroup[] | null,
  loading: false,
  timer: null as number | null,
  active: '__all__',
  failText: '',
};

/** A table text, or the Chinese text when the table lacks the key or holds it empty. */
export function pickerText(key: string): string {
  const fallback = PICKER_TEXTS[key] || '';
  const text = tx(key, fallback);
  return text ? text : fallback;
}

function stopTimer(): void {
  if (picker.timer !== null) window.clearTimeout(picker.timer);
  picker.timer = null;
}

function refreshLabel(): void {
  setText(byId('jgkh_name'), customerLabel(chosenCustomer(), pickerText));
}

function keyword(): string {
  const input = byId<HTMLInputElement>('jgkh_search');
  return input ? input.value : '';
}

function cell(text: string, cls?: string): HTMLTableCellElement {
  return make('td', cls, text);
}

export function renderPicker(kw: string): void {
  const groupsEl = byId('jgkh_groups');
  const rowsEl = byId('jgkh_rows');
  const empty = byId('jgkh_empty');
  if (!groupsEl || !rowsEl || !empty) return;
  groupsEl.textContent = '';
  rowsEl.textContent = '';
  setText(empty, '');
  show(empty, false);
  const showEmpty = (text: string) => {
    setText(empty, text);
    show(empty, true);
  };
  if (!picker.groups) return showEmpty(picker.loading ? pickerText('b381') : picker.failText || pickerText('b382'));
  if (!picker.groups.length) return showEmpty(pickerText('b383'));
  const pin = picker.mode === 'store' ? recallReceivingStore(deviceStorage()) : null;
  const view = listView(picker.groups, kw, picker.active, pickerText, pin ? pin.id : null);
  picker.active = view.active;
  for (let i = 0; i < view.groups.length; i++) {
    const g = view.groups[i];
    const li = make('li', 'jgkh_group' + (g.key === view.active ? ' jgkh_groupOn' : ''));
    li.appendChild(make('span', 'jgkh_groupName', g.name));
    li.appendChild(make('span', 'jgkh_count', g.count ? String(g.count) : ''));
    li.setAttribute('data-group', g.key);
    groupsEl.appendChild(li);
  }
  if (!view.rows.length) return showEmpty(kw.trim() !== '' ? pickerText('b386') : pickerText('b388'));
  for (let i = 0; i < view.rows.length; i++) {
    const r = view.rows[i];
    const c = r.customer;
    const tr = make('tr', 'jgkh_row' + (r.pinned ? ' jgkh_pinned' : ''));
    tr.setAttribute('data-g', String(r.group));
    tr.setAttribute('data-r', String(r.row));
    const name = cell(c.customerName || pickerText('b387'), 'jgkh_nameCell');
    if (r.pinned) name.appendChild(make('span', 'jgkh_badge', LAST_PICKED_BADGE));
    tr.appendChild(name);
    tr.appendChild(cell(c.customerNo || '-'));
    tr.appendChild(cell(c.customerTel || '-'));
    tr.appendChild(cell(settleText(c.customerSettle, pickerText)));
    const money = moneyCells(c, pickerText);
    tr.appendChild(cell(money.credit, money.creditGrey ? 'jgkh_grey' : ''));
    tr.appendChild(cell(money.owed, money.owedLook === 'red' ? 'jgkh_red' : 'jgkh_grey'));
    rowsEl.appendChild(tr);
  }
}

function failLoad(text: string): void {
  picker.loading = false;
  stopTimer();
  picker.groups = null;
  picker.failText = text;
  renderPicker(keyword());
}

export function openPicker(): void {
  if (picker.mode !== picker.lastMode) {
    picker.groups = null;
    picker.lastMode = picker.mode;
  }
  refreshLabel();
  const input = byId<HTMLInputElement>('jgkh_search');
  if (input) input.value = '';
  picker.active = '__all__';
  show(byId('jgkh_mask'), true);
  if (picker.groups) {
    renderPicker('');
    return;
  }
  picker.loading = true;
  picker.failText = '';
  renderPicker('');
  stopTimer();
  picker.timer = window.setTimeout(function () {
    picker.timer = null;
    if (!picker.loading) return;
    failLoad('');
  }, PICKER_TIMEOUT_MS);
  const member = picker.mode === 'store' ? 'loadJiagongStores' : 'loadJiagongCustomers';
  if (!hostHas('opt', member) || !callHost('opt', member, [ownStore()], LOG_TAG)) failLoad('');
}

export function closePicker(): void {
  stopTimer();
  show(byId('jgkh_mask'), false);
}

/** The host's answer to either list; a late one still becomes the cached list. */
export function onPickerList(resp: unknown): void {
  picker.loading = false;
  stopTimer();
  if (!customersAnswerOk(resp)) {
    const msg = resp && typeof resp === 'object' ? textOf((resp as { msg?: unknown }).msg) : '';
    failLoad(msg);
    return;
  }
  picker.groups = customerGroupsOf(resp);
  picker.failText = '';
  renderPicker('');
}

export function selectPickerRow(groupIndex: number, rowIndex: number): void {
  const group = picker.groups && picker.groups[groupIndex];
  const row = group && group.customers[rowIndex];
  if (!row) return;
  if (picker.mode === 'store') {
    const id = Number(row.storeId) || 0;
    const name = row.customerName;
    if (id > 0) {
      chooseReceivingStore(String(id));
      rememberStore(id, name);
    } else {
      chooseVirtualProcessor(name);
    }
    showReceivingName(name);
    paintReceivingSelected(true);
    chooseCustomer(null);
  } else {
    chooseCustomer({
      customerId: row.customerId, customerNo: row.customerNo, customerName: row.customerName,
      customerTel: row.customerTel, customerAddress: row.customerAddress, customerSettle: row.customerSettle,
    });
    refreshLabel();
  }
  closePicker();
}

export function openStorePicker(): void {
  picker.mode = 'store';
  openPicker();
}

export function installCustomerPicker(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.loadJiagongCustomers, onPickerList);
  refreshLabel();
  const customerRow = byId('jgkh_row');
  if (customerRow) onTap(customerRow, function () {
    picker.mode = 'customer';
    openPicker();
  });
  const storeRow = byId('recvstore_row');
  if (storeRow) onTap(storeRow, function () {
    if (isSaleScene()) openStorePicker();
  });
  const mask = byId('jgkh_mask');
  const card = byId('jgkh_card');
  const close = byId('jgkh_close');
  if (mask) onTap(mask, function (event) {
    if (event.target === mask) closePicker();
  });
  if (card) on(card, 'click', stopTap);
  if (close) onTap(close, closePicker);
  const input = byId('jgkh_search');
  if (input) on(input, 'input', function () {
    renderPicker(keyword());
  });
  const groups = byId('jgkh_groups');
  if (groups) onTap(groups, '[data-group]', function (_e, li) {
    picker.active = li.getAttribute('data-group') || '__all__';
    renderPicker(keyword());
  });
  const rows = byId('jgkh_rows');
  if (rows) onTap(rows, '[data-g]', function (_e, tr) {
    selectPickerRow(Number(tr.getAttribute('data-g')), Number(tr.getAttribute('data-r')));
  });
}

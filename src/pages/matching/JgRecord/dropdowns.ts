import { byId, make } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { placeList } from '../../../records/list-placement';
import { customerEntries, storeChoiceLabel, storeEntries, type OptionEntry } from '../../../records/option-entries';
import { load } from './query-flow';
import { customerOptions, storeOptions } from './record-answer';
import { chooseCustomer, chooseSourceStore, chosenCustomer, chosenSourceStore, recordView } from './record-query';
import { FILTER_TEXTS } from '../../../records/messages';

type ListKind = 'store' | 'customer';

let openKind: ListKind | null = null;

export function storeLabelText(): string {
  return recordView() === 'source' ? FILTER_TEXTS.processingStore : FILTER_TEXTS.issuingStore;
}

function setTriggerValue(id: string, value: string, emptyText: string): void {
  const el = byId(id);
  if (!el) return;
  el.textContent = value === '' ? emptyText : value;
  el.className = 'rec_triggerValue' + (value === '' ? ' none' : '');
}

/** Labels both triggers from the choices and the current options. */
export function relabelTriggers(): void {
  const label = byId('rec_store_label');
  if (label) label.textContent = storeLabelText();
  setTriggerValue('rec_store_value', chosenSourceStore() === '' ? '' : storeChoiceLabel(storeOptions(), chosenSourceStore()), FILTER_TEXTS.allStores);
  setTriggerValue('rec_customer_value', chosenCustomer(), FILTER_TEXTS.allCustomers);
}

export function closeLists(): void {
  openKind = null;
  const list = byId('rec_list');
  if (list) {
    list.className = 'rec_list';
    list.textContent = '';
  }
  relabelTriggers();
}

function choose(kind: ListKind, value: string): void {
  if (kind === 'customer') chooseCustomer(value);
  else chooseSourceStore(value);
  closeLists();
  load();
}

function item(kind: ListKind, className: string, label: string, value: string, count: string): HTMLElement {
  const el = make('div', className, label);
  if (count !== '') el.appendChild(make('span', 'rec_itemCount', count));
  onTap(el, function () {
    choose(kind, value);
  });
  return el;
}

function fill(list: HTMLElement, kind: ListKind): void {
  list.textContent = '';
  const chosen = kind === 'customer' ? chosenCustomer() : chosenSourceStore();
  const entries: OptionEntry[] = kind === 'customer' ? customerEntries(customerOptions(), chosen) : storeEntries(storeOptions(), chosen);
  list.appendChild(item(kind, 'rec_item rec_all' + (chosen === '' ? ' on' : ''), kind === 'customer' ? FILTER_TEXTS.allCustomers : FILTER_TEXTS.allStores, '', ''));
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    list.appendChild(item(kind, 'rec_item' + (e.chosen ? ' on' : ''), e.label, e.value, e.count));
  }
  if (!entries.length) list.appendChild(make('div', 'rec_itemNone', kind === 'customer' ? FILTER_TEXTS.noCustomersInRange : FILTER_TEXTS.noStoresInRange));
}

function place(list: HTMLElement, trigger: HTMLElement): void {
  const box = trigger.getBoundingClientRect();
  const at = placeList({ top: box.top, bottom: box.bottom, left: box.left }, list.offsetHeight, window.innerWidth, window.innerHeight);
  list.style.top = at.top + 'px';
  list.style.left = at.left + 'px';
}

function open(kind: ListKind): void {
  const list = byId('rec_list');
  const trigger = byId(kind === 'customer' ? 'rec_customer_trigger' : 'rec_store_trigger');
  if (!list || !trigger) return;
  openKind = kind;
  fill(list, kind);
  list.className = 'rec_list open';
  place(list, trigger);
}

function toggle(kind: ListKind): void {
  if (openKind === kind) closeLists();
  else open(kind);
}

/** After a successful answer the open customer list shows the new options. */
export function refreshOpenList(): void {
  if (openKind === 'customer') open('customer');
  else relabelTriggers();
}

function inside(node: Node | null, el: HTMLElement | null): boolean {
  return !!(node && el && (el === node || el.contains(node)));
}

export function bindDropdowns(): void {
  const storeTrigger = byId('rec_store_trigger');
  const customerTrigger = byId('rec_customer_trigger');
  const list = byId('rec_list');
  if (storeTrigger) onTap(storeTrigger, function () { toggle('store'); });
  if (customerTrigger) onTap(customerTrigger, function () { toggle('customer'); });
  onTap(document, function (event) {
    if (openKind === null) return;
    const target = event.target as Node | null;
    if (inside(target, storeTrigger) || inside(target, customerTrigger) || inside(target, list)) return;
    closeLists();
  });
}

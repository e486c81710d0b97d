import type { ReprintTicket, TargetChangedAnswer } from '../../../contract/order-detail';
import type { OrderDetailRecord } from '../../../contract/order-record';
import type { CustomerListAnswer } from '../../../contract/order-entry';
import { on, onTap } from '../../../dom/events';
import { byId, make, setText, show } from '../../../dom/select';
import { listStores, recallStore, REMEMBERED_STORE_KEY, rememberStoreText, storeListFromAnswer, type RememberedStore, type StoreGroup } from '../../../detail/store-choice';
import { customersAnswerOk } from '../../../orders/customer-list';
import { orderIdOf, orderNumber, orderShortCode, receivingStoreId, receivingStoreName } from '../../../orders/order-header';
import { textOf, trimmedText } from '../../../shared/values';
import { shownOrderId, shownOrderNo, shownUuid, takeOrderNames } from './shown-order';
import { pageValues } from './page-values';
import { LOG_TAG } from './texts';
import { say } from '../../../shared/kit-message';
import { callHost, hostHas } from '../../../shared/host-call';
import { STORE_LAYER_TEXTS } from '../../../detail/messages';
import { storeById } from '../../../orders/messages';

/**
 * The change of the receiving store: the layer lists the host's candidate stores, the host
 * makes the change, the page remembers the store and has the order reprinted. Open also while
 * the page is read-only.
 */
interface StoreLayerState {
  /** The flattened list once loaded; null until then, and again after a failed load. */
  groups: StoreGroup[] | null;
  /** The host was asked for the list and has not answered. */
  loading: boolean;
  keyword: string;
  curId: string;
  submitting: boolean;
  pendingId: string;
  pendingName: string;
}

const layer: StoreLayerState = { groups: null, loading: false, keyword: '', curId: '', submitting: false, pendingId: '', pendingName: '' };

function listArea(): HTMLElement | null {
  return byId('jg_store_list');
}

function tip(text: string): void {
  const area = listArea();
  if (!area) return;
  area.textContent = '';
  area.appendChild(make('div', 'jg_storeTip', text));
}

/** Draws the order context and the receiving-store row. */
export function renderTargetStore(record: OrderDetailRecord): void {
  const id = receivingStoreId(record);
  const name = receivingStoreName(record);
  takeOrderNames(orderNumber(record), orderIdOf(record), orderShortCode(record));
  layer.curId = id;
  setText(byId('jg_target_name'), name !== '' ? name : storeById(id));
  show(byId('jg_target_row'), true);
}

function storage(): Storage | null {
  try {
    return window.localStorage || null;
  } catch (e) {
    return null;
  }
}

export function recallReceivingStore(): RememberedStore | null {
  try {
    const s = storage();
    return s ? recallStore(s.getItem(REMEMBERED_STORE_KEY)) : null;
  } catch (e) {
    return null;
  }
}

export function rememberReceivingStore(storeId: unknown, storeName: unknown): void {
  const text = rememberStoreText(storeId, storeName, new Date().getTime());
  if (text === null) return;
  try {
    const s = storage();
    if (s) s.setItem(REMEMBERED_STORE_KEY, text);
  } catch (e) {
    /* a full or refused storage only loses the memory */
  }
}

/** The rows as elements with text and data attributes, never markup. */
export function renderStoreList(): void {
  const area = listArea();
  if (!area || !layer.groups) return;
  const listing = listStores(layer.groups, layer.keyword, layer.curId, recallReceivingStore());
  if (!listing.rows.length) {
    tip(listing.emptyText);
    return;
  }
  area.textContent = '';
  for (let i = 0; i < listing.rows.length; i++) {
    const entry = listing.rows[i];
    const row = make('div', 'jg_storeRow');
    row.setAttribute('data-id', entry.row.id);
    row.setAttribute('data-name', entry.row.name);
    row.appendChild(make('span', 'jg_storeName', entry.row.name));
    if (entry.row.no !== '') row.appendChild(make('span', 'jg_storeNo', STORE_LAYER_TEXTS.numberLead + entry.row.no));
    if (entry.last) row.appendChild(make('span', 'jg_storeLast', STORE_LAYER_TEXTS.lastPicked));
    area.appendChild(row);
  }
}

/** The list is asked for once per page and kept. */
export function openStoreLayer(): void {
  layer.keyword = '';
  const search = byId<HTMLInputElement>('jg_store_search');
  if (search) search.value = '';
  show(byId('jg_store_mask'), true);
  if (layer.groups) {
    renderStoreList();
    return;
  }
  if (!hostHas('opt', 'loadJiagongStores')) {
    tip(STORE_LAYER_TEXTS.noListMember);
    return;
  }
  tip(STORE_LAYER_TEXTS.loading);
  layer.loading = true;
  callHost('opt', 'loadJiagongStores', [pageValues().storeId], {
    tag: LOG_TAG,
    onThrow: function () {
      layer.loading = false;
      tip(STORE_LAYER_TEXTS.loadFailed);
    },
  });
}

function closeLayer(): void {
  show(byId('jg_store_mask'), false);
}

/** `onJiagongCustomers`: taken only while the host was asked and has not answered yet. */
export function onStoreList(answer: CustomerListAnswer | null): void {
  if (!layer.loading) return;
  layer.loading = false;
  const load = storeListFromAnswer(answer);
  if (!load.ok) {
    layer.groups = null;
    tip(load.message);
    return;
  }
  layer.groups = load.groups;
  renderStoreList();
}

/** Submits the change at once, one at a time. */
export function pickStore(id: string, name: string): void {
  if (id === '' || id === layer.curId) return;
  if (!hostHas('jgBridge', 'changeTarget')) {
    say(STORE_LAYER_TEXTS.noChangeMember);
    return;
  }
  if (layer.submitting) return;
  // An order without a number cannot be changed by the host; nothing is sent for it.
  if (shownOrderNo() === '') {
    say(STORE_LAYER_TEXTS.changeFailed);
    return;
  }
  layer.submitting = true;
  layer.pendingId = id;
  layer.pendingName = name;
  tip(STORE_LAYER_TEXTS.submitting);
  callHost('jgBridge', 'changeTarget', [shownOrderNo(), id], {
    tag: LOG_TAG,
    onThrow: function () {
      layer.submitting = false;
      renderStoreList();
      say(STORE_LAYER_TEXTS.submitFailed);
    },
  });
}

/** `jgOnTargetChanged`: taken only while a change is under way. */
export function onTargetChanged(answer: TargetChangedAnswer | null): void {
  if (!layer.submitting) return;
  layer.submitting = false;
  const good = !!answer && typeof answer === 'object' && customersAnswerOk(answer);
  if (!good) {
    renderStoreList();
    const msg = answer && typeof answer === 'object' && typeof answer.msg === 'string' && answer.msg.trim() !== '' ? answer.msg : STORE_LAYER_TEXTS.changeFailed;
    say(msg);
    return;
  }
  const data = answer && answer.data && typeof answer.data === 'object' ? answer.data : null;
  const newId = data && trimmedText(data.targetStoreId) !== '' ? trimmedText(data.targetStoreId) : layer.pendingId;
  const newName = data && trimmedText(data.targetStoreName) !== '' ? textOf(data.targetStoreName) : layer.pendingName;
  layer.curId = newId;
  setText(byId('jg_target_name'), newName !== '' ? newName : storeById(newId));
  rememberReceivingStore(newId, newName);
  closeLayer();
  reprintOrder();
}

/** The ticket with its new receiving store. */
export function reprintOrder(): void {
  if (!(shownOrderId() > 0)) {
    say(STORE_LAYER_TEXTS.noPrintData);
    return;
  }
  const ticket: ReprintTicket = { ity_id: shownOrderId(), ity_uuid: shownUuid() };
  callHost('opt', 'printJgNew', [JSON.stringify(ticket)], {
    tag: LOG_TAG,
    onMissing: function () {
      say(STORE_LAYER_TEXTS.noPrintMember);
    },
    onThrow: function () {
      say(STORE_LAYER_TEXTS.printFailed);
    },
  });
}

/** The link, the close mark, the backdrop, the search field and the rows, all on click. */
export function bindStoreLayer(): void {
  const edit = byId('jg_target_edit');
  if (edit) on(edit, 'click', openStoreLayer);
  const close = byId('jg_store_close');
  if (close) on(close, 'click', closeLayer);
  const mask = byId('jg_store_mask');
  if (mask) {
    on(mask, 'click', function (event) {
      if (event.target === mask) closeLayer();
    });
  }
  const search = byId<HTMLInputElement>('jg_store_search');
  if (search) {
    on(search, 'input', function () {
      layer.keyword = search.value;
      renderStoreList();
    });
  }
  const area = listArea();
  if (area) {
    onTap(area, '.jg_storeRow', function (_event, row) {
      pickStore(row.getAttribute('data-id') || '', row.getAttribute('data-name') || '');
    });
  }
}

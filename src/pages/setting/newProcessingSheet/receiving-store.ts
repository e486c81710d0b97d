import { ORDER_ENTRY_ANSWERS, type StoreRelationAnswer, type StoreRelationEntry } from '../../../contract/order-entry';
import { exposeHostEntry } from '../../../contract/globals';
import { answerCodeIs } from '../../../contract/answer';
import { all, byId, make, setText, show } from '../../../dom/select';
import { callHost, hostHas, logLine } from '../../../shared/host-call';
import { textOf } from '../../../shared/values';
import { LOG_TAG } from './texts';
import { processingOnly } from './address';
import { isSaleScene } from './order-origin';
import { returnedDraft } from './returned-draft';
import { clearReceivingParty, ownStore, processInOwnStore, receivingRestored, restoreReceivingParty, setReceivingStore } from './stores';
import { CHOOSE_PROMPT } from '../../../entry/messages';
import { showReceivingName } from './receiving-name';

/**
 * The receiving party: in the sale scene the receiving store the user chooses (row
 * `recvstore_row`), in the desktop scene the store's processing factory (row `jiagong_row`).
 */


function recvRow(): HTMLElement | null {
  return byId('recvstore_row');
}

/** Switches the receiving-store row's selected look; a failure while drawing is ignored. */
export function paintReceivingSelected(on: boolean): void {
  try {
    const row = recvRow();
    if (!row) return;
    const cls = row.className.replace(/(^|\s)jg_recvSelected(?=\s|$)/g, '').replace(/^\s+|\s+$/g, '');
    row.className = on ? cls + ' jg_recvSelected' : cls;
    const ticks = all('.jg_recvTick', row);
    if (on && ticks.length === 0) row.appendChild(make('span', 'jg_recvTick', '√'));
    if (!on) for (let i = 0; i < ticks.length; i++) row.removeChild(ticks[i]);
  } catch (e) {
    /* the look is a courtesy */
  }
}

/** Sale scene: no receiving store chosen, the row shows "请选择" without the selected look. */
export function resetSaleReceivingStore(): void {
  clearReceivingParty();
  showReceivingName(CHOOSE_PROMPT);
  show(recvRow(), true);
  paintReceivingSelected(false);
}

function hideFactoryRow(): void {
  show(byId('jiagong_row'), false);
}

/** The own store processes the order: the desktop scene's fall-back. */
function selfProcessing(): void {
  processInOwnStore();
  hideFactoryRow();
}

function factoryList(resp: StoreRelationAnswer | null): StoreRelationEntry[] | null {
  if (!resp || typeof resp !== 'object') return null;
  if (!answerCodeIs(resp, 200) && !answerCodeIs(resp, 201)) return null;
  const data = resp.data;
  if (!data || !Array.isArray(data) || data.length === 0) return null;
  for (let i = 0; i < data.length; i++) {
    const group = data[i];
    if (group && group.groupname === 'JG' && Array.isArray(group.JG)) return group.JG as StoreRelationEntry[];
  }
  return null;
}

/** Applies the host's processing-factory answer; a receiving store restored from page 2 stays. */
export function applyMachiningFactories(resp: unknown): void {
  if (receivingRestored()) return;
  const list = factoryList(resp as StoreRelationAnswer | null);
  const first = list && list.length ? list[0] : null;
  const id = first && typeof first === 'object' ? first.store_id : undefined;
  if (!first || id === undefined || id === null || textOf(id) === '' || Number(id) === 0) {
    if (isSaleScene()) resetSaleReceivingStore();
    else selfProcessing();
    hideFactoryRow();
    return;
  }
  setReceivingStore(textOf(id));
  const name = textOf(first.store_name);
  if (textOf(id) === ownStore() || name === '') {
    hideFactoryRow();
    if (isSaleScene()) resetSaleReceivingStore();
    return;
  }
  if (isSaleScene()) {
    resetSaleReceivingStore();
    return;
  }
  setText(byId('jiagong_name'), name);
  show(byId('jiagong_row'), true);
}

/**
 * Asks the host for the processing factories (desktop scene). Throws when the host's member
 * throws, so that the start-up takes its own fall-back.
 */
export function loadReceivingStore(storeId: string): void {
  if (isSaleScene()) {
    resetSaleReceivingStore();
    hideFactoryRow();
    return;
  }
  if (!hostHas('opt', 'loadMachiningFactories')) {
    applyMachiningFactories(null);
    return;
  }
  if (!callHost('opt', 'loadMachiningFactories', [String(storeId)], LOG_TAG)) throw new Error('loadMachiningFactories failed');
}

/** The receiving-party load of the start-up, with the local outcome when it cannot run or throws. */
export function startReceivingPartyLoad(): void {
  if (ownStore() !== '' && !processingOnly()) {
    try {
      loadReceivingStore(ownStore());
      return;
    } catch (e) {
      logLine(LOG_TAG, 'loadReceivingStore 异常: ' + (e && (e as Error).message ? (e as Error).message : String(e)));
    }
  }
  if (isSaleScene()) resetSaleReceivingStore();
  else processInOwnStore();
  hideFactoryRow();
}

/** Back from page 2 in the sale scene: the choice carried in the draft, without the selected look. */
export function restoreReceivingStoreFromDraft(): void {
  const draft = returnedDraft();
  if (!isSaleScene() || !draft || textOf(draft.store_id2) === '') return;
  const virtual = draft.targetStoreVirtual;
  restoreReceivingParty(textOf(draft.store_id2), virtual !== undefined && virtual !== null && textOf(virtual) === '1' ? { name: textOf(draft.targetStoreName) } : null);
  if (textOf(draft.recvStoreName) !== '') showReceivingName(draft.recvStoreName);
  show(recvRow(), true);
}

/** Rows and "加工方提供" buttons by scene; the factory row keeps what the factory list decided. */
export function applySceneVisibility(): void {
  const sale = isSaleScene();
  show(byId('jgkh_row'), !sale);
  show(recvRow(), sale);
  if (sale) hideFactoryRow();
  const targets = all<HTMLElement>('.jg-supply-target');
  for (let i = 0; i < targets.length; i++) show(targets[i], sale, 'inline-block');
}

/** The host answers `loadMachiningFactories` through this page function. */
export function installFactoryAnswer(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.loadMachiningFactories, function (resp: unknown) {
    applyMachiningFactories(resp && typeof resp === 'object' ? resp : null);
  });
}

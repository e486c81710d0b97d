/*
 * Settles which store receives a sale's order and fits the goods already on the form to it.
 * offerLensSourceStore proposes the store the lenses come from, and confirming the dialog leads to
 * applyReceivingStore, which records the choice, shows and remembers it, then marks the lens
 * supply and asks the server to match the goods there. Items the store lacks lead to a second
 * dialog that sends the user back to a supply button. The receiving store itself is kept in the
 * stores module, so it must be set before the steps that read it.
 */
import { serverBase } from '../../../config/servers';
import { answerCodeIs } from '../../../contract/answer';
import { ORDER_QUERY_ROUTES } from '../../../contract/order-entry';
import type { PickedGoodsRow } from '../../../contract/picked-goods';
import { byId, one, show } from '../../../dom/select';
import { jsonp } from '../../../dom/jsonp';
import { lensSourceStore, pickInStoreName, recvDialogNames } from '../../../entry/lens-source';
import { rememberReceivingStore, type KeyValueStore } from '../../../entry/recv-store-memory';
import { applyRematch, rematchItems, type Side } from '../../../entry/rematch';
import { logLine } from '../../../shared/host-call';
import { textOf } from '../../../shared/values';
import { replaceSaveObjects, saveObject, takeStockLensesFrom } from './goods-on-screen';
import { openStorePickerHook, tapSupplyButton } from './hooks';
import { isSaleScene, scene } from './order-origin';
import { paintReceivingSelected } from './receiving-store';
import { showChoiceDialog } from './recv-dialogs';
import { chooseReceivingStore, defaultOffered, receivingIsRealStore, markDefaultOffered, ownStore, receivingStore, virtualProcessor } from './stores';
import { markSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { say } from '../../../shared/kit-message';
import { PICK_IN_STORE_TEXTS, RECEIVING_DEFAULT_TEXTS, storeLacksItem } from '../../../entry/messages';
import { receivingName, showReceivingName } from './receiving-name';

/** The receiving store proposed from the lenses, its confirmation, and the goods re-match in it. */

/** The web view's key-value storage; reading it can throw where it is disabled. */
export function deviceStorage(): KeyValueStore | null {
  try {
    return window.localStorage || null;
  } catch (e) {
    return null;
  }
}

export function rememberStore(id: unknown, name: unknown): void {
  // A failed write is logged only for a positive id; an empty id or "0" passes silently.
  if (!rememberReceivingStore(deviceStorage(), id, name, new Date().getTime()) && Number(id) > 0) logLine('[JGKH_H5]', '接收门店记忆写入失败');
}

/** Both lens groups for the receiving store: processing party for another store, else own store. */
export function markLensSupplyForTarget(): void {
  if (!isSaleScene()) return;
  const target = receivingStore();
  // With own store "12", target "15" is cross and selects "1" in both lens groups; "12", "0" or an
  // empty target selects "0".
  const cross = target !== '' && target !== '0' && target !== ownStore();
  markSupplyGroup(supplyGroup('L'), cross ? '1' : '0');
  markSupplyGroup(supplyGroup('R'), cross ? '1' : '0');
  if (cross && receivingIsRealStore()) takeStockLensesFrom(target);
}

/**
 * Number of the latest re-match request; an answer holding an older number is ignored.
 */
let rematchSeq = 0;
/** A request that never loads must not hold the callback name for good. */
const REMATCH_TIMEOUT_MS = 15000;

export function showPickInStoreDialog(storeId: string, isLens: boolean): void {
  const name = pickInStoreName(receivingName(), storeId);
  showChoiceDialog('jgPickInStoreDialog', [storeLacksItem(name, isLens), null, PICK_IN_STORE_TEXTS.pickAgain], PICK_IN_STORE_TEXTS.saleUntouched, [
    { text: PICK_IN_STORE_TEXTS.later, emphasised: false, action: function () {} },
    {
      text: PICK_IN_STORE_TEXTS.now,
      emphasised: true,
      action: function () {
        // For a lens the button comes from the left group, whichever eye had the miss; for a frame
        // it is jj_1.
        const button = one<HTMLElement>(isLens ? '#lens_supply_L [data-status="1"]' : '#jj_1');
        if (!button) say(PICK_IN_STORE_TEXTS.noButton);
        else tapSupplyButton(button);
      },
    },
  ]);
}

export function rematchGoodsForTarget(targetStoreId: unknown): void {
  if (!isSaleScene()) return;
  const target = textOf(targetStoreId);
  // Without a store, with a virtual processor ("0") or with the own store there is nothing to
  // match elsewhere.
  if (target === '' || target === '0' || target === ownStore()) return;
  const built = rematchItems({ L: saveObject('L'), R: saveObject('R'), F: saveObject('F') });
  if (!built.items.length) return;
  const sides: Side[] = built.sides;
  const mine = ++rematchSeq;
  const route = ORDER_QUERY_ROUTES.matchStoreGoods;
  jsonp<{ code?: unknown; data?: unknown }>({
    url: serverBase('apiGateway') + route.path,
    data: { id: JSON.stringify({ storeId: target, items: built.items }) },
    callbackName: route.callback,
    overlap: 'latest',
    timeoutMs: REMATCH_TIMEOUT_MS,
    success: function (answer) {
      if (mine !== rematchSeq) return;
      // Anything but code 200 or 201 with data leaves the goods as they are and shows no message.
      if (!answer || typeof answer !== 'object' || !(answerCodeIs(answer, 200) || answerCodeIs(answer, 201)) || !answer.data) return;
      // The sides date from the request, but the save objects are read again now, so changes made
      // while waiting are taken into account.
      const misses = applyRematch(answer.data, sides, { L: saveObject('L'), R: saveObject('R'), F: saveObject('F') }, target);
      replaceSaveObjects(misses.goods);
      // One dialog at most: when both a lens and the frame are missing, only the lens is
      // mentioned.
      if (misses.lensMiss) showPickInStoreDialog(target, true);
      else if (misses.frameMiss) showPickInStoreDialog(target, false);
    },
    error: function (reason) {
      logLine('[JGKH_H5]', '门店商品匹配失败 ' + reason);
    },
  });
}

export function applyReceivingStore(storeId: string, storeName: string, autoSupply?: boolean): void {
  // Comes first because markLensSupplyForTarget reads the receiving store back; it also drops a
  // virtual processor chosen earlier.
  chooseReceivingStore(textOf(storeId));
  showReceivingName(storeName);
  show(byId('recvstore_row'), true);
  paintReceivingSelected(true);
  rememberStore(storeId, storeName);
  // Only an explicit false stops here; leaving autoSupply out still marks the supply and
  // re-matches the goods.
  if (autoSupply === false) return;
  markLensSupplyForTarget();
  rematchGoodsForTarget(storeId);
}

export function showReceivingDefaultDialog(storeId: string, storeName: string, own: boolean): void {
  // Two names are used: shown appears in the dialog title, row goes to the receiving-store row and
  // the device memory.
  const names = recvDialogNames(storeId, storeName, own);
  const title = [RECEIVING_DEFAULT_TEXTS.sourceLead, { strong: names.shown }, own ? RECEIVING_DEFAULT_TEXTS.ownMark : '', null, RECEIVING_DEFAULT_TEXTS.question];
  const note = own ? RECEIVING_DEFAULT_TEXTS.ownNote : RECEIVING_DEFAULT_TEXTS.otherNote;
  showChoiceDialog('jgRecvDefaultDialog', title, note, [
    {
      text: RECEIVING_DEFAULT_TEXTS.pickMyself,
      emphasised: false,
      action: function () {
        // The picker opens about 30 ms later, once the handling of this tap has ended, and the
        // scene is checked again at that moment.
        window.setTimeout(function () {
          if (isSaleScene()) openStorePickerHook();
        }, 30);
      },
    },
    { text: own ? RECEIVING_DEFAULT_TEXTS.useOwn : RECEIVING_DEFAULT_TEXTS.useOther, emphasised: true, action: function () {
      applyReceivingStore(storeId, names.row);
    } },
  ]);
}

/** After a sale's goods are analysed: offers the lenses' source store once per page. */
export function offerLensSourceStore(rows: PickedGoodsRow[]): void {
  // A store or virtual processor already chosen is never overridden by a proposal.
  if (!isSaleScene() || defaultOffered() || receivingIsRealStore() || virtualProcessor()) return;
  const source = lensSourceStore(rows, scene(), ownStore());
  if (!source) return;
  // Set only once a source was found, so a load without one leaves the offer open for a later
  // load.
  markDefaultOffered();
  showReceivingDefaultDialog(source.id, source.name, source.isOwn);
}

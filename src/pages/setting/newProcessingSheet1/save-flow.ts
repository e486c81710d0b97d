import { serverBase } from '../../../config/servers';
import { exposeHostEntry, openLinkedPage } from '../../../contract/globals';
import { GET_JG_TUI_ROUTE, ORDER_ENTRY_ANSWERS, type OrderTicketRef } from '../../../contract/order-entry';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { byId, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { jsonp } from '../../../dom/jsonp';
import { buildSaveItems, collectSaveData } from '../../../entry/save-payload';
import { savedFeeSnapshot } from '../../../entry/saved-order';
import { FRAME_MEASUREMENT_CELLS } from '../../../orders/page-tables';
import { callHost, hostHas, logLine } from '../../../shared/host-call';
import { linkTo } from '../../../shared/link-writer';
import { ENTRY_AFTER_SAVE } from '../../../contract/page-links';
import { textOf } from '../../../shared/values';
import { chosenExtras, chosenFrameType, clearFees, feeConfig } from './fees';
import { showSavedDialog, onCancelResult } from './saved-dialog';
import { orderDraft, ownStore } from './received-draft';
import { requestId, requestKey } from './save-request';
import { addressValues, pushesOn, terminalStoreId } from './start-values';
import { tx } from '../../../shared/page-text';
import { say } from '../../../shared/kit-message';
import { orderCreated, SAVE_TEXTS } from '../../../entry/messages';

/**
 * "保存": the order handed to the host once, then push, customer link, printing, the saved-order
 * dialog, and the close-out once the dialog is confirmed and printing has started.
 */

const TAG = '[JGKHSAVE]';
const LINK_WATCHDOG_MS = 12000;
/** The save has no answer bound of its own; this one frees the button and lets the user try again. */
const SAVE_WATCHDOG_MS = 30000;

const flow = {
  saving: 0,
  saveTimer: null as number | null,
  pdStock: 0,
  saveConfirmed: false,
  printStarted: false,
  pendingPrint: null as string | null,
  pendingCustomOrder: 0,
  linkTimer: null as number | null,
  /** Whether the custom-order flow of the last print step went through. */
  customOrderWent: false,
  /** Orders whose success was handled: a repeated answer is only logged. */
  handledOrders: [] as string[],
};

function releaseLock(): void {
  flow.saving = 0;
  if (flow.saveTimer !== null) window.clearTimeout(flow.saveTimer);
  flow.saveTimer = null;
}

function saleOrigin(): boolean {
  const d = orderDraft();
  return textOf(d.ity_saleNum) !== '' || textOf(d.itysaleid) !== '' || textOf(d.itySaleId) !== '';
}

export function closeSavedOrder(): void {
  callHost('opt', 'clearDialogSelection', [], TAG);
  if (saleOrigin()) {
    // The custom-order flow ends the page itself; when it could not start, the saved notice does.
    if (flow.pdStock === 0 || !flow.customOrderWent) callHost('opt', 'finishtoast', [], TAG);
    return;
  }
  openLinkedPage(linkTo(ENTRY_AFTER_SAVE, { user_id: textOf(orderDraft().user_id), store_id: textOf(orderDraft().store_id1), zyw: textOf(addressValues().zyw), zd_id: terminalStoreId() }));
}

export function closeWhenPrinted(): void {
  if (!flow.saveConfirmed || !flow.printStarted) return;
  flow.saveConfirmed = false;
  flow.printStarted = false;
  closeSavedOrder();
}

function printStep(ticket: string, customOrder: number): void {
  if (hostHas('opt', 'printJgNew')) callHost('opt', 'printJgNew', [ticket], TAG);
  else callHost('opt', 'print', [ticket], TAG);
  flow.customOrderWent = false;
  if (customOrder === 1) flow.customOrderWent = callHost('opt', 'showDingzhi', [ticket], TAG);
}

export function onLinkIvtCustomer(): void {
  if (flow.linkTimer !== null) window.clearTimeout(flow.linkTimer);
  flow.linkTimer = null;
  const ticket = flow.pendingPrint;
  const customOrder = flow.pendingCustomOrder;
  flow.pendingPrint = null;
  flow.pendingCustomOrder = 0;
  if (ticket === null) return;
  printStep(ticket, customOrder);
  flow.printStarted = true;
  closeWhenPrinted();
}

function pushOrderNotice(ityId: unknown): void {
  jsonp({
    url: serverBase('webGateway') + JAVA_INTERFACE_PATH + GET_JG_TUI_ROUTE.operation,
    data: { id: JSON.stringify({ store_id: terminalStoreId(), obj: { title: '加工单', text: { ity_id: ityId, ity_type: 8 } } }) },
    callbackName: GET_JG_TUI_ROUTE.callback,
    timeoutMs: 15000,
    // The push is only logged, its failure too: the saved order does not depend on it.
    error: function (reason) {
      logLine(TAG, 'getJGTui ' + reason);
    },
    success: function (answer) {
      logLine(TAG, 'getJGTui ' + JSON.stringify(answer));
    },
  });
}

export function onOrderSave(resp: unknown): void {
  releaseLock();
  const r = (resp && typeof resp === 'object' ? resp : null) as { code?: unknown; msg?: unknown; data?: { [k: string]: unknown } } | null;
  const data = r && r.data && typeof r.data === 'object' ? r.data : null;
  const id = data ? data.ity_id : undefined;
  const ok = !!r && textOf(r.code).trim() === '1' && !!data && id !== undefined && id !== null && textOf(id) !== '' && Number(id) !== 0;
  if (!ok) {
    logLine(TAG, '保存失败 ' + JSON.stringify(resp));
    say(r && textOf(r.msg) !== '' ? textOf(r.msg) : tx('b67', '保存失败'));
    return;
  }
  const orderId = textOf(id);
  if (flow.handledOrders.indexOf(orderId) >= 0) {
    logLine(TAG, '重复的保存应答 ity_id=' + orderId);
    return;
  }
  flow.handledOrders.push(orderId);
  flow.saveConfirmed = false;
  flow.printStarted = false;
  logLine(TAG, 'ity_uuid=' + textOf(data!.ity_uuid) + ' qrUrl=' + textOf(data!.qrUrl) + ' idempotent=' + textOf(data!.idempotent) + ' stockRestore=' + JSON.stringify(data!.stockRestore));
  const number = textOf(data!.ity_Number);
  if (number !== '') callHost('opt', 'tuisong', [number], TAG);
  if (pushesOn()) pushOrderNotice(id);
  const ref: OrderTicketRef = { ity_id: id, ity_uuid: textOf(data!.ity_uuid), ity_Number: number };
  const ticket = JSON.stringify(ref);
  const customer = orderDraft().jgCustomer;
  if (customer && typeof customer === 'object' && hostHas('opt', 'linkIvtCustomer')) {
    flow.pendingPrint = ticket;
    flow.pendingCustomOrder = flow.pdStock;
    flow.linkTimer = window.setTimeout(function () {
      flow.linkTimer = null;
      if (flow.pendingPrint !== null) onLinkIvtCustomer();
    }, LINK_WATCHDOG_MS);
    const settle = customer.customerSettle;
    callHost('opt', 'linkIvtCustomer', [JSON.stringify({
      ityId: id, ityUuid: textOf(data!.ity_uuid), storeId: ownStore(), customerId: customer.customerId,
      customerNo: textOf(customer.customerNo), customerName: textOf(customer.customerName), customerTel: textOf(customer.customerTel),
      customerSettle: settle === undefined || settle === null || textOf(settle) === '' ? null : Number(settle),
    })], TAG);
  } else {
    printStep(ticket, flow.pdStock);
    flow.printStarted = true;
  }
  const price = orderDraft().price;
  const fee = savedFeeSnapshot(data, buildSaveItems(orderDraft()), price ? price.jiagong_price : 0);
  const confirm = function () {
    flow.saveConfirmed = true;
    closeWhenPrinted();
  };
  const shown = showSavedDialog(number, ref, fee, confirm, {
    printStarted: function () {
      return flow.printStarted;
    },
    markPrinted: function () {
      flow.printStarted = true;
    },
    voided: function () {
      // The order is void: nothing is printed for it any more.
      if (flow.linkTimer !== null) window.clearTimeout(flow.linkTimer);
      flow.linkTimer = null;
      flow.pendingPrint = null;
      flow.pendingCustomOrder = 0;
      flow.saveConfirmed = true;
      flow.printStarted = true;
      closeWhenPrinted();
    },
    requestKey: requestKey(),
  });
  if (!shown) {
    logLine(TAG, '加工单对话框无法显示');
    say(orderCreated(number));
    confirm();
  }
}

function remarkText(): string {
  const el = byId<HTMLTextAreaElement>('ity_remark');
  return el ? el.value : '';
}

export function onSaveTap(): void {
  if (flow.saving === 1) return;
  flow.saving = 1;
  if ([1, 2, 3].indexOf(chosenFrameType()) < 0) {
    releaseLock();
    say(SAVE_TEXTS.pickFrameType);
    return;
  }
  const draft = orderDraft();
  const scene = textOf(draft.scene).trim() === '1' ? 1 : 2;
  const customer = draft.jgCustomer;
  if (scene === 2 && (!customer || customer.customerId === undefined || customer.customerId === null || textOf(customer.customerId) === '')) {
    releaseLock();
    say(SAVE_TEXTS.pickCustomer);
    return;
  }
  if (!hostHas('opt', 'jiagongOrderSave')) {
    logLine(TAG, 'opt.jiagongOrderSave 不可用');
    releaseLock();
    say(tx('b68', 'ajax异常'));
    return;
  }
  const goods = Array.isArray(draft.goodsArray) ? draft.goodsArray! : [];
  flow.pdStock = 0;
  for (let i = 0; i < goods.length; i++) if (goods[i] && Number(goods[i].numbers) < 0) flow.pdStock = 1;
  const config = feeConfig();
  const base = config ? config.base[0] : null;
  const payload = collectSaveData({ draft: draft, requestId: requestId(), remark: remarkText(), frameType: chosenFrameType(), baseItemId: base ? base.id : '0', baseItemName: base ? base.name : '', extras: chosenExtras() });
  logLine(TAG, '保存 storeId=' + textOf(payload.storeId));
  flow.saveTimer = window.setTimeout(function () {
    flow.saveTimer = null;
    if (flow.saving !== 1) return;
    flow.saving = 0;
    say(SAVE_TEXTS.timedOut);
  }, SAVE_WATCHDOG_MS);
  if (!callHost('opt', 'jiagongOrderSave', [JSON.stringify(payload)], TAG)) {
    releaseLock();
    say(tx('b68', 'ajax异常'));
  }
}

export function onClearTap(): void {
  clearFees();
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) setText(byId(FRAME_MEASUREMENT_CELLS[i]), '');
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = '';
}

export function installSaveFlow(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.jiagongOrderSave, onOrderSave);
  exposeHostEntry(ORDER_ENTRY_ANSWERS.linkIvtCustomer, onLinkIvtCustomer);
  exposeHostEntry(ORDER_ENTRY_ANSWERS.cancelJiagongOrder, onCancelResult);
  const save = byId('jg_save');
  const clear = byId('jg_clear');
  if (save) onTap(save, onSaveTap);
  if (clear) onTap(clear, onClearTap);
}

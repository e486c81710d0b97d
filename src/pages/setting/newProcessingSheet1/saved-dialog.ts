import type { OrderTicketRef } from '../../../contract/order-entry';
import { byId, make, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { closeModal, openInPlace } from '../../../dom/modal';
import { supplyRowText, type FeeSnapshot } from '../../../entry/saved-order';
import { handOverOncePrinted } from '../../../entry/machining-hand-over';
import { callHost, hostHas, logLine } from '../../../shared/host-call';
import { say } from '../../../shared/kit-message';
import { priceNumber, yenText } from '../../../orders/money';
import { feeLine, orderVoided, SAVED_DIALOG_TEXTS, voidFailed } from '../../../entry/messages';

/** The dialog over page 2 after a save: the new order's number, its supply and fees, reprint and confirm. */

const REPRINT_COOL_DOWN_MS = 3000;

function row(label: string, value: string, cls: string): HTMLElement {
  const el = make('div', 'jgkh_feeRow ' + cls);
  el.appendChild(make('span', 'jgkh_feeLabel', label));
  el.appendChild(make('span', 'jgkh_feeValue', value));
  return el;
}

const MASK_ID = 'jgkhSaveSuccessMask';

export function removeSavedDialog(): void {
  closeModal(MASK_ID);
}

/** What the dialog needs of the save flow's close-out. */
export interface SavedOrderFlow {
  /** Close-out gate 2: printing has been handed to the host. */
  printStarted(): boolean;
  /** Sets gate 2. */
  markPrinted(): void;
  /** The order was voided: no print is pending any more; both gates set and the close-out run. */
  voided(): void;
  /** The storage key of the save's request id, "" when none. */
  requestKey: string;
}

const VOID_ARM_MS = 4000;

let cancelCtx: { orderNo: string } | null = null;
let voidFlow: SavedOrderFlow | null = null;

function voidLook(button: HTMLElement | null, look: 'idle' | 'armed' | 'failed', label: string): void {
  if (!button) return;
  button.className = 'jgkh_saveBtn jgkh_void jgkh_void_' + look;
  setText(button, label);
}

/** The host's answer to the void. */
export function onCancelResult(resp: unknown): void {
  const orderNo = cancelCtx ? cancelCtx.orderNo : '';
  cancelCtx = null;
  const r = (resp && typeof resp === 'object' ? resp : null) as { code?: unknown; msg?: unknown } | null;
  const code = r ? String(r.code).trim() : '';
  logLine('[JGKHSAVE]', '作废结果 ' + JSON.stringify(resp));
  const button = byId('jgkhSaveSuccessVoid');
  if (!(code === '1' || code === '200')) {
    voidLook(button, 'failed', SAVED_DIALOG_TEXTS.voidOrder);
    if (button) button.removeAttribute('data-armed');
    const msg = r && r.msg !== undefined && r.msg !== null && String(r.msg) !== '' ? String(r.msg) : '';
    say(msg ? voidFailed(msg) : SAVED_DIALOG_TEXTS.voidRetry);
    return;
  }
  const flowNow = voidFlow;
  if (flowNow && flowNow.requestKey) {
    try {
      window.localStorage.removeItem(flowNow.requestKey);
      logLine('[JGKHSAVE]', '已移除 ' + flowNow.requestKey);
    } catch (e) {
      logLine('[JGKHSAVE]', '移除请求号失败 ' + flowNow.requestKey);
    }
  }
  removeSavedDialog();
  say(orderVoided(orderNo));
  if (flowNow) flowNow.voided();
}

export function showSavedDialog(ityNumber: string, ref: OrderTicketRef, fee: FeeSnapshot, onConfirm: () => void, flow?: SavedOrderFlow): boolean {
  try {
    const card = make('div', 'jgkh_saveCard');
    card.appendChild(make('div', 'jgkh_saveTitle', SAVED_DIALOG_TEXTS.title));
    card.appendChild(make('div', 'jgkh_saveNo', ityNumber));
    const box = make('div', 'jgkh_feeCard');
    const lens = supplyRowText(fee.lensText, fee.lensCost, fee.lensOwn);
    const frame = supplyRowText(fee.frameText, fee.frameCost, fee.frameOwn);
    box.appendChild(row(SAVED_DIALOG_TEXTS.lens, lens.text, lens.strong ? 'jgkh_strong' : 'jgkh_grey'));
    box.appendChild(row(SAVED_DIALOG_TEXTS.frame, frame.text, frame.strong ? 'jgkh_strong' : 'jgkh_grey'));
    box.appendChild(row(SAVED_DIALOG_TEXTS.fee, feeLine(yenText(priceNumber(fee.baseFee)), yenText(priceNumber(fee.extraFee))), ''));
    if (fee.lensCost > 0 && fee.lensOwn === 0) box.appendChild(row(SAVED_DIALOG_TEXTS.lensCost, yenText(priceNumber(fee.lensCost)), ''));
    if (fee.frameCost > 0 && fee.frameOwn === 0) box.appendChild(row(SAVED_DIALOG_TEXTS.frameCost, yenText(priceNumber(fee.frameCost)), ''));
    box.appendChild(make('div', 'jgkh_divider'));
    const own = fee.lensOwn + fee.frameOwn;
    if (own > 0) box.appendChild(row(SAVED_DIALOG_TEXTS.ownCost, yenText(priceNumber(own)) + SAVED_DIALOG_TEXTS.ownCostNote, 'jgkh_orange'));
    box.appendChild(row(own > 0 ? SAVED_DIALOG_TEXTS.totalDue : SAVED_DIALOG_TEXTS.total, yenText(priceNumber(fee.totalFee)), 'jgkh_total'));
    card.appendChild(box);
    const tip = make('div', 'jgkh_saveTip', fee.authoritative ? SAVED_DIALOG_TEXTS.printing : SAVED_DIALOG_TEXTS.estimated);
    card.appendChild(tip);
    const buttons = make('div', 'jgkh_saveButtons');
    const reprint = make('span', 'jgkh_saveBtn', SAVED_DIALOG_TEXTS.reprint);
    const voidBtn = make('span', 'jgkh_saveBtn', SAVED_DIALOG_TEXTS.voidOrder);
    voidBtn.id = 'jgkhSaveSuccessVoid';
    voidLook(voidBtn, 'idle', SAVED_DIALOG_TEXTS.voidOrder);
    const ok = make('span', 'jgkh_saveBtn jgkh_saveBtnMain', SAVED_DIALOG_TEXTS.ok);
    ok.id = 'jgkhSaveSuccessOk';
    const machining = make('span', 'jgkh_saveBtn', SAVED_DIALOG_TEXTS.toMachining);
    buttons.appendChild(reprint);
    buttons.appendChild(voidBtn);
    buttons.appendChild(ok);
    buttons.appendChild(machining);
    card.appendChild(buttons);
    openInPlace({ maskClass: 'jgkh_saveMask', id: MASK_ID, content: card });

    let coolingDown = false;
    onTap(reprint, function () {
      if (coolingDown) return;
      if (!hostHas('opt', 'printJgNew')) {
        setText(tip, SAVED_DIALOG_TEXTS.noReprint);
        return;
      }
      coolingDown = true;
      callHost('opt', 'printJgNew', [JSON.stringify({ ity_id: ref.ity_id, ity_uuid: ref.ity_uuid || '', ity_Number: ref.ity_Number || ityNumber || '' })], '[JGKHSAVE]');
      setText(tip, SAVED_DIALOG_TEXTS.reprintSent);
      window.setTimeout(function () {
        coolingDown = false;
      }, REPRINT_COOL_DOWN_MS);
    });
    voidFlow = flow || null;
    /** While the hand-over to machining waits, the other buttons do nothing. */
    let handingOver = false;
    let armTimer: number | null = null;
    onTap(voidBtn, function () {
      if (handingOver || cancelCtx) return;
      if (voidBtn.getAttribute('data-armed') !== '1') {
        voidBtn.setAttribute('data-armed', '1');
        voidLook(voidBtn, 'armed', SAVED_DIALOG_TEXTS.voidArmed);
        armTimer = window.setTimeout(function () {
          armTimer = null;
          voidBtn.removeAttribute('data-armed');
          voidLook(voidBtn, 'idle', SAVED_DIALOG_TEXTS.voidOrder);
        }, VOID_ARM_MS);
        return;
      }
      if (armTimer !== null) window.clearTimeout(armTimer);
      armTimer = null;
      const orderNo = ref.ity_Number || ityNumber || '';
      if (!hostHas('opt', 'cancelJiagongOrder')) {
        setText(tip, SAVED_DIALOG_TEXTS.noVoid);
        return;
      }
      if (orderNo === '') {
        setText(tip, SAVED_DIALOG_TEXTS.noOrderNumber);
        return;
      }
      setText(voidBtn, SAVED_DIALOG_TEXTS.voiding);
      cancelCtx = { orderNo: orderNo };
      if (!callHost('opt', 'cancelJiagongOrder', [JSON.stringify({ orderNo: orderNo, ity_id: ref.ity_id })], '[JGKHSAVE]')) onCancelResult(null);
    });
    onTap(ok, function () {
      if (handingOver) return;
      removeSavedDialog();
      onConfirm();
    });
    onTap(machining, function () {
      if (handingOver || cancelCtx) return;
      if (!hostHas('opt', 'startMachining')) {
        setText(tip, SAVED_DIALOG_TEXTS.noMachining);
        return;
      }
      handingOver = true;
      const handOver = function () {
        // The workbench call goes before the close-out, which may take the page and the call with it.
        callHost('opt', 'startMachining', [JSON.stringify({ ity_id: ref.ity_id, ity_uuid: ref.ity_uuid, ity_Number: ref.ity_Number })], '[JGKHSAVE]');
        if (flow) flow.markPrinted();
        removeSavedDialog();
        onConfirm();
      };
      const printStarted = function () {
        return !flow || flow.printStarted();
      };
      if (!handOverOncePrinted(printStarted, window, handOver)) setText(tip, SAVED_DIALOG_TEXTS.printStarting);
    });
    return true;
  } catch (e) {
    return false;
  }
}

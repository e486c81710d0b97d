import type { OrderTicketRef } from '../../../contract/order-entry';
import { byId, make, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { supplyRowText, type FeeSnapshot } from '../../../entry/saved-order';
import { handOverOncePrinted } from '../../../entry/machining-hand-over';
import { callHost, hostHas, logLine } from '../../../shared/host-call';
import { say } from '../../../shared/kit-message';
import { priceNumber, yenText } from '../../../orders/money';

/** The dialog over page 2 after a save: the new order's number, its supply and fees, reprint and confirm. */

const REPRINT_COOL_DOWN_MS = 3000;

function row(label: string, value: string, cls: string): HTMLElement {
  const el = make('div', 'jgkh_feeRow ' + cls);
  el.appendChild(make('span', 'jgkh_feeLabel', label));
  el.appendChild(make('span', 'jgkh_feeValue', value));
  return el;
}

export function removeSavedDialog(): void {
  const old = byId('jgkhSaveSuccessMask');
  if (old && old.parentNode) old.parentNode.removeChild(old);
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
export function onJgCancelResult(resp: unknown): void {
  const orderNo = cancelCtx ? cancelCtx.orderNo : '';
  cancelCtx = null;
  const r = (resp && typeof resp === 'object' ? resp : null) as { code?: unknown; msg?: unknown } | null;
  const code = r ? String(r.code).trim() : '';
  logLine('[JGKHSAVE]', '作废结果 ' + JSON.stringify(resp));
  const button = byId('jgkhSaveSuccessVoid');
  if (!(code === '1' || code === '200')) {
    voidLook(button, 'failed', '作废');
    if (button) button.removeAttribute('data-armed');
    const msg = r && r.msg !== undefined && r.msg !== null && String(r.msg) !== '' ? String(r.msg) : '';
    say(msg ? '作废失败：' + msg : '作废失败，请重试');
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
  say('加工单已作废：' + orderNo);
  if (flowNow) flowNow.voided();
}

export function jgkhShowSaveSuccess(ityNumber: string, ref: OrderTicketRef, fee: FeeSnapshot, onConfirm: () => void, flow?: SavedOrderFlow): boolean {
  try {
    removeSavedDialog();
    const mask = make('div', 'jgkh_saveMask');
    mask.id = 'jgkhSaveSuccessMask';
    const card = make('div', 'jgkh_saveCard');
    card.appendChild(make('div', 'jgkh_saveTitle', '加工单已生成'));
    card.appendChild(make('div', 'jgkh_saveNo', ityNumber));
    const box = make('div', 'jgkh_feeCard');
    const lens = supplyRowText(fee.lensText, fee.lensCost, fee.lensOwn);
    const frame = supplyRowText(fee.frameText, fee.frameCost, fee.frameOwn);
    box.appendChild(row('镜片', lens.text, lens.strong ? 'jgkh_strong' : 'jgkh_grey'));
    box.appendChild(row('镜架', frame.text, frame.strong ? 'jgkh_strong' : 'jgkh_grey'));
    box.appendChild(row('加工费', '基础 ' + yenText(priceNumber(fee.baseFee)) + ' ＋ 附属 ' + yenText(priceNumber(fee.extraFee)), ''));
    if (fee.lensCost > 0 && fee.lensOwn === 0) box.appendChild(row('镜片成本', yenText(priceNumber(fee.lensCost)), ''));
    if (fee.frameCost > 0 && fee.frameOwn === 0) box.appendChild(row('镜架成本', yenText(priceNumber(fee.frameCost)), ''));
    box.appendChild(make('div', 'jgkh_divider'));
    const own = fee.lensOwn + fee.frameOwn;
    if (own > 0) box.appendChild(row('本店材料成本', yenText(priceNumber(own)) + '（批发价·不计入合计）', 'jgkh_orange'));
    box.appendChild(row(own > 0 ? '费用合计（应收）' : '费用合计', yenText(priceNumber(fee.totalFee)), 'jgkh_total'));
    card.appendChild(box);
    const tip = make('div', 'jgkh_saveTip', fee.authoritative ? '二维码/小票打印中；如需补打点「重打加工单」' : '费用为页面估算（后端未返回费用字段）；二维码/小票打印中');
    card.appendChild(tip);
    const buttons = make('div', 'jgkh_saveButtons');
    const reprint = make('span', 'jgkh_saveBtn', '重打加工单');
    const voidBtn = make('span', 'jgkh_saveBtn', '作废');
    voidBtn.id = 'jgkhSaveSuccessVoid';
    voidLook(voidBtn, 'idle', '作废');
    const ok = make('span', 'jgkh_saveBtn jgkh_saveBtnMain', '确定');
    ok.id = 'jgkhSaveSuccessOk';
    const machining = make('span', 'jgkh_saveBtn', '前往加工');
    buttons.appendChild(reprint);
    buttons.appendChild(voidBtn);
    buttons.appendChild(ok);
    buttons.appendChild(machining);
    card.appendChild(buttons);
    mask.appendChild(card);
    document.body.appendChild(mask);

    let coolingDown = false;
    onTap(reprint, function () {
      if (coolingDown) return;
      if (!hostHas('opt', 'printJgNew')) {
        setText(tip, '当前版本不支持重打，请到加工单详情页重打');
        return;
      }
      coolingDown = true;
      callHost('opt', 'printJgNew', [JSON.stringify({ ity_id: ref.ity_id, ity_uuid: ref.ity_uuid || '', ity_Number: ref.ity_Number || ityNumber || '' })], '[JGKHSAVE]');
      setText(tip, '已重新发送打印，请稍候…');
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
        voidLook(voidBtn, 'armed', '确认作废?');
        armTimer = window.setTimeout(function () {
          armTimer = null;
          voidBtn.removeAttribute('data-armed');
          voidLook(voidBtn, 'idle', '作废');
        }, VOID_ARM_MS);
        return;
      }
      if (armTimer !== null) window.clearTimeout(armTimer);
      armTimer = null;
      const orderNo = ref.ity_Number || ityNumber || '';
      if (!hostHas('opt', 'cancelJiagongOrder')) {
        setText(tip, '当前版本不支持作废，请到加工单详情页处理');
        return;
      }
      if (orderNo === '') {
        setText(tip, '缺少加工单号，无法作废');
        return;
      }
      setText(voidBtn, '作废中…');
      cancelCtx = { orderNo: orderNo };
      if (!callHost('opt', 'cancelJiagongOrder', [JSON.stringify({ orderNo: orderNo, ity_id: ref.ity_id })], '[JGKHSAVE]')) onJgCancelResult(null);
    });
    onTap(ok, function () {
      if (handingOver) return;
      removeSavedDialog();
      onConfirm();
    });
    onTap(machining, function () {
      if (handingOver || cancelCtx) return;
      if (!hostHas('opt', 'startMachining')) {
        setText(tip, '当前版本不支持跳转，请到「车间加工」扫码打开');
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
      if (!handOverOncePrinted(printStarted, window, handOver)) setText(tip, '打印发起中，请稍候…');
    });
    return true;
  } catch (e) {
    return false;
  }
}

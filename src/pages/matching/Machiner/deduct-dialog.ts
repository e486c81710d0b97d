import type { DeductItem } from '../../../contract/process';
import { byId, make } from '../../../dom/select';
import { on, onTap } from '../../../dom/events';
import { collectDeductItems, deductRowText } from '../../../workbench/deduct-items';
import { currentOrderNo, onScreenOrderKey } from './order-on-screen';
import { state } from './state';
import { say } from './texts';

export const STATUS_CHANGED = '单据状态已变化，请重新核对后再开始加工';

/** The deduction items of the order on screen, collected afresh. */
export function deductItemsNow(): DeductItem[] {
  return collectDeductItems(state.lastGoodsinfo, state.ity_id, currentOrderNo());
}

export function showDeductConfirm(items: DeductItem[]): void {
  const list = byId('deduct_list');
  if (list) {
    list.textContent = '';
    for (let i = 0; i < items.length; i++) {
      const parts = deductRowText(items[i], i + 1);
      const row = make('div', 'jg_deductRow');
      row.appendChild(make('span', '', parts.head));
      if (parts.eye !== '') row.appendChild(make('span', 'jg_deductEye', parts.eye));
      row.appendChild(make('span', '', parts.tail));
      list.appendChild(row);
    }
  }
  state.deductOpenStatus = state.status;
  state.deductOpenOrder = onScreenOrderKey();
  const mask = byId('deduct_mask');
  if (mask) mask.style.display = 'block';
}

export function hideDeductConfirm(): void {
  const mask = byId('deduct_mask');
  if (mask) mask.style.display = 'none';
  state.deductOpenStatus = null;
  state.deductOpenOrder = '';
}

/**
 * The confirmation: the dialog closes first; the start is sent only for the order and the status
 * it was opened for, with the items collected again (a line may have been exchanged meanwhile).
 */
export function deductConfirmYes(send: (items: DeductItem[]) => void): void {
  const openStatus = state.deductOpenStatus;
  const openOrder = state.deductOpenOrder;
  hideDeductConfirm();
  const statusChanged = openStatus !== null && String(state.status) !== String(openStatus);
  if (statusChanged || openOrder !== onScreenOrderKey()) {
    say(STATUS_CHANGED);
    return;
  }
  send(deductItemsNow());
}

/** Binds the dialog's buttons once: confirm, cancel, and a click on the mask outside the card. */
export function bindDeductDialog(send: (items: DeductItem[]) => void): void {
  const ok = byId('deduct_ok');
  const cancel = byId('deduct_cancel');
  const mask = byId('deduct_mask');
  if (ok) onTap(ok, function () {
    deductConfirmYes(send);
  });
  if (cancel) onTap(cancel, function () {
    hideDeductConfirm();
  });
  if (mask) on(mask, 'click', function (event) {
    if (event.target === mask) hideDeductConfirm();
  });
}

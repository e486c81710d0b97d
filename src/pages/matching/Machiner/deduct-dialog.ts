import type { DeductItem } from '../../../contract/process';
import { byId, make } from '../../../dom/select';
import { on, onTap } from '../../../dom/events';
import { collectDeductItems, deductRowText } from '../../../workbench/deduct-items';
import { currentOrderNo, goodsLines, onScreenOrderKey, orderId, orderStatus } from './order-on-screen';
import { say } from '../../../shared/kit-message';
import { PROCESS_GATE_TEXTS } from '../../../workbench/messages';

/** The deduction items of the order on screen, collected afresh. */
export function deductItemsNow(): DeductItem[] {
  return collectDeductItems(goodsLines(), orderId(), currentOrderNo());
}

/** Status and order the dialog was opened for (`onScreenOrderKey`); status null while it is closed. */
let openedFor: { status: unknown; order: string } = { status: null, order: '' };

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
  openedFor = { status: orderStatus(), order: onScreenOrderKey() };
  const mask = byId('deduct_mask');
  if (mask) mask.style.display = 'block';
}

export function hideDeductConfirm(): void {
  const mask = byId('deduct_mask');
  if (mask) mask.style.display = 'none';
  openedFor = { status: null, order: '' };
}

/**
 * The confirmation: the dialog closes first; the start is sent only for the order and the status
 * it was opened for, with the items collected again (a line may have been exchanged meanwhile).
 */
export function deductConfirmYes(send: (items: DeductItem[]) => void): void {
  const openStatus = openedFor.status;
  const openOrder = openedFor.order;
  hideDeductConfirm();
  const statusChanged = openStatus !== null && String(orderStatus()) !== String(openStatus);
  if (statusChanged || openOrder !== onScreenOrderKey()) {
    say(PROCESS_GATE_TEXTS.statusChanged);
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

import { CENTRE_ENTRIES } from '../../../contract/centre-entry';
import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { callHost } from '../../../shared/host-call';
import { writePrescriptionRecord } from '../../../views/prescription-cells';
import { loadCustomerRate, onCustomerChosen } from './customer';
import { placeGoodsRows } from './goods-view';
import { onScannedLens } from './scan';
import { LOG_TAG } from './texts';

/** The functions the host calls, and the two taps that call the host. */

/** `get_sp`: the picker's rows, then the customer rate; a list that places nothing changes and sends nothing. */
function onPickedGoods(rows: unknown): void {
  if (!Array.isArray(rows)) return;
  if (placeGoodsRows(rows)) loadCustomerRate();
}

export function installHostEntries(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.show, function (record: unknown) {
    writePrescriptionRecord(record);
  });
  exposeHostEntry(ORDER_ENTRY_ANSWERS.jump, onPickedGoods);
  exposeHostEntry(CENTRE_ENTRIES.customer, onCustomerChosen);
  exposeHostEntry(CENTRE_ENTRIES.scan, onScannedLens);
}

/** The prescription table opens the host's editor, which answers through `get_op`. */
export function bindPrescriptionTable(): void {
  const table = byId('jg_rx_grid');
  if (table) onTap(table, function () {
    callHost('opt', 'show', [], LOG_TAG);
  });
}

/** The back icon asks the host to close the page. */
export function bindBackIcon(): void {
  const back = byId('jg_back');
  if (back) onTap(back, function () {
    callHost('opt', 'finishs', [], LOG_TAG);
  });
}

import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { byId } from '../../../dom/select';
import { writePrescriptionRecord } from '../../../views/prescription-cells';
import { onTap } from '../../../dom/events';
import { callHost } from '../../../shared/host-call';
import { LOG_TAG } from './texts';

/** The prescription block opens the host's editor: the cells cannot be edited on the page. */
export function bindPrescriptionBlock(): void {
  const block = byId('jg_rx_grid');
  if (block) onTap(block, function () {
    callHost('opt', 'show', [], LOG_TAG);
  });
}

/** The return icon asks the host to close the page. */
export function bindBackIcon(): void {
  const back = byId('jg_back');
  if (back) onTap(back, function () {
    callHost('opt', 'finishs', [], LOG_TAG);
  });
}

/** The host's prescription editor answers with a record, or null when the user cancelled. */
export function installPrescriptionAnswer(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.show, function (record: unknown) {
    writePrescriptionRecord(record);
  });
}

import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { callHost } from '../../../shared/host-call';
import { LOG_TAG } from '../../../revision/views/page-texts';
import { writePrescriptionRecord } from '../../../views/prescription-cells';

/** This page's fill: a record without a lens use selects no use (no fall-back to near). */
export function fillPrescription(record: unknown): void {
  writePrescriptionRecord(record, { noUseWhenAbsent: true });
}

/** The cells are never typed into: a tap on the grid opens the host's editor, which answers `get_op`. */
export function bindPrescription(): void {
  const grid = byId('jg_rx_grid');
  if (grid) onTap(grid, function () {
    callHost('opt', 'show', [], LOG_TAG);
  });
  exposeHostEntry(ORDER_ENTRY_ANSWERS.show, fillPrescription);
}

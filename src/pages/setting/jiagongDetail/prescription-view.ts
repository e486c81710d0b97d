import type { Prescription } from '../../../contract/order-record';
import { byId, setText } from '../../../dom/select';
import { LEFT_PRESCRIPTION_CELLS, RIGHT_PRESCRIPTION_CELLS } from '../../../orders/page-tables';
import { textOf, trimmedText } from '../../../shared/values';
import { tx } from '../../../shared/page-text';

const CELLS = RIGHT_PRESCRIPTION_CELLS.concat(LEFT_PRESCRIPTION_CELLS);

/** The prescription as last drawn; the goods cards and the PD line read it. */
const drawn = { prescription: {} as Prescription };

export function drawnPrescription(): Prescription {
  return drawn.prescription;
}

/**
 * `setDp_json`: the prescription into its fourteen cells and the use cell, kept as the drawn
 * prescription. Only those cells take values: a key naming any other element writes nothing.
 */
export function showPrescription(prescription: Prescription | null | undefined): void {
  const rx = prescription && typeof prescription === 'object' && !Array.isArray(prescription) ? prescription : {};
  drawn.prescription = rx;
  for (const key in rx) {
    if (!Object.prototype.hasOwnProperty.call(rx, key)) continue;
    if (CELLS.indexOf(key) >= 0) setText(byId(key), textOf(rx[key]));
  }
  if (Object.prototype.hasOwnProperty.call(rx, 'optometry_use')) {
    const use = trimmedText(rx.optometry_use);
    const text = use === '0' ? tx('a116', '近用') : use === '1' ? tx('a117', '远用') : use === '2' ? tx('a118', '多焦点') : null;
    if (text !== null) setText(byId('optometry_use'), text);
  }
}

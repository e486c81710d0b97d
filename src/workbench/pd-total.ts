import type { Prescription } from '../contract/order-record';
import { textOf, trimmedText } from '../shared/values';

/** What the PD total row shows; null hides the row. */
export interface PdTotalRow {
  total: string;
  add: string;
}

/** A PD as sent, possibly with a unit ("31.5mm"): only digits, "." and "-" are read. */
function readPd(value: unknown): number {
  const stripped = textOf(value).replace(/[^0-9.\-]/g, '');
  if (stripped === '' || !/^-?(\d+\.?\d*|\.\d+)$/.test(stripped)) return NaN;
  return parseFloat(stripped);
}

/** Shortest decimal form of a value rounded to hundredths, halves upward (60.00 → "60", 60.50 → "60.5"). */
export function roundHundredths(value: number): string {
  const rounded = Math.floor(value * 100 + 0.5 + 1e-7) / 100;
  return String(parseFloat(rounded.toFixed(2)));
}

/** The sum of both eyes' PD and the ADD; a missing eye is never counted as 0. */
export function pdTotal(p: Prescription | null | undefined): PdTotalRow | null {
  try {
    const rx = p || {};
    const right = readPd(rx.pd_right);
    const left = readPd(rx.pd_left);
    const pdKnown = !isNaN(right) && !isNaN(left);
    let add = rx.optometry_ADD;
    if (trimmedText(add) === '') add = rx.optometry_add_right;
    const addText = trimmedText(add);
    if (!pdKnown && addText === '') return null;
    return { total: pdKnown ? roundHundredths(right + left) : '--', add: addText !== '' ? addText : '--' };
  } catch (e) {
    return null;
  }
}

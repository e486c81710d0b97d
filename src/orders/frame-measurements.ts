import type { OrderGoodsLine } from '../contract/order-record';
import { textOf } from '../shared/values';
import { FRAME_MEASUREMENT_CELLS } from './page-tables';

/** The measurement cells' texts from the order's first goods line; a cell without a value stays "". */
export function measurementTexts(firstLine: OrderGoodsLine | null | undefined): { [cellId: string]: string } {
  const out: { [cellId: string]: string } = {};
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) {
    const id = FRAME_MEASUREMENT_CELLS[i];
    const v = firstLine ? firstLine[id] : undefined;
    out[id] = textOf(v);
  }
  return out;
}

/** The table is worth showing when one cell holds something other than blank, "null", "undefined" or "0.00". */
export function measurementsWorthShowing(cellTexts: string[]): boolean {
  for (let i = 0; i < cellTexts.length; i++) {
    const t = cellTexts[i].trim();
    if (t !== '' && t !== 'null' && t !== 'undefined' && t !== '0.00') return true;
  }
  return false;
}

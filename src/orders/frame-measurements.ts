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

/**
 * The frame's measurements as the grids read and write them. The list form interleaves right and left
 * per column; `FRAME_MEASUREMENT_CELLS` (the grids' fill order) lists the six right cells first.
 * Both are keyed by name, so a value comes back into its own cell through either form.
 */
export interface FrameParameterEntry {
  name: string;
  value: string;
}

/** A grid cell as `getframe` reads it: its id and its text. */
export interface GridCell {
  id: string;
  textContent: string | null;
}

/**
 * The list form, from the R row's and the L row's value cells (row heads left out),
 * the n-th right cell before the n-th left one.
 */
export function getframe(rightCells: GridCell[], leftCells: GridCell[]): FrameParameterEntry[] {
  const out: FrameParameterEntry[] = [];
  const n = Math.max(rightCells.length, leftCells.length);
  for (let i = 0; i < n; i++) {
    const pair = [rightCells[i], leftCells[i]];
    for (let p = 0; p < 2; p++) if (pair[p]) out.push({ name: pair[p].id, value: pair[p].textContent || '' });
  }
  return out;
}

/** The object form of a list form (the extra `gframe_type_img` entry of a save stays a key). */
export function frameParametersObject(list: FrameParameterEntry[]): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  for (let i = 0; i < list.length; i++) out[list[i].name] = list[i].value;
  return out;
}

/**
 * Fills a grid from an object form or a first goods line: each of the twelve cells takes the
 * value of its name as text, or is emptied; other keys are not cells and are ignored.
 */
export function fillFrameGrid(source: { [name: string]: unknown } | null | undefined, writeCell: (id: string, text: string) => void): void {
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) {
    const id = FRAME_MEASUREMENT_CELLS[i];
    writeCell(id, textOf(source && typeof source === 'object' ? source[id] : undefined));
  }
}

/** Empties the twelve cells of a grid. */
export function clearFrameGrid(writeCell: (id: string, text: string) => void): void {
  fillFrameGrid(null, writeCell);
}

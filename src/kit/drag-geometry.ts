/**
 * The arithmetic of the kit's two drag widgets: the bar chart's strip (horizontal, resting on
 * whole bar pitches) and the wheel picker's list (vertical, resting on whole rows).
 */

/** Lowest bar, also every bar when all values are equal. */
export const MIN_BAR_PX = 5;
/** Room the box keeps free above the tallest bar for its value line and below for the names. */
const BAR_HEADROOM_PX = 60;

/**
 * Bar heights in a box `boxHeight` px high: the smallest value stands 5 px, the others in
 * proportion up to `boxHeight − 55`. A value that is not a number stands at the minimum and
 * plays no part in the scale.
 */
export function barHeights(values: unknown[], boxHeight: number): number[] {
  const nums: number[] = [];
  let min = Infinity;
  let max = -Infinity;
  for (let i = 0; i < values.length; i++) {
    const v = typeof values[i] === 'number' ? (values[i] as number) : parseFloat(String(values[i]));
    nums.push(v);
    if (isFinite(v)) {
      if (v < min) min = v;
      if (v > max) max = v;
    }
  }
  const out: number[] = [];
  for (let i = 0; i < nums.length; i++) {
    const v = nums[i];
    if (!isFinite(v) || v === min || max === min) out.push(MIN_BAR_PX);
    else out.push(((v - min) / (max - min)) * (boxHeight - BAR_HEADROOM_PX) + MIN_BAR_PX);
  }
  return out;
}

/** The strip's offset kept within the box: from `boxWidth − stripWidth` up to 0. */
export function clampStripOffset(offset: number, boxWidth: number, stripWidth: number): number {
  const lowest = boxWidth - stripWidth;
  if (lowest >= 0) return 0;
  // + 0 turns a rounded -0 into 0.
  return Math.min(0, Math.max(lowest, offset)) + 0;
}

/** Where the strip rests after a drag: on a whole number of bar pitches (2 bar widths). */
export function snapStripOffset(offset: number, barWidth: number, boxWidth: number, stripWidth: number): number {
  if (!(barWidth > 0)) return clampStripOffset(offset, boxWidth, stripWidth);
  const k = Math.round(offset / barWidth);
  let snapped = k * barWidth;
  if (k < 0 && k % 2 !== 0) snapped -= barWidth;
  return clampStripOffset(snapped, boxWidth, stripWidth);
}

export const PICKER_ROW_PX = 30;
/** Top offset of the list with item 0 in the middle row (two rows above it). */
export const PICKER_FIRST_TOP = 2 * PICKER_ROW_PX;

/** The list's top offset kept so that the middle row holds the first item at one end, the last at the other. */
export function clampPickerTop(top: number, count: number): number {
  const lowest = -(count - 3) * PICKER_ROW_PX;
  return Math.max(Math.min(PICKER_FIRST_TOP, top), Math.min(lowest, PICKER_FIRST_TOP));
}

/** Where the list rests after a drag, and the index of the item then in the middle row. */
export function snapPicker(top: number, count: number): { top: number; index: number } {
  const rested = clampPickerTop(Math.round(top / PICKER_ROW_PX) * PICKER_ROW_PX, count) + 0;
  return { top: rested, index: 2 - rested / PICKER_ROW_PX };
}

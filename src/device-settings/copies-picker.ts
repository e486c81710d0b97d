import type { SettingValue } from '../contract/device-settings';
import { leadingInt } from '../shared/values';

/** The copies picker: rows of 34 px, one step per touch that moved more than 20 px, 1 to 5. */
export const PICKER_ROW_PX = 34;
const STEP_PX = 20;

/** A touch that ends below its start lowers the count, above it raises it. */
export function pickerStep(count: number, startY: number, endY: number): number {
  if (endY - startY > STEP_PX) return Math.max(1, count - 1);
  if (startY - endY > STEP_PX) return Math.min(5, count + 1);
  return count;
}

/** The list's offset that puts the count in the middle row of three. */
export function pickerOffset(count: number): number {
  return -PICKER_ROW_PX * (count - 2);
}

/** Where the picker opens for a stored count: the count itself, a value outside 1 to 5 (or none) at the nearer end. */
export function pickerStart(stored: SettingValue): number {
  return Math.min(5, Math.max(1, leadingInt(stored)));
}

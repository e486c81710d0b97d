import type { GoodsPickerRequest } from '../contract/order-entry';

/**
 * The goods picker's status for a tap on a supply button of the right lens, the left lens or the
 * frame: both lenses at once while the two eyes are linked.
 */
export function pickerStatusOf(group: 'R' | 'L' | 'F', linkageOn: boolean): GoodsPickerRequest['status'] {
  if (group === 'F') return 4;
  if (linkageOn) return 3;
  return group === 'L' ? 2 : 1;
}

import type { OrderGoodsLine } from '../contract/order-record';
import { cleanText } from '../shared/values';

/** The eye of a goods line: "1" left, "2" right. */
export type EyeCode = '1' | '2';

/** The line's eye from `send_goods_user_id`, or from `eye_status` when the former is empty; "" for a line without one. */
export function eyeOf(line: OrderGoodsLine | null | undefined): EyeCode | '' {
  if (!line) return '';
  let eye = cleanText(line.send_goods_user_id);
  if (eye === '') eye = cleanText(line.eye_status);
  return eye === '1' || eye === '2' ? eye : '';
}

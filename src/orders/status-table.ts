import type { TextLookup } from '../texts/text-lookup';
import { textOf, trimmedText } from '../shared/values';

/**
 * The status code of a processing order, in the order that lists offering the
 * codes show. Codes −2 to 16 take their names from the folder's table; 17 from `b153` where the
 * folder's table holds it; −3, −1 and −4 have fixed names.
 */
export interface OrderStatusRow {
  code: number;
  chinese: string;
  key: string | null;
}

export const ORDER_STATUS: readonly OrderStatusRow[] = [
  { code: 0, chinese: '已申请', key: 'a67' },
  { code: 1, chinese: '已派单', key: 'a68' },
  { code: 2, chinese: '已取货', key: 'a69' },
  { code: 3, chinese: '等待加工', key: 'a70' },
  { code: 4, chinese: '加工中', key: 'a71' },
  { code: 5, chinese: '加工完成', key: 'a72' },
  { code: 6, chinese: '质检中', key: 'a73' },
  { code: 7, chinese: '质检通过', key: 'a74' },
  { code: 8, chinese: '质检未通过', key: 'a75' },
  { code: 9, chinese: '派送中', key: 'a76' },
  { code: 10, chinese: '验收通过', key: 'a77' },
  { code: 11, chinese: '验收未通过', key: 'a78' },
  { code: 12, chinese: '已交付', key: 'a79' },
  { code: 13, chinese: '已核算', key: 'a80' },
  { code: 14, chinese: '成品检测', key: 'b98' },
  { code: 15, chinese: '成品检测通过', key: 'b100' },
  { code: 16, chinese: '成品检测未通过', key: 'b101' },
  { code: 17, chinese: '已退货', key: 'b153' },
  { code: -3, chinese: '已确认', key: null },
  { code: -1, chinese: '已驳回', key: null },
  { code: -2, chinese: '已作废', key: 'a66' },
  { code: -4, chinese: '已报损', key: null },
];

/** A status code (as text) to its name, built once in the language active at start-up. */
export type StatusNames = { [code: string]: string };

export function buildStatusNames(t: TextLookup): StatusNames {
  const names: StatusNames = {};
  for (let i = 0; i < ORDER_STATUS.length; i++) {
    const row = ORDER_STATUS[i];
    names[String(row.code)] = row.key ? t(row.key, row.chinese) : row.chinese;
  }
  return names;
}

/** A code's name; a code outside the table is "状态" followed by the code as received. */
export function statusName(names: StatusNames, code: unknown): string {
  const text = trimmedText(code);
  const n = text === '' ? NaN : Number(text);
  if (!isNaN(n) && Object.prototype.hasOwnProperty.call(names, String(n))) return names[String(n)];
  return '状态' + textOf(code);
}

/** The status as a number for the gates: empty counts as 0, anything that is not a number as none. */
export function statusNumber(status: unknown): number {
  const text = trimmedText(status);
  if (text === '') return 0;
  return Number(text);
}

/** Start is admitted from 0, 1, 2, 3, 6, 7 and 8. */
export function admitsStart(status: unknown): boolean {
  const n = statusNumber(status);
  return n === 0 || n === 1 || n === 2 || n === 3 || n === 6 || n === 7 || n === 8;
}

/** Finish is admitted from 4 only. */
export function admitsFinish(status: unknown): boolean {
  return statusNumber(status) === 4;
}

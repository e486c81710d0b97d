import type { OrderDetailRecord } from '../contract/order-record';
import { textOf, trimmedText } from '../shared/values';
import { leadingNumber } from './money';

/**
 * Refund fields of a scan record: the top-level `refund` block when it has a value, else the
 * older fields of `orderInfo`.
 */
function pick(record: OrderDetailRecord | null | undefined, own: 'flag' | 'amount' | 'time', older: 'refund_flag' | 'refund_amount' | 'refund_time'): unknown {
  if (!record) return undefined;
  const block = record.refund;
  const first = block ? block[own] : undefined;
  if (textOf(first) !== '') return first;
  return record.orderInfo ? record.orderInfo[older] : undefined;
}

/** Refunded when the flag reads as the number 1 (1, "1", true). */
export function isRefunded(record: OrderDetailRecord | null | undefined): boolean {
  const flag = pick(record, 'flag', 'refund_flag');
  if (flag === true) return true;
  if (typeof flag === 'boolean') return false;
  const text = trimmedText(flag);
  return text !== '' && Number(text) === 1;
}

/** "￥" and the amount with two decimals; empty when the amount is not a positive number. */
export function refundAmountText(record: OrderDetailRecord | null | undefined): string {
  const amount = pick(record, 'amount', 'refund_amount');
  const n = leadingNumber(amount);
  if (!(n > 0)) return '';
  return '\uFFE5' + n.toFixed(2);
}

/** The refund time to the minute, with the first "T" written as a blank. */
export function refundTimeText(record: OrderDetailRecord | null | undefined): string {
  const time = pick(record, 'time', 'refund_time');
  const text = textOf(time).replace('T', ' ');
  return text.length > 16 ? text.slice(0, 16) : text;
}

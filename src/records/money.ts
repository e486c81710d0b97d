import { trimmedText } from '../shared/values';

/** The leading number of a value (number or text); 0 when there is none. */
export function moneyValue(value: unknown): number {
  if (typeof value === 'number') return isFinite(value) ? value : 0;
  const n = parseFloat(trimmedText(value));
  return isFinite(n) ? n : 0;
}

/** "¥" and the amount with exactly two decimals. */
export function moneyText(value: unknown): string {
  return '¥' + moneyValue(value).toFixed(2);
}

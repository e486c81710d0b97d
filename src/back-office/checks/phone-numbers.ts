import { wholeTextMatches } from './checked-text';

/** A landline: "0" and 2 digits then 8 digits, or "0" and 3 digits then 7, area code optional, an optional 3-digit extension. */
export function IsTelePhoneNumber(value: unknown): boolean {
  return wholeTextMatches(value, /^((0\d{2}[- ]?)?\d{8}|(0\d{3}[- ]?)?\d{7})(-\d{3})?$/);
}

/** Only the 13x, 14x, 15x, 17x and 18x ranges, with an optional "86", "+86" and "0" before them. */
export function IsMobilePhoneNumber(value: unknown): boolean {
  return wholeTextMatches(value, /^(\+?86)?0?1[34578]\d{9}$/);
}

/** A landline with its area code and "-", and an optional extension of 1 to 6 digits. */
export function IsPhoneNumber(value: unknown): boolean {
  return wholeTextMatches(value, /^0\d{2,3}-\d{7,8}(-\d{1,6})?$/);
}

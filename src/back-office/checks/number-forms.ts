import { checkedText, wholeTextMatches } from './checked-text';

export function IsLongitude(value: unknown): boolean {
  return wholeTextMatches(value, /^[+-]?(0?\d{1,2}\.\d{1,5}|1[0-7]\d\.\d{1,5}|180\.0{1,5})$/);
}

export function IsLatitude(value: unknown): boolean {
  return wholeTextMatches(value, /^[+-]?([0-8]?\d\.\d{1,5}|90\.0{1,5})$/);
}

/** "0", a whole number without a leading zero, or with one or two decimals ("0.05", "12.5"). */
export function IsMyPrice(value: unknown): boolean {
  return wholeTextMatches(value, /^(0|[1-9]\d*(\.\d{1,2})?|\d\.\d{1,2})$/);
}

/** Blanks count as content. */
export function IsNotEmpty(value: unknown): boolean {
  const text = checkedText(value);
  return text !== null && text.length > 0;
}

export function IsMyNumber(value: unknown): boolean {
  return wholeTextMatches(value, /^\d+(\.\d+)?$/);
}

export function IsNumber(value: unknown): boolean {
  return wholeTextMatches(value, /^-?\d+(\.\d+)?$/);
}

export function IsInteger(value: unknown): boolean {
  return wholeTextMatches(value, /^-?\d+$/);
}

export function IsIntegerNotNagtive(value: unknown): boolean {
  return wholeTextMatches(value, /^\d+$/);
}

/** Leading zeros are allowed ("007"); all zeros are not. */
export function IsIntegerPositive(value: unknown): boolean {
  return wholeTextMatches(value, /^\d*[1-9]\d*$/);
}

/** A decimal with at least one digit after the point and a non-zero value; "+" is refused before "0.". */
export function IsDecimal(value: unknown): boolean {
  return wholeTextMatches(value, /^([+-]?[1-9]\d*\.\d+|-?0\.\d*[1-9]\d*)$/);
}

import { textOf, trimmedText } from '../shared/values';

/**
 * The money and number rules of every page and of the stand-ins. Amounts are yuan held as
 * numbers; a server or the host sends them as numbers or as texts.
 *
 * Readings that look alike and differ at the edges are kept apart on purpose, each under the
 * name its callers rely on: `priceNumber` reads a value as `Number` does, so the boolean true is
 * 1, where `numberOrZero` counts every boolean 0; `leadingNumber` lets an infinite value
 * through, where `leadingFiniteNumber` counts it 0. The roundings to cents differ likewise, on
 * halves and on the binary tails of sums (1.005, −0.005).
 */

/** A price field read as a number, as `Number` reads it; 0 for what is missing, blank or not a finite number. */
export function priceNumber(value: unknown): number {
  if (value === undefined || value === null || trimmedText(value) === '') return 0;
  const n = Number(value);
  return isFinite(n) ? n : 0;
}

/** A value read as a number from its trimmed text; 0 for what is missing, blank, a boolean or not a finite number. */
export function numberOrZero(value: unknown): number {
  if (typeof value === 'number') return isFinite(value) ? value : 0;
  if (value === undefined || value === null || typeof value === 'boolean') return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const n = Number(text);
  return isFinite(n) ? n : 0;
}

/** The leading decimal number of a value's text ("12.5元" is 12.5); 0 when it has none. */
export function leadingNumber(value: unknown): number {
  const n = parseFloat(textOf(value));
  return isNaN(n) ? 0 : n;
}

/** As `leadingNumber`, with 0 also for a value that is not finite. */
export function leadingFiniteNumber(value: unknown): number {
  if (typeof value === 'number') return isFinite(value) ? value : 0;
  const n = parseFloat(trimmedText(value));
  return isFinite(n) ? n : 0;
}

/** A price that is given: not blank and not 0 (a text that is no number counts as given and then reads 0). */
export function priceGiven(value: unknown): boolean {
  return trimmedText(value) !== '' && Number(value) !== 0;
}

/**
 * Whole cents, halves upward. Sums of decimal amounts carry binary noise (0.1 + 0.2), so the
 * amount in cents is first taken to six decimals.
 */
export function wholeCents(value: number): number {
  const n = isFinite(value) ? value : 0;
  return Math.floor(Number((n * 100).toFixed(6)) + 0.5);
}

/** Rounded to cents by `wholeCents`: halves upward, 1.005 gives 1.01 and −0.005 gives 0. */
export function roundCentsHalfUp(value: number): number {
  return wholeCents(value) / 100;
}

/** Rounded to cents, halves away from zero: 1.005 gives 1.01, −0.005 gives −0.01, 0.1 + 0.2 gives 0.3. */
export function roundCentsHalfAway(value: number): number {
  return Math.round(value * 100 + (value >= 0 ? 1e-9 : -1e-9)) / 100;
}

/**
 * Rounded to cents as `Math.round` takes the binary product: 0.7 × 30 gives 21, but 1.005 gives 1,
 * since 1.005 × 100 is stored just below 100.5.
 */
export function roundCentsFloat(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Below zero in whole cents (halves upward): −0.004 and −0.005 are not. */
export function negativeInCents(value: number): boolean {
  return wholeCents(value) < 0;
}

/** Two decimals by whole cents of the value read by `numberOrZero`; a value that rounds to zero is "0.00", never "-0.00". */
export function twoDecimals(value: unknown): string {
  const c = wholeCents(numberOrZero(value));
  if (c === 0) return '0.00';
  const sign = c < 0 ? '-' : '';
  const abs = Math.abs(c);
  const frac = abs % 100;
  return sign + Math.floor(abs / 100) + '.' + (frac < 10 ? '0' : '') + frac;
}

/** `twoDecimals` with a comma between every three digits of the integer part. */
export function groupedTwoDecimals(value: unknown): string {
  const text = twoDecimals(value);
  const sign = text.charAt(0) === '-' ? '-' : '';
  const body = sign ? text.substring(1) : text;
  const dot = body.indexOf('.');
  const whole = body.substring(0, dot).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + whole + body.substring(dot);
}

/** "¥" and the amount with exactly two decimals, as `toFixed` writes them. */
export function yenText(amount: number): string {
  return '¥' + amount.toFixed(2);
}

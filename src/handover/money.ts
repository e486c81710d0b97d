/**
 * Amounts of the handover pages are numbers; on screen, in requests and in print records they
 * are texts with two decimals. A shift total is negative when it is below zero in whole cents.
 */

/** A value read as a number; anything that is not a finite number counts as 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return isFinite(value) ? value : 0;
  if (value === undefined || value === null || typeof value === 'boolean') return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const n = Number(text);
  return isFinite(n) ? n : 0;
}

/**
 * Whole cents, halves upward. Sums of decimal amounts carry binary noise (0.1 + 0.2), so the
 * value is first taken to ten decimals.
 */
export function cents(value: number): number {
  const n = isFinite(value) ? value : 0;
  return Math.floor(Number((n * 100).toFixed(6)) + 0.5);
}

/** Rounded to whole cents. */
export function roundMoney(value: number): number {
  return cents(value) / 100;
}

/** Two decimals; a value that rounds to zero cents is "0.00", never "-0.00". */
export function money2(value: unknown): string {
  const c = cents(num(value));
  if (c === 0) return '0.00';
  const sign = c < 0 ? '-' : '';
  const abs = Math.abs(c);
  const frac = abs % 100;
  return sign + Math.floor(abs / 100) + '.' + (frac < 10 ? '0' : '') + frac;
}

/** Two decimals with a comma between every three digits of the integer part. */
export function fmtMoney(value: unknown): string {
  const text = money2(value);
  const sign = text.charAt(0) === '-' ? '-' : '';
  const body = sign ? text.substring(1) : text;
  const dot = body.indexOf('.');
  const whole = body.substring(0, dot).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + whole + body.substring(dot);
}

/** Negative means below zero in whole cents, halves upward: −0.004 and −0.005 are not. */
export function isNegativeTotal(total: number): boolean {
  return cents(total) < 0;
}

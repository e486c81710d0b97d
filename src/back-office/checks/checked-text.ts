/**
 * What a check reads. The back office hands over input values, but a page may pass a number it
 * parsed or a field it never filled: a string is read as it is, a finite number as its decimal
 * text, and anything else (null, undefined, booleans, objects, NaN) is no text, so the check
 * answers false instead of testing "null" or "[object Object]".
 */
export function checkedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && isFinite(value)) return String(value);
  return null;
}

export interface LengthBounds {
  least: number;
  most: number;
}

/** A whole number of at least 0, given as a number or as a text of digits (as a form field gives it). */
function wholeCount(value: unknown): number | null {
  if (typeof value === 'number') return isFinite(value) && value >= 0 && value % 1 === 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** Both bounds count; bounds that are missing, fractional, negative or swapped bound nothing, and the check fails. */
export function lengthBounds(least: unknown, most: unknown): LengthBounds | null {
  const low = wholeCount(least);
  const high = wholeCount(most);
  if (low === null || high === null || low > high) return null;
  return { least: low, most: high };
}

export function lengthWithin(length: number, bounds: LengthBounds | null): boolean {
  return bounds !== null && length >= bounds.least && length <= bounds.most;
}

/** Runs a fixed pattern over the checked text; never builds a pattern from the input. */
export function wholeTextMatches(value: unknown, pattern: RegExp): boolean {
  const text = checkedText(value);
  return text !== null && pattern.test(text);
}

/**
 * How the pages read a value that came from the host or a server. Such a value may be absent,
 * null, a number where a text was meant, padded with blanks, or one of the words "null" and
 * "undefined" that an older server writes for nothing; every page reads it through one of the
 * rules below and never spells one out again.
 */

/** The value as text: "" for absent and null, otherwise its plain text conversion. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The value as text without the blanks at either end. */
export function trimmedText(value: unknown): string {
  return textOf(value).trim();
}

/** Absent, null or the empty text: what a record leaves empty (a blank text, 0 or false is a value). */
export function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Nothing but blanks, or no value at all. */
export function isBlank(value: unknown): boolean {
  return trimmedText(value) === '';
}

/** The trimmed text, or "" where it is blank or the word "null" or "undefined" in any letter case. */
export function cleanText(value: unknown): string {
  const text = trimmedText(value);
  const lower = text.toLowerCase();
  return lower === 'null' || lower === 'undefined' ? '' : text;
}

/** The trimmed text, unless it is blank or exactly "null" or "undefined". */
function usableText(value: unknown): string {
  const text = trimmedText(value);
  return text === 'null' || text === 'undefined' ? '' : text;
}

/** The first candidate with a usable text (see `textOrDash`), as that trimmed text; "" when none has one. */
export function firstNonBlank(...values: unknown[]): string {
  for (let i = 0; i < values.length; i++) {
    const text = usableText(values[i]);
    if (text !== '') return text;
  }
  return '';
}

/** The trimmed text for display, or "—" for a blank value or exactly "null" or "undefined". */
export function textOrDash(value: unknown): string {
  const text = usableText(value);
  return text === '' ? '—' : text;
}

/** A value read as a decimal integer (leading blanks and whatever follows the digits ignored); NaN when none can be read. */
export function parsedInt(value: unknown): number {
  return parseInt(textOf(value), 10);
}

/** As `parsedInt`, with 0 for a value that does not read as an integer. */
export function leadingInt(value: unknown): number {
  const n = parsedInt(value);
  return isNaN(n) ? 0 : n;
}

/**
 * An id that must be a positive integer: the first candidate that yields one once everything but
 * digits and "-" is removed ("No. 12" gives 12); 0 when no candidate does.
 */
export function firstPositiveId(...candidates: unknown[]): number {
  for (let i = 0; i < candidates.length; i++) {
    const text = trimmedText(candidates[i]);
    if (text === '') continue;
    const m = /^-?\d+/.exec(text.replace(/[^0-9\-]/g, ''));
    if (!m) continue;
    const n = parseInt(m[0], 10);
    if (n > 0) return n;
  }
  return 0;
}

/** A code compared by value, so that 1, "1" and " 1 " are the same code. */
export function sameCode(value: unknown, code: number | string): boolean {
  return trimmedText(value) === String(code);
}

/**
 * A count or amount that cannot be below zero, as text: a finite number of at least 0, or a text
 * that is one written in decimals ("48", " 12.5 "); "" for anything else, text, a boolean, a
 * negative number, NaN or Infinity, which then counts as absent.
 */
export function nonNegativeNumberText(value: unknown): string {
  if (typeof value === 'number') return isFinite(value) && value >= 0 ? String(value) : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return /^\d+(\.\d+)?$/.test(text) ? text : '';
}

/**
 * The workbench compares and shows every server value through these: a value that is absent,
 * null, blank, "null" or "undefined" is no value at all.
 */

/** "" for absent, null, blank, "null" and "undefined" (any letter case); else the trimmed text. */
export function cleanStoreVal(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).trim();
  const lower = text.toLowerCase();
  if (text === '' || lower === 'null' || lower === 'undefined') return '';
  return text;
}

/** The first candidate with a usable value, as its trimmed text; "" when none has one. */
export function pickFirst(...values: unknown[]): string {
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    if (v === undefined || v === null) continue;
    const text = String(v).trim();
    if (text !== '' && text !== 'null' && text !== 'undefined') return text;
  }
  return '';
}

/** A value read as a decimal integer (leading blanks and anything after the digits ignored); 0 when none can be read. */
export function leadingInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n = parseInt(String(value), 10);
  return isNaN(n) ? 0 : n;
}

/** Text of a value for display: absent and null give "". */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A display value: the trimmed text, or "—" when there is no usable value. */
export function displayOrDash(value: unknown): string {
  if (value === undefined || value === null) return '—';
  const text = String(value).trim();
  if (text === '' || text === 'null' || text === 'undefined') return '—';
  return text;
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The number filter of the craft list's inputs: what stays of a typed text is its first run of
 * digits, optionally followed by a decimal point and at most two digits ("12.345" → "12.34",
 * "a1b" → "1", "abc" → ""). A trailing point is kept while typing and dropped when the field is
 * left.
 */
const NUMBER_RUN = /\d+(\.\d{0,2})?/;

export function craftNumberWhileTyping(text: string): string {
  const m = NUMBER_RUN.exec(text);
  return m ? m[0] : '';
}

export function craftNumberWhenLeft(text: string): string {
  const kept = craftNumberWhileTyping(text);
  return kept.charAt(kept.length - 1) === '.' ? kept.slice(0, -1) : kept;
}

import { trimmedText } from './values';

/** An id from the address or a record as its text when it is a positive integer, else null. */
export function positiveIdText(value: unknown): string | null {
  const text = trimmedText(value);
  if (!/^\d{1,15}$/.test(text) || Number(text) <= 0) return null;
  return text;
}

import { cleanText } from '../shared/values';

/** A store or user id from the URL: a positive decimal integer, else null. */
export function positiveId(text: unknown): number | null {
  if (text === undefined || text === null) return null;
  const t = String(text).trim();
  if (!/^\d{1,15}$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/** A value that stands for nothing: absent, blank, or a placeholder such as "null". */
export function isMissingValue(value: unknown): boolean {
  const t = cleanText(value);
  return t === '' || t.toLowerCase() === 'nan';
}

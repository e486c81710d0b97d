import { formatDate } from '../shared/date-format';

export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

const DATE_TEXT = /^(\d{4})[-\/](\d{1,2})[-\/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A handover time as the back end sends it: milliseconds since the epoch (a number or a text of
 * digits) or a local date text; null when it cannot be read.
 */
export function readHandoverTime(value: unknown): Date | null {
  if (value === undefined || value === null || typeof value === 'boolean') return null;
  if (typeof value === 'number') return isFinite(value) && value > 0 ? new Date(value) : null;
  const text = String(value).trim();
  if (text === '') return null;
  if (/^\d{9,}$/.test(text)) return new Date(Number(text));
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] || 0), Number(m[5] || 0), Number(m[6] || 0));
  // 2026-02-31 rolls into March: a date the calendar does not hold is unreadable.
  if (date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) return null;
  return date;
}

/** A local time written "yyyy-MM-dd HH:mm:ss". */
export function dateTimeText(date: Date): string {
  return formatDate(date, DATE_TIME_PATTERN);
}

/** Today 00:00:00, local. */
export function startOfDayText(now: Date): string {
  return dateTimeText(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
}

import { formatDate, installDateFormat } from '../shared/date-format';

/** The time of a real date value (from any frame), or NaN for anything else. */
function timeOf(value: unknown): number {
  try {
    return Date.prototype.getTime.call(value as Date);
  } catch (notADate) {
    return NaN;
  }
}

/**
 * Formats a date with the shared formatter and, as the back office expects of this call, leaves
 * `Format` on every date. Anything but a valid date, or a pattern that is no text, gives "".
 */
export function timeFormat(date: unknown, pattern: unknown): string {
  installDateFormat();
  const time = timeOf(date);
  if (time !== time || typeof pattern !== 'string') return '';
  return formatDate(date as Date, pattern);
}

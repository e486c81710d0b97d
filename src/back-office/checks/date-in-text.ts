import { checkedText } from './checked-text';
import { daysInMonth } from './calendar';

/** A year 1900–2099, a month 1–12 and a day 1–31, anywhere in the text. */
const DATE_ANYWHERE = /(19|20)\d\d-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\d|3[01])/;
/** Where the day is read for the calendar test: the first run of four digits, "-", digits, "-", digits. */
const FIRST_DATE_RUN = /(\d{4})-(\d+)-(\d+)/;

/**
 * True when the text holds a date; text around it (a time, words) does not matter. The calendar
 * test reads the first date-like run, which need not be the date the first test found.
 */
export function IsDateTime(value: unknown): boolean {
  const text = checkedText(value);
  if (text === null || !DATE_ANYWHERE.test(text)) return false;
  const run = FIRST_DATE_RUN.exec(text);
  if (!run) return false;
  const day = Number(run[3]);
  return day <= 28 || day <= daysInMonth(Number(run[1]), Number(run[2]));
}

import { wholeTextMatches } from './checked-text';

export function IsZipCode(value: unknown): boolean {
  return wholeTextMatches(value, /^\d{6}$/);
}

export function IsEmail(value: unknown): boolean {
  return wholeTextMatches(value, /^[\w.-]+@[\w.-]+\.[A-Za-z0-9]+$/);
}

/**
 * A web address in small letters: optional scheme, optional user, a dotted IPv4-like host or a
 * domain of at least two labels ending in 2–6 letters, an optional port of 1–4 digits, a path.
 */
const URL_FORM = new RegExp(
  '^((https|http|ftp|rtsp|mms)?://)?' +
    "(([0-9a-z_!~*'().&=+$%-]+: )?[0-9a-z_!~*'().&=+$%-]+@)?" +
    "(\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}|([0-9a-z_!~*'()-]+\\.)*([0-9a-z][0-9a-z-]{0,61})?[0-9a-z]\\.[a-z]{2,6})" +
    '(:\\d{1,4})?' +
    "(/?|(/[0-9a-z_!~*'().;?:@&=+$,%#-]+)+/?)$",
);

export function IsURL(value: unknown): boolean {
  return wholeTextMatches(value, URL_FORM);
}

/** First and last place: 1–9, two digits, or 000–254; middle places: 0–255 in one to three digits. */
const END_PART = '([1-9]|\\d{2}|[01]\\d\\d|2[0-4]\\d|25[0-4])';
const MIDDLE_PART = '(\\d{1,2}|[01]\\d\\d|2[0-4]\\d|25[0-5])';
const IPV4_FORM = new RegExp('^' + END_PART + '\\.' + MIDDLE_PART + '\\.' + MIDDLE_PART + '\\.' + END_PART + '$');

export function IsIPv4(value: unknown): boolean {
  return wholeTextMatches(value, IPV4_FORM);
}

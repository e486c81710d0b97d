import { exposeDateFormat } from '../contract/globals';

/**
 * The date helper `Format`: replaces the first run of each token by the date's local field.
 * A run of y keeps the year's last n digits; one letter of the others gives the plain number,
 * two or more a two-digit zero-padded one; S is the milliseconds as a plain number.
 */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern;
  const yearRun = /(y+)/.exec(out);
  if (yearRun) {
    const year = String(date.getFullYear());
    out = out.replace(yearRun[1], year.substr(4 - yearRun[1].length));
  }
  const fields: Array<[string, number]> = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['H+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ];
  for (let i = 0; i < fields.length; i++) {
    const run = new RegExp('(' + fields[i][0] + ')').exec(out);
    if (!run) continue;
    const value = String(fields[i][1]);
    const text = run[1].length === 1 ? value : ('00' + value).substr(value.length);
    out = out.replace(run[1], text);
  }
  return out;
}

/** Gives date values the `Format` method that the pages call (`new Date().Format(...)`). */
export function installDateFormat(): void {
  exposeDateFormat(formatDate);
}

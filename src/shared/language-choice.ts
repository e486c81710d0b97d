import type { TextTable } from '../contract/text-table';

/** `zyw` read as a number equal to 1 ("1", "01", " 1") chooses English; anything else Chinese. */
export function isEnglish(zyw: string | undefined): boolean {
  if (zyw === undefined || zyw === null) return false;
  const text = String(zyw).trim();
  return text !== '' && Number(text) === 1;
}

export function chooseTable(zyw: string | undefined, ch: TextTable, en: TextTable): TextTable {
  return isEnglish(zyw) ? en : ch;
}

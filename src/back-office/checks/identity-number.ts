import { checkedText } from './checked-text';
import { isCalendarDate } from './calendar';

/** The first two digits of an identity number: the province-level regions, Taiwan, Hong Kong, Macao and abroad. */
const REGION_CODES = [11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91];

/** ISO 7064 MOD 11-2 as the national identity-number standard applies it to the first 17 digits. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

export function identityCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17.charAt(i)) * WEIGHTS[i];
  return CHECK_CHARACTERS.charAt(sum % 11);
}

/** A 15-digit number of a birth year 1900–1999, or an 18-character one with its check character; a future birth date passes. */
export function IsIDCard(value: unknown): boolean {
  const raw = checkedText(value);
  if (raw === null) return false;
  const text = raw.toUpperCase();
  if (!/^(\d{15}|\d{17}[\dX])$/.test(text)) return false;
  if (REGION_CODES.indexOf(Number(text.substr(0, 2))) < 0) return false;
  if (text.length === 15) {
    return isCalendarDate(1900 + Number(text.substr(6, 2)), Number(text.substr(8, 2)), Number(text.substr(10, 2)));
  }
  if (!isCalendarDate(Number(text.substr(6, 4)), Number(text.substr(10, 2)), Number(text.substr(12, 2)))) return false;
  return identityCheckCharacter(text.substr(0, 17)) === text.charAt(17);
}

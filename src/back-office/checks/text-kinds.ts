import { checkedText, lengthBounds, lengthWithin, wholeTextMatches } from './checked-text';

/**
 * Character kinds of the text checks: letters are A–Z and a–z, Chinese characters U+4E00–U+9FA5.
 * Lengths count UTF-16 units, so a character beyond U+FFFF counts twice.
 */

export function IsEnglishCharacter(value: unknown): boolean {
  return wholeTextMatches(value, /^[A-Za-z]+$/);
}

export function IsIntegerAndEnglishCharacter(value: unknown): boolean {
  return wholeTextMatches(value, /^[A-Za-z0-9]+$/);
}

export function IsChineseCharacter(value: unknown): boolean {
  return wholeTextMatches(value, /^[\u4E00-\u9FA5]+$/);
}

interface Kinds {
  letters: boolean;
  digits: boolean;
  chinese: boolean;
}

/** A switch is on for any value that counts as true, the text "0" included. */
function kinds(letters: unknown, digits: unknown, chinese: unknown): Kinds {
  return { letters: !!letters, digits: !!digits, chinese: !!chinese };
}

function unitOfKinds(code: number, on: Kinds): boolean {
  if (on.letters && ((code >= 65 && code <= 90) || (code >= 97 && code <= 122))) return true;
  if (on.digits && code >= 48 && code <= 57) return true;
  return on.chinese && code >= 0x4e00 && code <= 0x9fa5;
}

/** The text's length when every unit is of a kind that is on; null when one is not or no kind is on. */
function lengthOfKinds(text: string, on: Kinds): number | null {
  if (!on.letters && !on.digits && !on.chinese) return null;
  for (let i = 0; i < text.length; i++) if (!unitOfKinds(text.charCodeAt(i), on)) return null;
  return text.length;
}

export function IsStringInclude(value: unknown, letters: unknown, digits: unknown, chinese: unknown): boolean {
  const text = checkedText(value);
  if (text === null) return false;
  const length = lengthOfKinds(text, kinds(letters, digits, chinese));
  return length !== null && length > 0;
}

export function IsStringLengthByInclude(value: unknown, letters: unknown, digits: unknown, chinese: unknown, least: unknown, most: unknown): boolean {
  const text = checkedText(value);
  if (text === null) return false;
  const length = lengthOfKinds(text, kinds(letters, digits, chinese));
  return length !== null && lengthWithin(length, lengthBounds(least, most));
}

/** Digits only, leading zeros counted. */
export function IsIntegerLength(value: unknown, least: unknown, most: unknown): boolean {
  const text = checkedText(value);
  return text !== null && /^\d*$/.test(text) && lengthWithin(text.length, lengthBounds(least, most));
}

/** Any characters but line breaks (the four that end a line in a pattern's "any character"). */
export function IsStringLength(value: unknown, least: unknown, most: unknown): boolean {
  const text = checkedText(value);
  return text !== null && !/[\n\r\u2028\u2029]/.test(text) && lengthWithin(text.length, lengthBounds(least, most));
}

export function IsStringLengthOnlyNumberAndEnglishCharacter(value: unknown, least: unknown, most: unknown): boolean {
  const text = checkedText(value);
  return text !== null && /^[A-Za-z0-9]*$/.test(text) && lengthWithin(text.length, lengthBounds(least, most));
}

/** A unit above U+00FF counts two bytes, so a character beyond U+FFFF (two units) counts four. */
export function textByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) bytes += text.charCodeAt(i) > 0xff ? 2 : 1;
  return bytes;
}

export function IsStringByteLength(value: unknown, least: unknown, most: unknown): boolean {
  const text = checkedText(value);
  return text !== null && lengthWithin(textByteLength(text), lengthBounds(least, most));
}

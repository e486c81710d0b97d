import { numberOf, textOf } from './lenient-values';
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * A random identifier: `length` characters from the first `radix` characters of the alphabet,
 * or without a length (missing or 0) the 36-character version-4 layout in capital hexadecimal.
 * The back office uses these as element and upload names, so the platform's ordinary random
 * source serves.
 */
export function uuid(length?: unknown, radix?: unknown): string {
  const base = radix ? numberOf(radix) : ALPHABET.length;
  if (!(base >= 2 && base <= ALPHABET.length && base % 1 === 0)) {
    throw new RangeError('uuid: radix ' + textOf(radix) + ' is not a whole number from 2 to ' + ALPHABET.length);
  }
  const count = length === undefined ? 0 : numberOf(length);
  // Infinity would draw until memory runs out, and NaN, 2.5 or -1 name no count of characters.
  if (!(count >= 0 && count % 1 === 0)) {
    throw new RangeError('uuid: length ' + textOf(length) + ' is not a whole number of at least 0');
  }
  const out: string[] = [];
  if (count > 0) {
    for (let i = 0; i < count; i++) out.push(ALPHABET.charAt(Math.floor(Math.random() * base)));
    return out.join('');
  }
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out.push('-');
    else if (i === 14) out.push('4');
    else {
      const r = Math.floor(Math.random() * 16);
      // Position 19 holds the variant: the bits 10 above two random ones.
      out.push(ALPHABET.charAt(i === 19 ? (r & 0x3) | 0x8 : r));
    }
  }
  return out.join('');
}

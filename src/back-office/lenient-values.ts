/**
 * How the utility object reads the values its callers hand it: any value has a text and a number,
 * and one that has none (a record without a usable toString or valueOf) reads as "" and NaN
 * instead of throwing.
 */

export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch (noTextForm) {
    return '';
  }
}

export function numberOf(value: unknown): number {
  try {
    return Number(value);
  } catch (noNumberForm) {
    return NaN;
  }
}

import type { TextTable } from '../contract/text-table';

/** Lookup rule: a key the table holds yields its text (also an empty one); a lacking key, none. */
export function lookupText(table: TextTable | null | undefined, key: string): string | undefined {
  if (!table || !key) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * A table text by key, with the Chinese text to show when the active table lacks the key (a
 * folder's table may not hold every key a screen names, as with status 17).
 */
export type TextLookup = (key: string, chinese: string) => string;

export function tableLookup(table: TextTable | null | undefined): TextLookup {
  return function (key: string, chinese: string): string {
    const text = lookupText(table, key);
    return text === undefined ? chinese : text;
  };
}

/** The Chinese texts, for code that runs without a table (tests, a list drawn before its page hands one). */
export const chineseText: TextLookup = function (_key: string, chinese: string): string {
  return chinese;
};

import type { TextLookup } from '../orders/text-lookup';

/** The active table's text for a key, with the Chinese text when the table lacks the key. */
export type TextOf = TextLookup;

/** The Chinese texts, for code that runs without a table (tests, the stand-ins). */
export const chineseText: TextOf = function (_key: string, chinese: string): string {
  return chinese;
};

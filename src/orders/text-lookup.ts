import type { TextTable } from '../contract/text-table';
import { lookupText } from '../shared/text-table-apply';

/**
 * A table text by key, with the Chinese text to show when the active table lacks the key (a
 * folder's table may not hold every key the workbench names, as with status 17).
 */
export type TextLookup = (key: string, chinese: string) => string;

export function tableLookup(table: TextTable | null | undefined): TextLookup {
  return function (key: string, chinese: string): string {
    const text = lookupText(table, key);
    return text === undefined ? chinese : text;
  };
}

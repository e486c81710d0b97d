import { pageWindow } from '../contract/globals';
import { tableLookup } from '../texts/text-lookup';

/**
 * A text of the page's active table (`languageObj`), with the Chinese text for a key the table
 * lacks. The table is read at each call, so a text looked up after a change of language follows it.
 */
export function tx(key: string, chinese: string): string {
  return tableLookup(pageWindow().languageObj)(key, chinese);
}

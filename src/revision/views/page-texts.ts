import { pageWindow } from '../../contract/globals';
import { tableLookup, type TextLookup } from '../../orders/text-lookup';

/** The revision pages' texts: the active table by key, with the Chinese text for a key the table lacks. */
export const tx: TextLookup = function (key: string, chinese: string): string {
  return tableLookup(pageWindow().languageObj)(key, chinese);
};

/** The kit's transient message; texts are shown as plain text. */
export function say(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.confirm(text);
}

/** Console lines of the revision pages. */
export const LOG_TAG = '[JG]';

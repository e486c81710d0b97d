import { pageWindow } from '../../../contract/globals';
import { tableLookup } from '../../../orders/text-lookup';

/** The active table's text for a key, with the Chinese text for a key the table lacks. */
export function tx(key: string, chinese: string): string {
  return tableLookup(pageWindow().languageObj)(key, chinese);
}

/** The kit's transient message; texts are shown as plain text. */
export function say(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.confirm(text);
}

/** Console lines of the page's start-up and host calls. */
export const LOG_TAG = '[JGKH_H5]';

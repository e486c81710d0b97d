import { pageWindow } from '../../../contract/globals';
import { tableLookup } from '../../../orders/text-lookup';

/** A text of the page's table, with its Chinese text when the table lacks the key. */
export function tx(key: string, chinese: string): string {
  return tableLookup(pageWindow().languageObj)(key, chinese);
}

/** The kit's transient message. */
export function say(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.confirm(text);
}

import { pageWindow } from '../../../contract/globals';
import { tableLookup, type TextLookup } from '../../../orders/text-lookup';

/** The tag of the detail's log lines about the host. */
export const LOG_TAG = '[JGDETAIL]';

/** The active table's text for a key, with the Chinese text for a key the table lacks. */
export const tx: TextLookup = function (key: string, chinese: string): string {
  return tableLookup(pageWindow().languageObj)(key, chinese);
};

/** The kit's transient message (1000 ms in this folder); texts are shown as plain text. */
export function say(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.confirm(text);
}

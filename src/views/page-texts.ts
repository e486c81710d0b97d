/**
 * Texts of the setting folder's check screens, clock-in page and problem-goods list: the active
 * table by key, with the Chinese text for a key the table lacks.
 */
import { pageWindow } from '../contract/globals';
import { tableLookup, type TextLookup } from '../orders/text-lookup';

/** The tag of these screens' log lines about the host. */
export const LOG_TAG = '[JGCHECK]';

export const tx: TextLookup = function (key: string, chinese: string): string {
  return tableLookup(pageWindow().languageObj)(key, chinese);
};

/** The kit's transient message; texts are shown as plain text. */
export function say(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.confirm(text);
}

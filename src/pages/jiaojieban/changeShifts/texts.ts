import { pageWindow } from '../../../contract/globals';
import { lookupText } from '../../../shared/text-table-apply';
import type { TextOf } from '../../../handover/text-of';

/** The tag of the page's log lines about the host. */
export const LOG_TAG = '[JIAOJIE]';

/** The active table's text for a key, with the Chinese text for a key the table lacks. */
export const tx: TextOf = function (key: string, chinese: string): string {
  const text = lookupText(pageWindow().languageObj, key);
  return text === undefined ? chinese : text;
};

/** The dialog kit's short message. */
export function toast(text: string): void {
  const kit = pageWindow().dialogKit;
  if (kit) kit.showMessage(text);
}

/** The kit's dimmed message of the handover folder (1000 ms). */
export function dimmedMessage(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.msg(text);
}

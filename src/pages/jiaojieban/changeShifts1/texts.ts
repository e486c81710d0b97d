import { pageWindow } from '../../../contract/globals';
import { lookupText } from '../../../shared/text-table-apply';
import type { TextOf } from '../../../handover/text-of';

/** The tag of the page's log lines about the host. */
export const LOG_TAG = '[JIAOJIE]';

export const RECORD_FAILED_TEXT = '交接记录读取失败';
export const RECORD_NOT_LOADED_TEXT = '交接记录未加载，无法打印';

/** The active table's text for a key, with the Chinese text for a key the table lacks. */
export const tx: TextOf = function (key: string, chinese: string): string {
  const text = lookupText(pageWindow().languageObj, key);
  return text === undefined ? chinese : text;
};

/** The view's messages: the kit's dimmed message (1000 ms). */
export function dimmedMessage(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.msg(text);
}

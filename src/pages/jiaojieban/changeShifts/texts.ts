import { pageWindow } from '../../../contract/globals';

/** The tag of the page's log lines about the host. */
export const LOG_TAG = '[JIAOJIE]';

/** The dialog kit's short message. */
export function toast(text: string): void {
  const kit = pageWindow().dialogKit;
  if (kit) kit.showMessage(text);
}

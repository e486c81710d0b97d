import { pageWindow } from '../../../contract/globals';

/** The dialog kit's short message. */
export function toast(text: string): void {
  const kit = pageWindow().dialogKit;
  if (kit) kit.showMessage(text);
}

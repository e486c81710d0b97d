import { pageWindow } from '../contract/globals';

/** The kit's transient message (its folder's copy sets how long it stays); the text is shown as plain text. */
export function say(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.confirm(text);
}

/** The kit's dimmed message (1000 ms in the handover folder). */
export function dimmedMessage(text: string): void {
  const qor = pageWindow().qor;
  if (qor) qor.msg(text);
}

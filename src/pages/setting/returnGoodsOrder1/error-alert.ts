import { pageWindow } from '../../../contract/globals';
import { tx } from '../../../shared/page-text';
import { unhandledErrorText } from '../../../problem-goods/messages';

/** An error nothing else handles is shown in three lines and counts as handled. */
export function showUnhandledErrors(): void {
  window.addEventListener('error', function (event: ErrorEvent) {
    const kit = pageWindow().dialogKit;
    if (kit) kit.alertDialog('error', tx('b224', '提示'), unhandledErrorText(String(event.message), String(event.lineno), window.location.href), tx('b119', '确定'));
    event.preventDefault();
  });
}

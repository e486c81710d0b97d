import { pageWindow } from '../../contract/globals';
import { escapeHtml } from '../../shared/escape';
import type { TextLookup } from '../../texts/text-lookup';

/** The kit's 300 × 200 dialog with a title, a text and the buttons b119 (yes) and b120 (no). */
export function askYesNo(t: TextLookup, title: string, text: string, onYes: () => void): void {
  const qor = pageWindow().qor;
  if (!qor) return;
  qor.toast({
    title: title,
    content: '<p class="jg_askText">' + escapeHtml(text) + '</p>',
    btn: [t('b119', '确定'), t('b120', '取消')],
    area: ['300px', '200px'],
    yes: function (dialog) {
      if (dialog.parentNode) dialog.parentNode.removeChild(dialog);
      onYes();
    },
    no: function () {},
  });
}

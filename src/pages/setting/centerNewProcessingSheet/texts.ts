import { pageWindow } from '../../../contract/globals';
import { escapeHtml } from '../../../shared/escape';
import { tx } from '../../../shared/page-text';

/** A kit dialog titled "选择商品" with one text, both of whose buttons close it. */
export function notice(text: string): void {
  const qor = pageWindow().qor;
  if (!qor) return;
  const close = function (dialog: HTMLElement) {
    if (dialog && dialog.parentNode) dialog.parentNode.removeChild(dialog);
  };
  qor.toast({
    title: tx('b118', '选择商品'),
    content: '<div class="jg_notice">' + escapeHtml(text) + '</div>',
    btn: [tx('b119', '确定'), tx('b120', '取消')],
    area: ['640px', '300px'],
    yes: close,
    no: function () {},
  });
}

/** Console lines of the page's start-up and host calls. */
export const LOG_TAG = '[JGKH_H5]';

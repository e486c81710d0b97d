import { pageWindow } from '../../../contract/globals';
import { onTap } from '../../../dom/events';
import { all } from '../../../dom/select';
import { escapeHtml } from '../../../shared/escape';
import { cleanText } from '../../../shared/values';
import { pageValues } from './page-values';
import { staffChoices, type StaffChoice } from './staff-list';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { ACTION_TEXTS } from '../../../detail/messages';

/**
 * The picker and deliverer dialog: the receiving store's staff (as far as loaded), the order's
 * current one marked, or else the signed-in user; the deliverer's list ends with the acceptance
 * entry, value 0.
 */
const ENTRY = 'jg_staffItem';
const MARKED = 'jg_staffOn';

export function openStaffDialog(kind: 'picker' | 'deliverer', current: unknown, choose: (staffId: unknown) => void): void {
  const qor = pageWindow().qor;
  if (!qor) return;
  const entries: StaffChoice[] = staffChoices();
  if (kind === 'deliverer') entries.push({ name: tx('a59', '验收通过'), id: 0 });
  const wanted = cleanText(current) !== '' ? cleanText(current) : cleanText(pageValues().userId);
  let marked = -1;
  for (let i = 0; i < entries.length && marked < 0; i++) if (wanted !== '' && cleanText(entries[i].id) === wanted) marked = i;
  let content = '<div class="jg_staffList">';
  for (let i = 0; i < entries.length; i++) {
    content += '<div class="' + ENTRY + (i === marked ? ' ' + MARKED : '') + '" data-index="' + i + '">' + escapeHtml(entries[i].name) + '</div>';
  }
  content += '</div>';
  qor.toast({
    title: kind === 'picker' ? tx('b104', '指定取件') : tx('b105', '指定配送'),
    content: content,
    btn: [tx('b119', '确定'), tx('b120', '取消')],
    area: ['800px', '600px'],
    success: function () {
      const list = all<HTMLElement>('.jg_staffList').pop();
      if (!list) return;
      onTap(list, '.' + ENTRY, function (_event, entry) {
        const items = all<HTMLElement>('.' + ENTRY, list);
        for (let i = 0; i < items.length; i++) items[i].className = ENTRY + (items[i] === entry ? ' ' + MARKED : '');
      });
    },
    yes: function (layer) {
      const on = layer.querySelector('.' + MARKED);
      if (!on) {
        say(ACTION_TEXTS.pickStaff);
        return;
      }
      const entry = entries[Number(on.getAttribute('data-index'))];
      if (layer.parentNode) layer.parentNode.removeChild(layer);
      if (entry) choose(entry.id);
    },
    no: function () {
      /* closing is all */
    },
  });
}

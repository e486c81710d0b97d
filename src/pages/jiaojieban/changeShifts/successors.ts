import { pageWindow } from '../../../contract/globals';
import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_SUCCESSORS_ROUTE } from '../../../contract/handover';
import type { StaffMember } from '../../../contract/staff';
import { byId, one } from '../../../dom/select';
import { isMissingValue } from '../../../handover/page-params';
import { queuedJsonp } from '../../../handover/views/serial-queue';
import { routeUrl } from './config';
import { storeId } from './page-values';
import { tx } from '../../../shared/page-text';

/** The successor list through the queue; anything but a 200 answer gives an empty list. */
export function loadSuccessors(): void {
  const store = storeId();
  if (store === null) return;
  queuedJsonp(routeUrl(HANDOVER_SUCCESSORS_ROUTE), [['storeId', store]], function (answer) {
    let rows: unknown[] = [];
    if (answer && typeof answer === 'object' && answerCodeIs(answer as { code?: unknown }, 200)) {
      const data = (answer as { data?: unknown }).data;
      if (Array.isArray(data)) rows = data as unknown[];
    }
    drawSuccessors(rows);
  });
}

function drawSuccessors(rows: unknown[]): void {
  const select = byId<HTMLSelectElement>('jiebanren');
  if (!select) return;
  while (select.firstChild) select.removeChild(select.firstChild);
  let first = true;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as StaffMember | null;
    if (!row || typeof row !== 'object' || isMissingValue(row.user_id)) continue;
    const option = document.createElement('option');
    option.value = String(row.user_id);
    const name = row.user_realname === undefined || row.user_realname === null ? '' : String(row.user_realname);
    option.textContent = name.trim() === '' ? tx('b206', '未实名') : name;
    if (first) option.selected = true;
    first = false;
    select.appendChild(option);
  }
  const qor = pageWindow().qor;
  if (qor) qor.render(select, function () {});
}

/** The successor the kit's list marks as chosen: its value is the id, its text the name. */
export function chosenSuccessor(): { id: string; name: string } | null {
  const item = one<HTMLElement>('#jiebanren_box .android-select dt.check');
  if (!item) return null;
  return { id: item.getAttribute('value') || '', name: item.textContent || '' };
}

import { pageWindow } from '../../../contract/globals';
import { answerCodeIs } from '../../../contract/answer';
import { HANDOVER_RECORD_ROUTE, type HandoverRecord } from '../../../contract/handover';
import { byId } from '../../../dom/select';
import { queuedJsonp } from '../../../handover/views/serial-queue';
import { routeUrl } from '../../../handover/views/service-route';
import { textOf } from '../../../shared/values';
import { RECORD_FAILED_TEXT } from '../../../handover/messages';
import { dimmedMessage } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { handoverId } from './view-values';

/** The record has loaded: only then can it be printed again, with the amount it handed in. */
const held = { loaded: false, handInText: '' };

export function recordLoaded(): boolean {
  return held.loaded;
}

export function recordedHandInText(): string {
  return held.handInText;
}

/** The recorded handover through the queue: its reserve, amount handed in, successor and remark. */
export function loadRecord(): void {
  queuedJsonp(routeUrl(HANDOVER_RECORD_ROUTE), [['handoverId', handoverId()]], function (answer) {
    const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
    const data = a && answerCodeIs(a, 200) ? a.data : null;
    const recorded = Array.isArray(data) ? (data as Array<HandoverRecord | null>)[0] : null;
    if (!recorded || typeof recorded !== 'object') {
      dimmedMessage(RECORD_FAILED_TEXT);
      return;
    }
    showRecord(recorded);
    held.loaded = true;
  });
}

function showRecord(record: HandoverRecord): void {
  const reserve = byId<HTMLInputElement>('xiamoney');
  if (reserve) reserve.value = textOf(record.handover_pettycash);
  const due = byId('upmoney');
  if (due) due.textContent = textOf(record.handover_rmb);
  held.handInText = textOf(record.handover_rmb);
  const remark = byId<HTMLTextAreaElement>('beizu');
  const text = textOf(record.handover_remark);
  if (remark) remark.value = text === 'null' ? '' : text;
  const select = byId<HTMLSelectElement>('jiebanren');
  if (!select) return;
  while (select.firstChild) select.removeChild(select.firstChild);
  const option = document.createElement('option');
  option.value = textOf(record.successor_id);
  const name = textOf(record.user_realname);
  option.textContent = name.trim() === '' ? tx('b206', '未实名') : name;
  option.selected = true;
  select.appendChild(option);
  const qor = pageWindow().qor;
  if (qor) qor.render(select, function () {});
}

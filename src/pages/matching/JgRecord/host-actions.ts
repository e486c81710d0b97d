import type { RecordListRow } from '../../../contract/record-list';
import { callHost } from '../../../shared/host-call';
import { LOG_TAG } from './log-tag';
import { tip } from './tip';
import { LIST_TEXTS } from '../../../records/messages';

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function goBack(): void {
  callHost('jgrec', 'goBack', [], LOG_TAG);
}

export function openDetail(row: RecordListRow): void {
  callHost('jgrec', 'openDetail', [idText(row.ity_id), idText(row.ityUuid)], {
    tag: LOG_TAG,
    onMissing: function () {
      tip(LIST_TEXTS.noDetailMember);
    },
  });
}

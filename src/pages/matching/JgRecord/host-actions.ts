import { pageWindow } from '../../../contract/globals';
import type { RecordListRow } from '../../../contract/record-list';
import { tip } from './tip';

export const NO_DETAIL_TIP = '当前客户端不支持打开详情，请升级后重试';

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function goBack(): void {
  const jgrec = pageWindow().jgrec;
  if (jgrec && typeof jgrec.goBack === 'function') jgrec.goBack();
}

export function openDetail(row: RecordListRow): void {
  const jgrec = pageWindow().jgrec;
  if (jgrec && typeof jgrec.openDetail === 'function') jgrec.openDetail(idText(row.ity_id), idText(row.ityUuid));
  else tip(NO_DETAIL_TIP);
}

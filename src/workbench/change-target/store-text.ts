import { cleanText } from '../../shared/values';

/**
 * How a change-of-store dialog names a store: by name and public number. The internal id is
 * taken only so that callers pass all three, and is never shown, not even as a last resort.
 */
export function changeTargetStoreText(name: unknown, no: unknown, _id?: unknown): string {
  const n = cleanText(name);
  const num = cleanText(no);
  if (n !== '' && num !== '') return '「' + n + '（编号 ' + num + '）」';
  if (n !== '') return '「' + n + '」';
  if (num !== '') return '编号 ' + num + ' 的门店';
  return '未知门店';
}

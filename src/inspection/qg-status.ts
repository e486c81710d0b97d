import type { TextLookup } from '../texts/text-lookup';

/** `qg_status`: where a problem-goods row stands. */
export const QG_STATUS: ReadonlyArray<{ code: number; key: string; chinese: string }> = [
  { code: 0, key: 'b250', chinese: '未处理' },
  { code: -1, key: 'b252', chinese: '已入库' },
  { code: 2, key: 'b251', chinese: '已入总仓' },
];

export function qgStatusText(t: TextLookup, code: unknown): string {
  for (let i = 0; i < QG_STATUS.length; i++) if (String(QG_STATUS[i].code) === String(code).trim()) return t(QG_STATUS[i].key, QG_STATUS[i].chinese);
  return '';
}

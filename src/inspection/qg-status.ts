import type { TextLookup } from '../texts/text-lookup';

/** `qg_status`: where a problem-goods row stands. */
export const PROBLEM_GOODS_STATUSES: ReadonlyArray<{ code: number; key: string; chinese: string }> = [
  { code: 0, key: 'b250', chinese: '未处理' },
  { code: -1, key: 'b252', chinese: '已入库' },
  { code: 2, key: 'b251', chinese: '已入总仓' },
];

export function problemGoodsStatusText(t: TextLookup, code: unknown): string {
  for (let i = 0; i < PROBLEM_GOODS_STATUSES.length; i++) if (String(PROBLEM_GOODS_STATUSES[i].code) === String(code).trim()) return t(PROBLEM_GOODS_STATUSES[i].key, PROBLEM_GOODS_STATUSES[i].chinese);
  return '';
}

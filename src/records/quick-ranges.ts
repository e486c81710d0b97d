import { formatDate } from '../shared/date-format';

export type QuickRangeKey = '0' | '7' | '30' | '0m' | 'all';

export interface QuickRange {
  key: QuickRangeKey;
  label: string;
}

export const QUICK_RANGES: readonly QuickRange[] = [
  { key: '0', label: '今天' },
  { key: '7', label: '近7天' },
  { key: '30', label: '近30天' },
  { key: '0m', label: '本月' },
  { key: 'all', label: '全部' },
];

const DAY_MS = 86400000;

export function localDay(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** The first and last day a chip sets; "全部" empties both. */
export function quickRangeDays(key: QuickRangeKey, now: Date): { start: string; end: string } {
  const today = localDay(now);
  switch (key) {
    case '7':
      return { start: localDay(new Date(now.getTime() - 7 * DAY_MS)), end: today };
    case '30':
      return { start: localDay(new Date(now.getTime() - 30 * DAY_MS)), end: today };
    case '0m':
      return { start: localDay(new Date(now.getFullYear(), now.getMonth(), 1)), end: today };
    case 'all':
      return { start: '', end: '' };
    default:
      return { start: today, end: today };
  }
}

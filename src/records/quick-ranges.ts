import { formatDate } from '../shared/date-format';
import { QUICK_RANGE_TEXTS } from './messages';

export type QuickRangeKey = '0' | '7' | '30' | '0m' | 'all';

export interface QuickRange {
  key: QuickRangeKey;
  label: string;
}

export const QUICK_RANGES: readonly QuickRange[] = [
  { key: '0', label: QUICK_RANGE_TEXTS.today },
  { key: '7', label: QUICK_RANGE_TEXTS.lastWeek },
  { key: '30', label: QUICK_RANGE_TEXTS.lastMonth },
  { key: '0m', label: QUICK_RANGE_TEXTS.thisMonth },
  { key: 'all', label: QUICK_RANGE_TEXTS.all },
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

import { trimmedText } from '../shared/values';
import { pagerLine } from './messages';

export const PAGE_SIZE = 20;

/** The integer read from a count (number or numeric text); 0 when it is not a number. */
export function readCount(value: unknown): number {
  const n = typeof value === 'number' ? Math.floor(value) : parseInt(trimmedText(value), 10);
  return isFinite(n) && n > 0 ? n : 0;
}

/** Pages of twenty; never fewer than one. */
export function pageCount(total: number): number {
  return total > 0 ? Math.max(1, Math.ceil(total / PAGE_SIZE)) : 1;
}

export function pagerText(page: number, total: number): string {
  return pagerLine(page, pageCount(total), total);
}

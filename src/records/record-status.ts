import { ORDER_STATUS } from '../orders/status-table';
import { trimmedText } from '../shared/values';

/**
 * The record list's status list: the shared order statuses in flow order, each with the badge
 * class that groups it by what is still to be done (`wait`, `doing`), finished (`done`, `pass`)
 * or an exception (`fail`, `void`).
 */
export type BadgeClass = 'wait' | 'doing' | 'done' | 'pass' | 'fail' | 'void' | 'other';

export interface RecordStatus {
  code: number;
  text: string;
  badge: BadgeClass;
}

const BADGES: { [code: string]: BadgeClass } = {
  '0': 'wait',
  '1': 'wait',
  '2': 'wait',
  '3': 'wait',
  '4': 'doing',
  '5': 'done',
  '6': 'wait',
  '7': 'pass',
  '8': 'fail',
  '9': 'wait',
  '10': 'pass',
  '11': 'fail',
  '12': 'pass',
  '13': 'pass',
  '14': 'wait',
  '15': 'pass',
  '16': 'fail',
  '17': 'other',
  '-3': 'wait',
  '-1': 'void',
  '-2': 'void',
  '-4': 'void',
};

export const STATUS: readonly RecordStatus[] = ORDER_STATUS.map(function (row) {
  return { code: row.code, text: row.chinese, badge: BADGES[String(row.code)] || 'other' };
});

function entryOf(code: number): RecordStatus | null {
  for (let i = 0; i < STATUS.length; i++) if (STATUS[i].code === code) return STATUS[i];
  return null;
}

/** The list's text for a code; a code outside the list shows the server's text, else "状态" and the code. */
export function statusText(code: number, fallback?: unknown): string {
  const entry = entryOf(code);
  if (entry) return entry.text;
  if (typeof fallback === 'string' && fallback !== '') return fallback;
  return '状态' + String(code);
}

export function statusClass(code: number): BadgeClass {
  const entry = entryOf(code);
  return entry ? entry.badge : 'other';
}

/** The integer a row's status reads as; a status that is not a number counts as 0. */
export function rowStatusCode(status: unknown): number {
  const n = parseInt(trimmedText(status), 10);
  return isNaN(n) ? 0 : n;
}

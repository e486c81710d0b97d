import type { ClockListOperation, ClockListRow, ClockOutOperation } from '../contract/clock-in';
import { formatDate } from '../shared/date-format';
import { textOf, trimmedText } from '../shared/values';

/** One line of today's clock list: times "yyyy-MM-dd HH:mm:ss" or empty. */
export interface ClockEntry {
  userId: number;
  name: string;
  clockIn: string;
  clockOut: string;
}

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** A clock time read as a local date and written "yyyy-MM-dd HH:mm:ss"; "" when it cannot be read. */
export function clockTimeText(value: unknown): string {
  let date: Date | null = null;
  if (typeof value === 'number' && isFinite(value) && value > 0) {
    date = new Date(value);
  } else {
    const m = LOCAL_TIME.exec(trimmedText(value));
    if (m) {
      const parts = m.slice(1, 7).map(function (p) { return p === undefined ? 0 : Number(p); });
      date = new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]);
      // A field out of range (month 13, 25 o'clock) rolls the date over: not a readable time.
      if (date.getMonth() !== parts[1] - 1 || date.getDate() !== parts[2] || date.getHours() !== parts[3] || date.getMinutes() !== parts[4] || date.getSeconds() !== parts[5]) date = null;
    }
  }
  return date && !isNaN(date.getTime()) ? formatDate(date, 'yyyy-MM-dd HH:mm:ss') : '';
}

function userIdOf(row: ClockListRow): number | null {
  const text = trimmedText(row.user_id);
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** 0 or empty is a clock-in, 1 a clock-out; other values count as neither. */
function kindOf(status: unknown): 'in' | 'out' | null {
  const text = trimmedText(status);
  if (text === '' || text === '0') return 'in';
  if (text === '1') return 'out';
  return null;
}

/**
 * Today's clock rows as one entry per user, in numeric order of the user id: the name of the
 * user's first timed row, the earliest clock-in and the latest clock-out. Users without a
 * readable clock time are left out.
 */
export function clockEntries(rows: unknown): ClockEntry[] {
  const byUser: { [id: string]: ClockEntry } = {};
  const ids: number[] = [];
  const list = Array.isArray(rows) ? rows : [];
  for (let i = 0; i < list.length; i++) {
    const row = list[i] as ClockListRow | null;
    if (!row || typeof row !== 'object') continue;
    const userId = userIdOf(row);
    const time = clockTimeText(row.strOperationTime);
    if (userId === null || time === '') continue;
    let entry = byUser[userId];
    if (!entry) {
      entry = { userId: userId, name: textOf(row.user_realname), clockIn: '', clockOut: '' };
      byUser[userId] = entry;
      ids.push(userId);
    }
    const kind = kindOf(row.timesheet_status);
    if (kind === 'in' && (entry.clockIn === '' || time < entry.clockIn)) entry.clockIn = time;
    if (kind === 'out' && time > entry.clockOut) entry.clockOut = time;
  }
  ids.sort(function (a, b) { return a - b; });
  return ids.map(function (id) { return byUser[id]; });
}

export function clockListOperation(storeId: number, today: Date): ClockListOperation {
  return { operation: 'clockList', store_id: storeId, clockDay: formatDate(today, 'yyyy-MM-dd') };
}

export function clockOutOperation(storeId: number, userId: number, now: Date): ClockOutOperation {
  return { operation: 'clockOut', store_id: storeId, users_id: userId, timesheet_status: 1, type: 0, timesheet_clockTime: formatDate(now, 'yyyy-MM-dd HH:mm:ss') };
}

import { formatDate } from '../shared/date-format';
import { PICKUP_TEXTS } from './messages';

/** One entry of a picker list: the value sent and the label shown. */
export interface PickerEntry {
  value: string;
  label: string;
}

const NEAR_DAYS = [PICKUP_TEXTS.today, PICKUP_TEXTS.tomorrow, PICKUP_TEXTS.dayAfter];

/** Today and the 30 following days: "MM-dd 今天/明天/后天" or "MM-dd 周x". */
export function dateEntries(now: Date): PickerEntry[] {
  const out: PickerEntry[] = [];
  for (let i = 0; i < 31; i++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    const suffix = i < 3 ? NEAR_DAYS[i] : PICKUP_TEXTS.weekdayLead + PICKUP_TEXTS.weekdays.charAt(day.getDay());
    out.push({ value: formatDate(day, 'yyyy-MM-dd'), label: formatDate(day, 'MM-dd') + ' ' + suffix });
  }
  return out;
}

function twoDigits(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

export function hourEntries(): PickerEntry[] {
  const out: PickerEntry[] = [];
  for (let h = 0; h < 24; h++) out.push({ value: twoDigits(h), label: twoDigits(h) });
  return out;
}

export function minuteEntries(): PickerEntry[] {
  const out: PickerEntry[] = [];
  for (let m = 0; m < 60; m += 5) out.push({ value: twoDigits(m), label: twoDigits(m) });
  return out;
}

/** Thirty minutes from now with the minutes taken down to a multiple of five, never in the past. */
export function presetTime(now: Date): { date: string; hour: string; minute: string } {
  const t = new Date(now.getTime() + 30 * 60000);
  return { date: formatDate(t, 'yyyy-MM-dd'), hour: twoDigits(t.getHours()), minute: twoDigits(t.getMinutes() - (t.getMinutes() % 5)) };
}

/** "yyyy-MM-dd HH:mm", or "" when no date is chosen. */
export function pickerValue(date: string, hour: string, minute: string): string {
  return date === '' ? '' : date + ' ' + hour + ':' + minute;
}

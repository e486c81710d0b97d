import { dateTimeText, startOfDayText } from '../../../handover/handover-time';
import { numberOrZero, twoDecimals } from '../../../orders/money';

/** The shift period and the reserve the last handover left, as the last-handover read fixed them. */
interface ShiftPeriod {
  start: string;
  lastReserve: number;
  /** No last handover time: the period starts at midnight. */
  fellBack: boolean;
  answered: boolean;
  settled: boolean;
}

const period: ShiftPeriod = { start: '', lastReserve: 0, fellBack: false, answered: false, settled: false };

export function takeLastHandoverAnswer(ok: boolean): void {
  period.answered = ok;
}

export function takeLastHandover(reserve: unknown, time: Date | null): void {
  period.lastReserve = numberOrZero(reserve);
  if (time) period.start = dateTimeText(time);
}

/** Fixes the period once; false when it was fixed already. Without a start it begins at midnight. */
export function settlePeriod(now: Date): boolean {
  if (period.settled) return false;
  period.settled = true;
  if (!period.start) {
    period.start = startOfDayText(now);
    period.fellBack = true;
  }
  return true;
}

/** The period's start; "" until the last-handover read has answered or failed. */
export function periodStart(): string {
  return period.start;
}

export function lastReserve(): number {
  return period.lastReserve;
}

/** The last reserve to the cent, as the page shows it. */
export function lastReserveText(): string {
  return twoDecimals(period.lastReserve);
}

/** The last reserve as shown, which the amount to hand in reckons with. */
export function shownLastReserve(): number {
  return numberOrZero(lastReserveText());
}

/** The period fell back to midnight without an answer that could have given its start. */
export function fellBackUnanswered(): boolean {
  return period.fellBack && !period.answered;
}

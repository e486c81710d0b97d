import { dateTimeText } from '../../../handover/handover-time';
import { numberOrZero, twoDecimals } from '../../../orders/money';

/** The handover before the recorded one: its time starts the period, its reserve is the last reserve. */
const previous = { start: '', reserve: 0 };

export function takePreviousHandover(reserve: unknown, time: Date | null): void {
  if (time) previous.start = dateTimeText(time);
  previous.reserve = numberOrZero(reserve);
}

/** "" when there was no handover before. */
export function periodStart(): string {
  return previous.start;
}

export function lastReserve(): number {
  return previous.reserve;
}

/** The last reserve to the cent, as the view shows and prints it. */
export function lastReserveText(): string {
  return twoDecimals(previous.reserve);
}

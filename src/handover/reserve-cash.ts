import { numberOrZero, roundCentsHalfUp } from '../orders/money';

/** The reserve a shift may leave never exceeds this, nor the cash in the drawer. */
export const RESERVE_CAP = 10000;

/**
 * The reserve field's text as the cashier typed it, tidied: only the first decimal point stays,
 * and a number with more than two decimals is cut after the second.
 */
export function tidyReserveText(text: string): string {
  let out = '';
  let seenPoint = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    if (ch === '.') {
      if (seenPoint) continue;
      seenPoint = true;
    }
    out += ch;
  }
  const cut = /^(-?\d+\.\d{2})/.exec(out);
  return cut ? cut[1] : out;
}

export interface ReserveInput {
  /** What the field shows after the input. */
  fieldText: string;
  /** The reserve the amount to hand in is computed with. */
  reserve: number;
}

/**
 * One input of the reserve field: with the shift's cash `cash` and the last reserve
 * `lastReserve`, the reserve is cut to the cash in the drawer and then to the cap. A text
 * that is not a number ("-", ".") counts as 0 and stays as typed.
 */
export function applyReserveInput(text: string, cash: number, lastReserve: number): ReserveInput {
  let fieldText = tidyReserveText(text);
  let reserve = numberOrZero(fieldText);
  const drawer = roundCentsHalfUp(cash + lastReserve);
  if (drawer < reserve) {
    reserve = drawer;
    fieldText = String(reserve);
  }
  if (reserve > RESERVE_CAP) {
    reserve = RESERVE_CAP;
    fieldText = String(reserve);
  }
  return { fieldText: fieldText, reserve: reserve };
}

/** Cash plus last reserve, less the reserve left and the cash refunds. A negative reserve adds. */
export function amountToHandIn(cash: number, lastReserve: number, reserve: number, cashRefunds: number): number {
  return cash + lastReserve - reserve - cashRefunds;
}

import { byId } from '../../../dom/select';
import { on } from '../../../dom/events';
import { numberOrZero, twoDecimals } from '../../../orders/money';
import { amountToHandIn, applyReserveInput } from '../../../handover/reserve-cash';
import { shownLastReserve } from './shift-period';
import { bucketCopies, cashRefunds } from '../../../handover/takings';
import { shownTakings } from './takings';

function reserveField(): HTMLInputElement | null {
  return byId<HTMLInputElement>('xiamoney');
}

/** The amount to hand in as shown, which the save and the tickets send; the markup starts it at "0.00". */
const handIn = { text: '0.00' };

function showAmount(reserve: number): void {
  handIn.text = twoDecimals(amountToHandIn(bucketCopies(shownTakings()).money1, shownLastReserve(), reserve, cashRefunds(shownTakings())));
  const cell = byId('upmoney');
  if (cell) cell.textContent = handIn.text;
}

export function handInText(): string {
  return handIn.text;
}

/** Every input of the reserve field tidies it, holds it to the drawer and the cap, and shows the amount. */
export function bindReserveInput(): void {
  const field = reserveField();
  if (!field) return;
  on(field, 'input', function () {
    const result = applyReserveInput(field.value, bucketCopies(shownTakings()).money1, shownLastReserve());
    if (result.fieldText !== field.value) field.value = result.fieldText;
    showAmount(result.reserve);
  });
}

/** The amount once more with the field as it stands (the takings may come after the typing). */
export function recomputeAmountToHandIn(): void {
  const field = reserveField();
  showAmount(numberOrZero(field ? field.value : ''));
}

/** The reserve field's text, as the save and the tickets send it. */
export function reserveText(): string {
  const field = reserveField();
  return field ? field.value : '';
}

import { one } from '../../../dom/select';
import { admitsFinish, admitsStart } from '../../../orders/status-table';
import { isRefundedOrder, orderStatus } from './order-on-screen';

export const START_COLOUR = '#2196f3';
export const FINISH_COLOUR = '#1d5e81';
export const GREY = '#C0C0C0';

export function startButton(): HTMLElement | null {
  return one<HTMLElement>('.startAndEnd .updateBtn.start');
}

export function finishButton(): HTMLElement | null {
  return one<HTMLElement>('.startAndEnd .updateBtn.end');
}

/** Dims both buttons and makes them ignore touches (a refunded order). */
export function dimProcessButtons(): void {
  const buttons = [startButton(), finishButton()];
  for (let i = 0; i < buttons.length; i++) {
    const b = buttons[i];
    if (!b) continue;
    b.style.opacity = '0.35';
    b.style.pointerEvents = 'none';
  }
}

/**
 * Paints the two buttons for the status; the paint is only a look, the gates of the tap decide.
 * It replaces any earlier look, and a refunded order's buttons stay dimmed.
 */
export function refreshStatusButtons(): void {
  const start = startButton();
  const finish = finishButton();
  const startOk = admitsStart(orderStatus());
  const finishOk = !startOk && admitsFinish(orderStatus());
  if (start) {
    start.style.backgroundColor = startOk ? START_COLOUR : GREY;
    start.style.opacity = '';
    start.style.pointerEvents = '';
  }
  if (finish) {
    finish.style.backgroundColor = finishOk ? FINISH_COLOUR : GREY;
    finish.style.opacity = '';
    finish.style.pointerEvents = '';
  }
  if (isRefundedOrder()) dimProcessButtons();
}

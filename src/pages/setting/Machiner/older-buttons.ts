import { one } from '../../../dom/select';
import { admitsFinish } from '../../../orders/status-table';
import { paintsStart } from '../../../workbench/older/older-rules';
import { orderState } from './order-state';

const START_COLOUR = '#2196f3';
const FINISH_COLOUR = '#1d5e81';
const GREY = '#C0C0C0';

export function startButton(): HTMLElement | null {
  return one<HTMLElement>('.startAndEnd .updateBtn.start');
}

export function finishButton(): HTMLElement | null {
  return one<HTMLElement>('.startAndEnd .updateBtn.end');
}

/** Start normal at 1, 2, 3, 6 and 7, finish normal at 4, otherwise both grey; a look only. */
export function paintButtons(): void {
  const status = orderState().status;
  const start = startButton();
  const finish = finishButton();
  if (start) start.style.backgroundColor = paintsStart(status) ? START_COLOUR : GREY;
  if (finish) finish.style.backgroundColor = admitsFinish(status) ? FINISH_COLOUR : GREY;
}

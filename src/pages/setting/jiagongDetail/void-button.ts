import { byId, show } from '../../../dom/select';
import { statusNumber } from '../../../orders/status-table';

/** The void button is shown while the order is at 0, 1 or 2. */
export function showVoidButton(status: unknown): void {
  const n = status === undefined || status === null ? NaN : statusNumber(status);
  show(byId('jg_act_void'), n === 0 || n === 1 || n === 2);
}

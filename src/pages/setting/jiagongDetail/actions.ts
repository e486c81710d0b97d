import type { PrintRequest } from '../../../contract/order-detail';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { READ_ONLY } from './config';
import { showReadOnlyTip } from './actions-gate';
import { pageValues } from './page-values';
import { callHost } from '../../../shared/host-call';
import { LOG_TAG } from './texts';


/** Print works in both states of the gate: the order id as text, as the host takes it. */
export function printOrder(): void {
  const id = pageValues().orderId;
  if (!(id > 0)) return;
  const request: PrintRequest = { ity_id: String(id) };
  // A missing or broken printer bridge: nothing more to do.
  callHost('opt', 'print', [JSON.stringify(request)], LOG_TAG);
}

export type ActionName = 'confirm' | 'revise' | 'start' | 'finish' | 'picker' | 'deliverer' | 'print' | 'void';

/** What the buttons do once the gate lets them through; print never reaches it. */
export type ActionRunner = (action: ActionName) => void;

/** One tap handler for the eight buttons; the read-only gate comes first. */
export function bindActionButtons(run: ActionRunner | null): void {
  const box = byId('jg_actions');
  if (!box) return;
  onTap(box, '.jg_act', function (_event, button) {
    const action = button.getAttribute('data-act') as ActionName | null;
    if (!action) return;
    if (action === 'print') {
      printOrder();
      return;
    }
    if (READ_ONLY || !run) {
      showReadOnlyTip();
      return;
    }
    run(action);
  });
}

import { openLinkedPage } from '../../../contract/globals';
import { actionRefusal, confirmWrite, processWrite, staffWrite, type OrderAction } from '../../../detail/order-actions';
import { isRefunded } from '../../../orders/refund';
import type { StatusNames } from '../../../orders/status-table';
import { linkTo } from '../../../shared/link-writer';
import { REVISION_FROM_DETAIL } from '../../../contract/page-links';
import type { ActionName } from './actions';
import { deliverer, picker, relationPicker } from './order-staff';
import { drawnWithHeader, orderStatus, sameStore, shownRecord } from './shown-order';
import { pageValues } from './page-values';
import { openStaffDialog } from './staff-dialog';
import { statusWriteOpen, updateStatus } from './status-writes';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { openVoidDialog } from './void-auth';
import { ACTION_TEXTS } from '../../../detail/messages';

/** The revision's first step, beside this page. */
function revise(): void {
  const v = pageValues();
  openLinkedPage(linkTo(REVISION_FROM_DETAIL, { ity_id: String(v.orderId), user_id: v.userId, store_id: v.storeId, xiu: '1', zyw: v.zyw, version: v.version, jia: String(sameStore()) }));
}

/**
 * What an action button does once the read-only gate is off: nothing before an order with its
 * header is drawn, nothing while a status write is open, a refusal when the status does not
 * admit it.
 */
export function createActionRunner(names: StatusNames): (action: ActionName) => void {
  return function (action: ActionName): void {
    if (action === 'print' || !drawnWithHeader() || statusWriteOpen()) return;
    const id = pageValues().orderId;
    if ((action === 'start' || action === 'finish') && isRefunded(shownRecord())) {
      say(ACTION_TEXTS.refunded);
      return;
    }
    const refusal = actionRefusal(action as OrderAction, orderStatus(), names, tx);
    if (refusal !== null) {
      say(refusal);
      return;
    }
    if (action === 'confirm') updateStatus(confirmWrite(id, relationPicker()));
    else if (action === 'revise') revise();
    else if (action === 'start' || action === 'finish') updateStatus(processWrite(action, id, pageValues().userId));
    else if (action === 'picker' || action === 'deliverer') {
      openStaffDialog(action, action === 'picker' ? picker() : deliverer(), function (staffId) {
        updateStatus(staffWrite(action, id, staffId), staffId);
      });
    } else if (action === 'void') openVoidDialog();
  };
}

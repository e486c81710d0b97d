import { renderOldOrderTip as showNotice } from '../../../workbench/views/old-order-notice';
import { removeSupplyBadges } from './supply-marks';

export { hideOldOrderTip } from '../../../workbench/views/old-order-notice';

/** The old-order notice; the order's supply marks go with the order. */
export function renderOldOrderTip(msg: unknown): void {
  removeSupplyBadges();
  showNotice(msg);
}

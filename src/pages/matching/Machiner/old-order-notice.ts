import { hideOldOrderTip as hideNotice, renderOldOrderTip as showNotice } from '../../../views/old-order-notice';
import { removeSupplyBadges } from './supply-marks';

/** The full-page notice for an order that cannot be shown; the order's supply badges go with it. */
export function renderOldOrderTip(msg: unknown): void {
  removeSupplyBadges();
  showNotice(msg);
}

export function hideOldOrderTip(): void {
  hideNotice();
}

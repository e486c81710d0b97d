import { byId } from '../../../dom/select';
import { cleanText } from '../../../shared/values';
import { recordOrderNo } from '../../../orders/record-parts';
import { state } from './state';

/** The order number of the order on screen (the order-number cell before any scan). */
export function currentOrderNo(): string {
  const cell = byId('ity_Number');
  return recordOrderNo(state.scanRow, cell ? cell.textContent || '' : '');
}

/**
 * Which order is on screen, so that an answer or a dialog can tell whether it is still the order
 * it was meant for; "" before the first scan. The same order scanned again keeps its key.
 */
export function onScreenOrderKey(): string {
  if (!state.scanRow) return '';
  return cleanText(state.ity_id) + '|' + currentOrderNo();
}

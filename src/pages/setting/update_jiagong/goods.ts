import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { placeRows } from './goods-on-screen';
import { drawSide, light, showPrices } from './panels';
import { issuingStore, processedAtIssuer } from './revision-order';
import { loadCustomerRate } from './rate';

/**
 * Rows of the order or of the host's picker rebuild the sides they name, light
 * each side's supplier and show the prices; a picker answer then asks the price rate.
 */
export function placeGoodsRows(rows: unknown, picked: boolean): void {
  const changes = placeRows(rows, { jia: processedAtIssuer(), issuingStore: issuingStore(), picked: picked });
  for (let i = 0; i < changes.length; i++) {
    drawSide(changes[i].side);
    light(changes[i].side, changes[i].supply);
  }
  showPrices();
}

export function onPickedGoods(rows: unknown): void {
  placeGoodsRows(rows, true);
  loadCustomerRate();
}

export function installPickerAnswer(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.jump, onPickedGoods);
}

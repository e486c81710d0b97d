import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { placeRows } from './goods-on-screen';
import { drawSide, light, showPrices } from './panels';
import { issuingStore, processedAtIssuer } from './revision-order';
import { load_zhek } from './rate';

/**
 * `analyze_goods`: rows of the order or of the host's picker rebuild the sides they name, light
 * each side's supplier and show the prices; a picker answer then asks the price rate.
 */
export function analyze_goods(rows: unknown, picked: boolean): void {
  const changes = placeRows(rows, { jia: processedAtIssuer(), issuingStore: issuingStore(), picked: picked });
  for (let i = 0; i < changes.length; i++) {
    drawSide(changes[i].side);
    light(changes[i].side, changes[i].supply);
  }
  showPrices();
}

export function get_sp(rows: unknown): void {
  analyze_goods(rows, true);
  load_zhek();
}

export function installPickerAnswer(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.jump, get_sp);
}

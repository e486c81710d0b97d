import { emptyCentreGoods, placeCentreRows, type CentreGoods, type PanelChange } from '../../../centre/centre-goods';
import { applyListPrices, applyRateAnswer, type RateOutcome } from '../../../centre/customer-rate';
import type { FrameView, GoodsSaveObject, LensView } from '../../../contract/order-entry';
import { withPanel } from '../../../orders/panel-goods';

/** The order's goods on the centre's page 1: per eye and for the frame, the saved and the drawn object. */
const onScreen = { goods: emptyCentreGoods() };

/** Rows from the picker, the scan or a loaded order take the panels they name. */
export function placeRows(rows: unknown): PanelChange[] {
  const placed = placeCentreRows(onScreen.goods, rows);
  onScreen.goods = placed.goods;
  return placed.changes;
}

export function takeListPrices(): void {
  onScreen.goods = applyListPrices(onScreen.goods);
}

export function takeRateAnswer(answer: unknown): RateOutcome {
  const rated = applyRateAnswer(onScreen.goods, answer);
  onScreen.goods = rated.goods;
  return rated.outcome;
}

export function restoreGoods(goods: CentreGoods): void {
  onScreen.goods = goods;
}

export function setLens(side: 'R' | 'L', save: GoodsSaveObject, view: LensView): void {
  onScreen.goods = withPanel(onScreen.goods, side, save, view);
}

export function setFrame(save: GoodsSaveObject, view: FrameView): void {
  onScreen.goods = withPanel(onScreen.goods, 'F', save, view);
}

/** The goods as they stand, for reading: prices, rate codes, panels and the hand-over. */
export function goodsOnScreen(): CentreGoods {
  return onScreen.goods;
}

import { emptyCentreGoods, placeCentreRows, type CentreGoods, type PanelChange } from '../../../centre/centre-goods';
import { applyListPrices, applyRateAnswer, type RateOutcome } from '../../../centre/customer-rate';
import type { FrameView, GoodsSaveObject, LensView } from '../../../contract/order-entry';

/** The order's goods on the centre's page 1: per eye and for the frame, the saved and the drawn object. */
const onScreen = { goods: emptyCentreGoods() };

/** Rows from the picker, the scan or a loaded order take the panels they name. */
export function placeRows(rows: unknown): PanelChange[] {
  return placeCentreRows(onScreen.goods, rows);
}

export function takeListPrices(): void {
  applyListPrices(onScreen.goods);
}

export function takeRateAnswer(answer: unknown): RateOutcome {
  return applyRateAnswer(onScreen.goods, answer);
}

export function restoreGoods(goods: CentreGoods): void {
  onScreen.goods = goods;
}

export function setLens(side: 'R' | 'L', save: GoodsSaveObject, view: LensView): void {
  if (side === 'R') {
    onScreen.goods.lensR = save;
    onScreen.goods.viewR = view;
  } else {
    onScreen.goods.lensL = save;
    onScreen.goods.viewL = view;
  }
}

export function setFrame(save: GoodsSaveObject, view: FrameView): void {
  onScreen.goods.frame = save;
  onScreen.goods.viewF = view;
}

/** The goods as they stand, for reading: prices, rate codes, panels and the hand-over. */
export function goodsOnScreen(): CentreGoods {
  return onScreen.goods;
}

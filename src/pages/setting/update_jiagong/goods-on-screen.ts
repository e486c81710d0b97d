import type { FrameView, GoodsSaveObject, LensView } from '../../../contract/order-entry';
import { analyzeGoods, clearSides, emptyRevisionGoods, putCustomerOwn, type EyeDegree, type RevisionGoods, type Side, type SideChange } from '../../../revision/revision-goods';
import { withSave } from '../../../orders/panel-goods';
import { applyRevisionRateAnswer, type RevisionRateOutcome } from '../../../revision/revision-rate';

/** The goods of the order's three sides on screen: the saved and the drawn object of each. */
const onScreen = { goods: emptyRevisionGoods() };

/** Rows of the order or of the picker rebuild the sides they name. */
export function placeRows(rows: unknown, ctx: { jia: 0 | 1; issuingStore: string; picked: boolean }): SideChange[] {
  const analysed = analyzeGoods(onScreen.goods, rows, ctx);
  onScreen.goods = analysed.goods;
  return analysed.changes;
}

export function takeRateAnswer(answer: unknown): RevisionRateOutcome {
  const rated = applyRevisionRateAnswer(onScreen.goods, answer);
  onScreen.goods = rated.goods;
  return rated.outcome;
}

export function putCustomerOwnGoods(sides: Side[], stores: { issuing: unknown; processing: unknown }, degrees: { R: EyeDegree; L: EyeDegree }): void {
  onScreen.goods = putCustomerOwn(onScreen.goods, sides, stores, degrees);
}

export function clearGoods(sides: Side[]): void {
  onScreen.goods = clearSides(onScreen.goods, sides);
}

/** A side as step 2 handed it back. */
export function restoreSave(side: Side, save: GoodsSaveObject): void {
  onScreen.goods = withSave(onScreen.goods, side, save);
}

export function restoreView(side: Side, view: unknown): void {
  if (side === 'R') onScreen.goods = Object.assign({}, onScreen.goods, { viewR: view as LensView });
  else if (side === 'L') onScreen.goods = Object.assign({}, onScreen.goods, { viewL: view as LensView });
  else onScreen.goods = Object.assign({}, onScreen.goods, { viewF: view as FrameView });
}

/** The goods as they stand, for reading: panels, prices, the rate query and the hand-over. */
export function goodsOnScreen(): RevisionGoods {
  return onScreen.goods;
}

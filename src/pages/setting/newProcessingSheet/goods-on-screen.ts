import type { FrameView, GoodsRLF, GoodsSaveObject, LensView } from '../../../contract/order-entry';
import { blankLensView } from '../../../orders/goods-objects';
import { panelSave, pricedSave, type PanelGoods } from '../../../orders/panel-goods';
import { textOf } from '../../../shared/values';

export type EyeSide = 'L' | 'R';
export type GoodsSide = 'L' | 'R' | 'F';

/**
 * The order's goods on page 1: per eye and for the frame the object saved with the order and
 * the one its panel is drawn from, and the price before any rate. Only this module changes them.
 */
interface GoodsOnScreen extends PanelGoods {
  /**
   * Each side's price before any rate, set when its goods are built from a row: a rate answer
   * rates this, never a price that already carries a rate. null: the side's price stays as it is.
   */
  unrated: { L: number | null; R: number | null; F: number | null };
}

const goods: GoodsOnScreen = {
  lensR: {},
  lensL: {},
  frame: {},
  viewR: blankLensView(),
  viewL: blankLensView(),
  viewF: {},
  unrated: { L: null, R: null, F: null },
};

/** Replaces one eye's goods; `unrated` is the price a later rate applies to (null: none). */
export function setLensSide(side: EyeSide, lens: GoodsSaveObject, view: LensView, unrated: number | null): void {
  goods.unrated[side] = unrated;
  if (side === 'L') {
    goods.lensL = lens;
    goods.viewL = view;
  } else {
    goods.lensR = lens;
    goods.viewR = view;
  }
}

export function setFrame(frame: GoodsSaveObject, view: FrameView, unrated: number | null): void {
  goods.frame = frame;
  goods.viewF = view;
  goods.unrated.F = unrated;
}

/** A returned draft's goods row, by the eye it names; the panels follow from the display record. */
export function restoreSaveObject(side: GoodsSide, row: GoodsSaveObject): void {
  if (side === 'R') goods.lensR = row;
  else if (side === 'L') goods.lensL = row;
  else goods.frame = row;
}

export function restoreViews(rlf: GoodsRLF): void {
  if (rlf.goods_F && typeof rlf.goods_F === 'object') goods.viewF = rlf.goods_F as FrameView;
  if (rlf.goods_R && typeof rlf.goods_R === 'object') goods.viewR = rlf.goods_R as LensView;
  if (rlf.goods_L && typeof rlf.goods_L === 'object') goods.viewL = rlf.goods_L as LensView;
}

/** The save objects after a change made to all three at once; the panels stay as they are. */
export function replaceSaveObjects(saves: { L: GoodsSaveObject; R: GoodsSaveObject; F: GoodsSaveObject }): void {
  goods.lensL = saves.L;
  goods.lensR = saves.R;
  goods.frame = saves.F;
}

/** A rate answer: the side's price and unit price become the rated price. */
export function ratePrice(side: GoodsSide, price: number): void {
  restoreSaveObject(side, pricedSave(saveObject(side), price));
}

/** Lenses from stock leave the receiving store when it processes them. */
export function takeStockLensesFrom(storeId: string): void {
  if (textOf(goods.lensL.goodsType) === '1') goods.lensL = Object.assign({}, goods.lensL, { goods_storeid: storeId });
  if (textOf(goods.lensR.goodsType) === '1') goods.lensR = Object.assign({}, goods.lensR, { goods_storeid: storeId });
}

export function saveObject(side: GoodsSide): GoodsSaveObject {
  return panelSave(goods, side);
}

export function lensView(side: EyeSide): LensView {
  return side === 'L' ? goods.viewL : goods.viewR;
}

export function frameView(): FrameView {
  return goods.viewF;
}

export function unratedPrice(side: GoodsSide): number | null {
  return goods.unrated[side];
}

/** The display record page 2 receives and hands back. */
export function displayRecord(): GoodsRLF {
  return { goods_F: goods.viewF, goods_R: goods.viewR, goods_L: goods.viewL };
}

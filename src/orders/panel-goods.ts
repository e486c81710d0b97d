import type { FrameView, GoodsSaveObject, LensView } from '../contract/order-entry';

/**
 * The goods of an order page's three panels (right lens, left lens, frame): per panel the object
 * saved with the order and the one the panel is drawn from. Every change answers a new record,
 * so a caller's copy, or one a flow still holds from before an answer, never changes under it.
 */

export type PanelSide = 'R' | 'L' | 'F';

export interface PanelGoods {
  lensR: GoodsSaveObject;
  lensL: GoodsSaveObject;
  frame: GoodsSaveObject;
  viewR: LensView;
  viewL: LensView;
  viewF: FrameView;
}

export function panelSave(goods: PanelGoods, side: PanelSide): GoodsSaveObject {
  return side === 'R' ? goods.lensR : side === 'L' ? goods.lensL : goods.frame;
}

/** The series code a panel shows, which a price rate is looked up by. */
export function panelCode(goods: PanelGoods, side: PanelSide): unknown {
  if (side === 'F') return goods.viewF ? goods.viewF.OnlyCode : '';
  const view = side === 'R' ? goods.viewR : goods.viewL;
  return view && view.args ? view.args.OnlyCode : '';
}

/** The record with one panel's save object replaced. */
export function withSave<G extends PanelGoods>(goods: G, side: PanelSide, save: GoodsSaveObject): G {
  const change: Partial<PanelGoods> = side === 'R' ? { lensR: save } : side === 'L' ? { lensL: save } : { frame: save };
  return Object.assign({}, goods, change);
}

/** The record with one panel's save and display objects replaced. */
export function withPanel<G extends PanelGoods>(goods: G, side: PanelSide, save: GoodsSaveObject, view: LensView | FrameView): G {
  const change: Partial<PanelGoods> =
    side === 'R' ? { lensR: save, viewR: view as LensView } : side === 'L' ? { lensL: save, viewL: view as LensView } : { frame: save, viewF: view as FrameView };
  return Object.assign({}, goods, change);
}

/** A save object with its price and unit price both set to `price`, the rest as it was. */
export function pricedSave(save: GoodsSaveObject, price: number, unitPrice: number = price): GoodsSaveObject {
  return Object.assign({}, save, { price: price, goods_danjia: unitPrice });
}

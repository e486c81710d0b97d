import type { GoodsSaveObject, LensView } from '../../../contract/order-entry';
import { emptyLensView, isEmptyObject } from '../../../orders/goods-objects';
import { CUSTOMER_OWN_LENS_TAG } from '../../../entry/source-tags';
import { jgRenderSourceTag } from './panels';
import { jingpianRender, lensPanel } from '../../../views/goods-panels/panel-render';
import { state } from './state';

/** One eye's lens as a whole: cleared, snapshotted and put back. */

export interface LensSnapshot {
  lens: GoodsSaveObject;
  view: LensView;
  unrated: number | null;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Replaces one eye's goods; `unrated` is the price a later rate applies to (null: none). */
export function setLensSide(side: 'L' | 'R', lens: GoodsSaveObject, view: LensView, unrated: number | null): void {
  state.unratedPrice[side] = unrated;
  if (side === 'L') {
    state.goods_lens_L = lens;
    state.goods_L = view;
  } else {
    state.goods_lens_R = lens;
    state.goods_R = view;
  }
}

export function jgSnapshotLensSide(side: 'L' | 'R'): LensSnapshot {
  const lens = side === 'L' ? state.goods_lens_L : state.goods_lens_R;
  const view = side === 'L' ? state.goods_L : state.goods_R;
  return { lens: copy(lens || {}), view: copy(view || { args: {} }), unrated: state.unratedPrice[side] };
}

/** Empties the eye: no goods, a blank panel, and in the sale scene the customer-own tag. */
export function jgClearLensSide(side: 'L' | 'R'): void {
  const view = emptyLensView(side === 'L' ? 1 : 0);
  setLensSide(side, {}, view, null);
  jingpianRender(view);
  jgRenderSourceTag('', '', lensPanel(side), true, CUSTOMER_OWN_LENS_TAG);
}

export function jgRestoreLensSide(side: 'L' | 'R', snap: LensSnapshot | null): void {
  if (!snap || isEmptyObject(snap.lens)) {
    jgClearLensSide(side);
    return;
  }
  const view: LensView = snap.view && typeof snap.view === 'object' ? snap.view : { args: {} };
  if (!view.args || typeof view.args !== 'object') view.args = {};
  view.name = side === 'L' ? 1 : 0;
  setLensSide(side, snap.lens, view, snap.unrated === undefined ? null : snap.unrated);
  jingpianRender(view);
}

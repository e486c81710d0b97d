import type { GoodsSaveObject, LensView } from '../../../contract/order-entry';
import { emptyLensView, isEmptyObject } from '../../../orders/goods-objects';
import { SOURCE_TAG_TEXTS } from '../../../entry/messages';
import { drawStoreSourceTag } from './panels';
import { renderLensView, lensPanel } from '../../../views/goods-panels/panel-render';
import { lensView, saveObject, setLensSide, unratedPrice } from './goods-on-screen';

/** One eye's lens as a whole: cleared, snapshotted and put back. */

export interface LensSnapshot {
  lens: GoodsSaveObject;
  view: LensView;
  unrated: number | null;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function snapshotLensSide(side: 'L' | 'R'): LensSnapshot {
  const lens = saveObject(side);
  const view = lensView(side);
  return { lens: copy(lens || {}), view: copy(view || { args: {} }), unrated: unratedPrice(side) };
}

/** Empties the eye: no goods, a blank panel, and in the sale scene the customer-own tag. */
export function clearLensSide(side: 'L' | 'R'): void {
  const view = emptyLensView(side === 'L' ? 1 : 0);
  setLensSide(side, {}, view, null);
  renderLensView(view);
  drawStoreSourceTag('', '', lensPanel(side), true, SOURCE_TAG_TEXTS.customerOwnLens);
}

export function restoreLensSide(side: 'L' | 'R', snap: LensSnapshot | null): void {
  if (!snap || isEmptyObject(snap.lens)) {
    clearLensSide(side);
    return;
  }
  const view: LensView = snap.view && typeof snap.view === 'object' ? snap.view : { args: {} };
  if (!view.args || typeof view.args !== 'object') view.args = {};
  view.name = side === 'L' ? 1 : 0;
  setLensSide(side, snap.lens, view, snap.unrated === undefined ? null : snap.unrated);
  renderLensView(view);
}

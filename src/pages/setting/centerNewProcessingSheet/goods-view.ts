import { centrePrices, type CentreGroup } from '../../../centre/centre-goods';
import { renderFrameView, renderLensView } from '../../../views/goods-panels/panel-render';
import { markSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { goodsOnScreen, placeRows } from './goods-on-screen';
import { showPrices } from '../../../views/shown-prices';

/** The goods on screen: rows placed into the panels, the panels drawn and the prices shown. */

/** The three prices from the save objects, the lens and frame price shown as plain numbers. */
export function recomputePrices(): void {
  const prices = centrePrices(goodsOnScreen());
  showPrices(String(prices.lens_price), String(prices.frame_price));
}

export function renderPanel(group: CentreGroup): void {
  const goods = goodsOnScreen();
  if (group === 'F') renderFrameView(goods.viewF);
  else renderLensView(group === 'R' ? goods.viewR : goods.viewL);
}

/**
 * Lenses by eye and the frame replace what their panels held, each panel is
 * drawn and its supply button highlighted; panels no row names stay as they were. Returns
 * whether any row was placed.
 */
export function placeGoodsRows(rows: unknown): boolean {
  const changes = placeRows(rows);
  for (let i = 0; i < changes.length; i++) {
    renderPanel(changes[i].group);
    markSupplyGroup(supplyGroup(changes[i].group), changes[i].supply);
  }
  recomputePrices();
  return changes.length > 0;
}

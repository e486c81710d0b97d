import { centrePrices, placeCentreRows, type CentreGroup } from '../../../centre/centre-goods';
import { byId, setText } from '../../../dom/select';
import { jingjiaRender, jingpianRender } from '../../../views/goods-panels/panel-render';
import { jgMarkSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { state } from './state';

/** The goods on screen: rows placed into the panels, the panels drawn and the prices shown. */

/** The three prices from the save objects, the lens and frame price shown as plain numbers. */
export function recomputePrices(): void {
  state.price = centrePrices(state.goods);
  setText(byId('lens_price'), String(state.price.lens_price));
  setText(byId('frame_price'), String(state.price.frame_price));
}

export function renderPanel(group: CentreGroup): void {
  if (group === 'F') jingjiaRender(state.goods.viewF);
  else jingpianRender(group === 'R' ? state.goods.viewR : state.goods.viewL);
}

/**
 * `analyze_goods`: lenses by eye and the frame replace what their panels held, each panel is
 * drawn and its supply button highlighted; panels no row names stay as they were. Returns
 * whether any row was placed.
 */
export function analyze_goods(rows: unknown): boolean {
  const changes = placeCentreRows(state.goods, rows);
  for (let i = 0; i < changes.length; i++) {
    renderPanel(changes[i].group);
    jgMarkSupplyGroup(supplyGroup(changes[i].group), changes[i].supply);
  }
  recomputePrices();
  return changes.length > 0;
}

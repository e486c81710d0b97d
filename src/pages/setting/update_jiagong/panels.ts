import { byId, setText } from '../../../dom/select';
import { revisionPrices, type Side, type SupplyCode } from '../../../revision/revision-goods';
import { jingjiaRender, jingpianRender } from '../../../views/goods-panels/panel-render';
import { jgMarkSupplyGroup, selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { state } from './page-state';

/** What the page shows of the goods: each side's panel, its lit supplier and the two prices. */

export function drawSide(side: Side): void {
  if (side === 'F') jingjiaRender(state.goods.viewF);
  else jingpianRender(side === 'R' ? state.goods.viewR : state.goods.viewL);
}

/** Lights one supplier of a side ("" lights none). */
export function light(side: Side, code: SupplyCode | ''): void {
  jgMarkSupplyGroup(supplyGroup(side), code);
}

export function litSupply(side: Side): SupplyCode | '' {
  return selectedStatus(supplyGroup(side)) as SupplyCode | '';
}

/** Plain numbers, no forced decimals; the page shows no goods total. */
export function showPrices(): void {
  const prices = revisionPrices(state.goods);
  showPriceTexts(String(prices.lens_price), String(prices.frame_price));
}

export function showPriceTexts(lens: string, frame: string): void {
  setText(byId('lens_price'), lens);
  setText(byId('frame_price'), frame);
}

import { revisionPrices, type Side, type SupplyCode } from '../../../revision/revision-goods';
import { renderFrameView, renderLensView } from '../../../views/goods-panels/panel-render';
import { markSupplyGroup, selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { goodsOnScreen } from './goods-on-screen';
import { showPrices as showPriceTexts } from '../../../views/shown-prices';

/** What the page shows of the goods: each side's panel, its lit supplier and the two prices. */

export function drawSide(side: Side): void {
  const goods = goodsOnScreen();
  if (side === 'F') renderFrameView(goods.viewF);
  else renderLensView(side === 'R' ? goods.viewR : goods.viewL);
}

/** Lights one supplier of a side ("" lights none). */
export function light(side: Side, code: SupplyCode | ''): void {
  markSupplyGroup(supplyGroup(side), code);
}

export function litSupply(side: Side): SupplyCode | '' {
  return selectedStatus(supplyGroup(side)) as SupplyCode | '';
}

/** Plain numbers, no forced decimals; the page shows no goods total. */
export function showPrices(): void {
  const prices = revisionPrices(goodsOnScreen());
  showPriceTexts(String(prices.lens_price), String(prices.frame_price));
}

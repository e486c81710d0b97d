import type { FrameView, LensView } from '../../../contract/order-entry';
import { applyPriceRule } from '../../../orders/goods-objects';
import { planAnalysis, type Placement } from '../../../entry/goods-analysis';
import { recomputePrice, priceCellText } from '../../../entry/price-summary';
import { SOURCE_TAG_TEXTS } from '../../../entry/messages';
import { drawSourceTag, frameFilled, removeSourceTags, supplySideFilled } from './panels';
import { frameBlock, renderFrameView, renderLensView, lensPanel } from '../../../views/goods-panels/panel-render';
import { saveObject, setFrame, setLensSide } from './goods-on-screen';
import { isSaleScene, scene } from './order-origin';
import { showPrices } from '../../../views/shown-prices';
import { receivingIsRealStore, ownStore, receivingStore } from './stores';
import { syncLensSupply } from './supply-groups';
import { markSupplyGroup, selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';

/** The goods state of page 1: rows become save and display objects, drawn and priced. */

/** Recomputes the price summary from the three save objects and shows it in the hidden cells. */
export function showRecomputedPrice(): void {
  const totals = recomputePrice(saveObject('R'), saveObject('L'), saveObject('F'));
  showPrices(priceCellText(totals.lens_price), priceCellText(totals.frame_price));
}

function placeLens(p: Placement): void {
  const side = p.position as 'R' | 'L';
  drawSourceTag(lensPanel(side), isSaleScene() ? p.tag : '', true);
  const save = applyPriceRule(p.save, p.basis, receivingStore(), receivingIsRealStore());
  const view = p.view as LensView;
  setLensSide(side, save, view, save.price || 0);
  renderLensView(view);
  syncLensSupply(supplyGroup(side), 0);
}

function placeFrame(p: Placement): void {
  const view = p.view as FrameView;
  drawSourceTag(frameBlock(), isSaleScene() ? p.tag : '', false);
  const save = applyPriceRule(p.save, p.basis, receivingStore(), receivingIsRealStore());
  setFrame(save, view, save.price || 0);
  renderFrameView(view);
  const group = supplyGroup('F');
  if (isSaleScene() && selectedStatus(group) === '1') markSupplyGroup(group, '1');
  else markSupplyGroup(group, p.seriesZero ? '3' : '0');
}

/** "顾客自带" on empty lens panels when the rows hold no lens, "镜架顾客自带" on an empty frame block when they hold no frame. */
export function drawMissingSourceTags(hasLens: boolean, hasFrame: boolean): void {
  if (!isSaleScene()) return;
  if (!hasLens) {
    if (!supplySideFilled('R')) drawSourceTag(lensPanel('R'), SOURCE_TAG_TEXTS.customerOwnLens, true);
    if (!supplySideFilled('L')) drawSourceTag(lensPanel('L'), SOURCE_TAG_TEXTS.customerOwnLens, true);
  }
  if (!hasFrame && !frameFilled()) drawSourceTag(frameBlock(), SOURCE_TAG_TEXTS.customerOwnFrame, false);
}

/** Places goods rows into the positions they cover; positions no row covers keep their goods. */
export function placeGoodsRows(rows: unknown): void {
  removeSourceTags();
  const plan = planAnalysis(rows, { scene: scene(), ownStore: ownStore() });
  for (let i = 0; i < plan.log.length; i++) console.log(plan.log[i]);
  for (let i = 0; i < plan.placements.length; i++) {
    const p = plan.placements[i];
    if (p.position === 'F') placeFrame(p);
    else placeLens(p);
  }
  drawMissingSourceTags(plan.hasLens, plan.hasFrame);
  showRecomputedPrice();
}

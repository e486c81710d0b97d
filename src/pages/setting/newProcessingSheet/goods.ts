import type { FrameView, GoodsSaveObject, LensView } from '../../../contract/order-entry';
import { applyPriceRule } from '../../../orders/goods-objects';
import { planAnalysis, type Placement } from '../../../entry/goods-analysis';
import { recomputePrice, priceCellText } from '../../../entry/price-summary';
import { SOURCE_TAG_TEXTS } from '../../../entry/messages';
import { drawSourceTag, jgFrameFilled, removeSourceTags, supplySideFilled } from './panels';
import { frameBlock, jingjiaRender, jingpianRender, lensPanel } from '../../../views/goods-panels/panel-render';
import { saveObject, setFrame, setLensSide } from './goods-on-screen';
import { isSaleScene, scene } from './order-origin';
import { showPrices } from '../../../views/shown-prices';
import { jgTargetIsRealStore, ownStore, receivingStore } from './stores';
import { jgSyncLensSupply } from './supply-groups';
import { jgMarkSupplyGroup, selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';

/** The goods state of page 1: rows become save and display objects, drawn and priced. */

/** Recomputes the price summary from the three save objects and shows it in the hidden cells. */
export function jgRecomputePrice(): void {
  const totals = recomputePrice(saveObject('R'), saveObject('L'), saveObject('F'));
  showPrices(priceCellText(totals.lens_price), priceCellText(totals.frame_price));
}

function placeLens(p: Placement): void {
  const side = p.position as 'R' | 'L';
  const save: GoodsSaveObject = p.save;
  drawSourceTag(lensPanel(side), isSaleScene() ? p.tag : '', true);
  applyPriceRule(save, p.basis, receivingStore(), jgTargetIsRealStore());
  const view = p.view as LensView;
  setLensSide(side, save, view, save.price || 0);
  jingpianRender(view);
  jgSyncLensSupply(supplyGroup(side), 0);
}

function placeFrame(p: Placement): void {
  const view = p.view as FrameView;
  drawSourceTag(frameBlock(), isSaleScene() ? p.tag : '', false);
  applyPriceRule(p.save, p.basis, receivingStore(), jgTargetIsRealStore());
  setFrame(p.save, view, p.save.price || 0);
  jingjiaRender(view);
  const group = supplyGroup('F');
  if (isSaleScene() && selectedStatus(group) === '1') jgMarkSupplyGroup(group, '1');
  else jgMarkSupplyGroup(group, p.seriesZero ? '3' : '0');
}

/** "顾客自带" on empty lens panels when the rows hold no lens, "镜架顾客自带" on an empty frame block when they hold no frame. */
export function jgRenderMissingSourceTags(hasLens: boolean, hasFrame: boolean): void {
  if (!isSaleScene()) return;
  if (!hasLens) {
    if (!supplySideFilled('R')) drawSourceTag(lensPanel('R'), SOURCE_TAG_TEXTS.customerOwnLens, true);
    if (!supplySideFilled('L')) drawSourceTag(lensPanel('L'), SOURCE_TAG_TEXTS.customerOwnLens, true);
  }
  if (!hasFrame && !jgFrameFilled()) drawSourceTag(frameBlock(), SOURCE_TAG_TEXTS.customerOwnFrame, false);
}

/** Places goods rows into the positions they cover; positions no row covers keep their goods. */
export function analyze_goods(rows: unknown): void {
  removeSourceTags();
  const plan = planAnalysis(rows, { scene: scene(), ownStore: ownStore() });
  for (let i = 0; i < plan.log.length; i++) console.log(plan.log[i]);
  for (let i = 0; i < plan.placements.length; i++) {
    const p = plan.placements[i];
    if (p.position === 'F') placeFrame(p);
    else placeLens(p);
  }
  jgRenderMissingSourceTags(plan.hasLens, plan.hasFrame);
  jgRecomputePrice();
}

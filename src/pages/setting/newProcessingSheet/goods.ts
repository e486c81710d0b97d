import type { FrameView, GoodsSaveObject, LensView } from '../../../contract/order-entry';
import { byId, setText } from '../../../dom/select';
import { applyPriceRule } from '../../../orders/goods-objects';
import { planAnalysis, type Placement } from '../../../entry/goods-analysis';
import { recomputePrice, priceCellText } from '../../../entry/price-summary';
import { targetIsRealStore } from '../../../orders/row-tests';
import { CUSTOMER_OWN_FRAME_TAG, CUSTOMER_OWN_LENS_TAG } from '../../../entry/source-tags';
import { drawSourceTag, jgFrameFilled, removeSourceTags, supplySideFilled } from './panels';
import { frameBlock, jingjiaRender, jingpianRender, lensPanel } from '../../../views/goods-panels/panel-render';
import { state } from './state';
import { jgSyncLensSupply } from './supply-groups';
import { jgMarkSupplyGroup, selectedStatus, supplyGroup } from '../../../views/goods-panels/supply-buttons';

/** The goods state of page 1: rows become save and display objects, drawn and priced. */

export function jgTargetIsRealStore(): boolean {
  return targetIsRealStore(state.store_id2, !!state.jgTargetVirtual);
}

/** Recomputes the price summary from the three save objects and shows it in the hidden cells. */
export function jgRecomputePrice(): void {
  const totals = recomputePrice(state.goods_lens_R, state.goods_lens_L, state.goods_frame);
  state.price = totals;
  setText(byId('lens_price'), priceCellText(totals.lens_price));
  setText(byId('frame_price'), priceCellText(totals.frame_price));
}

function placeLens(p: Placement): void {
  const side = p.position as 'R' | 'L';
  const save: GoodsSaveObject = p.save;
  if (side === 'R') state.goods_lens_R = save;
  else state.goods_lens_L = save;
  drawSourceTag(lensPanel(side), state.scene === 1 ? p.tag : '', true);
  applyPriceRule(save, p.basis, state.store_id2, jgTargetIsRealStore());
  state.unratedPrice[side] = save.price || 0;
  const view = p.view as LensView;
  if (side === 'R') state.goods_R = view;
  else state.goods_L = view;
  jingpianRender(view);
  jgSyncLensSupply(supplyGroup(side), 0);
}

function placeFrame(p: Placement): void {
  state.goods_frame = p.save;
  state.goods_F = p.view as FrameView;
  drawSourceTag(frameBlock(), state.scene === 1 ? p.tag : '', false);
  applyPriceRule(p.save, p.basis, state.store_id2, jgTargetIsRealStore());
  state.unratedPrice.F = p.save.price || 0;
  jingjiaRender(state.goods_F);
  const group = supplyGroup('F');
  if (state.scene === 1 && selectedStatus(group) === '1') jgMarkSupplyGroup(group, '1');
  else jgMarkSupplyGroup(group, p.seriesZero ? '3' : '0');
}

/** "顾客自带" on empty lens panels when the rows hold no lens, "镜架顾客自带" on an empty frame block when they hold no frame. */
export function jgRenderMissingSourceTags(hasLens: boolean, hasFrame: boolean): void {
  if (state.scene !== 1) return;
  if (!hasLens) {
    if (!supplySideFilled('R')) drawSourceTag(lensPanel('R'), CUSTOMER_OWN_LENS_TAG, true);
    if (!supplySideFilled('L')) drawSourceTag(lensPanel('L'), CUSTOMER_OWN_LENS_TAG, true);
  }
  if (!hasFrame && !jgFrameFilled()) drawSourceTag(frameBlock(), CUSTOMER_OWN_FRAME_TAG, false);
}

/** Places goods rows into the positions they cover; positions no row covers keep their goods. */
export function analyze_goods(rows: unknown): void {
  removeSourceTags();
  const plan = planAnalysis(rows, { scene: state.scene, ownStore: state.store_id1 });
  for (let i = 0; i < plan.log.length; i++) console.log(plan.log[i]);
  for (let i = 0; i < plan.placements.length; i++) {
    const p = plan.placements[i];
    if (p.position === 'F') placeFrame(p);
    else placeLens(p);
  }
  jgRenderMissingSourceTags(plan.hasLens, plan.hasFrame);
  jgRecomputePrice();
}

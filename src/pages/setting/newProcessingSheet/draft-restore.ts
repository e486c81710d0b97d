import { chooseShape } from '../../../views/goods-panels/shape-grid';
import type { FrameView, GoodsRLF, GoodsSaveObject, LensView, OrderDraft } from '../../../contract/order-entry';
import { byId, setText } from '../../../dom/select';
import { setLinkage } from '../../../views/goods-panels/linkage-switches';
import { isBlankLensView, isEmptyObject } from '../../../orders/goods-objects';
import { parseJsonObject, parseReturnedGoodsRLF, saleIdOf, sceneAfterDraft } from '../../../entry/page-parameters';
import { draftPriceCellText } from '../../../entry/price-summary';
import { jgSupplyValueForScene } from '../../../orders/row-tests';
import { textOf } from '../../../shared/values';
import { jingjiaRender, jingpianRender } from '../../../views/goods-panels/panel-render';
import { showSaleSource } from './order-source';
import { state } from './state';
import { ensureSupplyChecked } from './supply-groups';
import { jgMarkSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';

/** Page 1 loaded again from page 2: the draft `jsonObj` and the display record `goods_RLF` put back. */

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && textOf(value) !== '';
}

const FRAME_BUTTON_BY_CODE: { [code: string]: string } = { '1': '1', '3': '3', '0': '0' };

/** Restores what lives only in the controls: supply buttons, frame shape, linkage switches, price cells. */
export function moren(draft: OrderDraft): void {
  if (isEmptyObject(draft)) return;
  const supply = draft.supply;
  if (supply && typeof supply === 'object') {
    const left = jgSupplyValueForScene(supply.L, state.scene);
    const right = jgSupplyValueForScene(supply.R, state.scene);
    const frame = jgSupplyValueForScene(supply.F, state.scene);
    if (filled(left)) jgMarkSupplyGroup(supplyGroup('L'), left);
    if (filled(right)) jgMarkSupplyGroup(supplyGroup('R'), right);
    if (filled(frame)) jgMarkSupplyGroup(supplyGroup('F'), FRAME_BUTTON_BY_CODE[textOf(frame)] || '3');
  }
  ensureSupplyChecked(supplyGroup('L'), 0);
  ensureSupplyChecked(supplyGroup('R'), 0);
  ensureSupplyChecked(supplyGroup('F'), 3);

  const shape = textOf(draft.gframe_type_img);
  if (shape !== '') chooseShape(shape);

  // A draft left with the switches off comes back with them off; only 1 and 0 say anything.
  const linkage = textOf(draft.linkage);
  if (linkage === '1' || linkage === '0') setLinkage(linkage === '1');

  const price = draft.price;
  if (price && typeof price === 'object' && !isEmptyObject(price)) {
    setText(byId('lens_price'), draftPriceCellText(price.lens_price));
    setText(byId('frame_price'), draftPriceCellText(price.frame_price));
  }
}

function codeIs(value: unknown, code: string): boolean {
  return value !== undefined && value !== null && textOf(value).trim() === code;
}

/**
 * Takes the draft back (steps the start-up runs when the address carries `jsonObj`). A text that
 * is not a JSON object counts as no draft. `fillPrescription` puts `optjson` into the cells.
 */
export function restoreDraft(jsonText: unknown, rlfText: unknown, fillPrescription: (p: unknown) => void): void {
  const draft = parseJsonObject<OrderDraft>(jsonText);
  if (!draft) {
    if (jsonText !== undefined) console.log('[JGKH_H5] jsonObj 不是 JSON 对象，按无草稿处理');
    return;
  }
  state.jsonObj = draft;

  state.scene = sceneAfterDraft(state.scene, draft);
  if (filled(draft.saveSource)) state.jgSource = textOf(draft.saveSource);
  if (filled(draft.saleNo)) state.jgSaleNo = textOf(draft.saleNo);
  if (filled(draft.targetStoreId)) state.jgTargetStoreFallback = textOf(draft.targetStoreId);
  if (draft.supplyjson && typeof draft.supplyjson === 'object') state.supplyjson = draft.supplyjson;
  if (draft.price && typeof draft.price === 'object' && !Array.isArray(draft.price)) state.price = draft.price;

  if (draft.optjson && typeof draft.optjson === 'object') fillPrescription(draft.optjson);
  moren(draft);

  state.store_id1 = textOf(draft.store_id1);
  state.store_id2 = textOf(draft.store_id2);
  state.user_id = textOf(draft.user_id);
  if (draft.ity_stsid !== undefined) {
    state.ity_stsid = textOf(draft.ity_stsid);
    state.ity_address = textOf(draft.ity_address);
    state.ity_tel = textOf(draft.ity_tel);
  }
  const saleId = saleIdOf(draft, 'itysaleid');
  if (saleId !== '') {
    state.ity_saleid = saleId;
    state.scene = 1;
    showSaleSource();
  }
  if (draft.ity_saleNum !== undefined && draft.ity_saleNum !== null) state.ity_Number = textOf(draft.ity_saleNum);
  // The processing customer comes back too, so that the next hand-over carries it again.
  const customer = draft.jgCustomer;
  if (customer && typeof customer === 'object' && !Array.isArray(customer)) state.selectedJiagongCustomer = customer;

  const goods = Array.isArray(draft.goodsArray) ? draft.goodsArray : [];
  for (let i = 0; i < goods.length; i++) {
    const item = goods[i];
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
    const row = item as GoodsSaveObject;
    if (codeIs(row.R_L, '2') || codeIs(row.eye_status, '2')) state.goods_lens_R = row;
    else if (codeIs(row.R_L, '1') || codeIs(row.eye_status, '1')) state.goods_lens_L = row;
    else state.goods_frame = row;
  }

  if (rlfText === undefined) return;
  const rlf = parseReturnedGoodsRLF<GoodsRLF>(rlfText);
  if (!rlf) {
    console.log('[JGKH_H5] goods_RLF 无法解析，面板保持为空');
  } else {
    if (rlf.goods_F && typeof rlf.goods_F === 'object') state.goods_F = rlf.goods_F as FrameView;
    if (rlf.goods_R && typeof rlf.goods_R === 'object') state.goods_R = rlf.goods_R as LensView;
    if (rlf.goods_L && typeof rlf.goods_L === 'object') state.goods_L = rlf.goods_L as LensView;
    if (!isEmptyObject(state.goods_F)) jingjiaRender(state.goods_F);
    if (!isBlankLensView(state.goods_R)) jingpianRender(state.goods_R);
    if (!isBlankLensView(state.goods_L)) jingpianRender(state.goods_L);
  }
  if (filled(draft.recvStoreName)) setText(byId('recvstore_name'), textOf(draft.recvStoreName));
}

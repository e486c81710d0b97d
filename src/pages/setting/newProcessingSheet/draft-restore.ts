import { chooseShape } from '../../../views/goods-panels/shape-grid';
import type { GoodsRLF, GoodsSaveObject, OrderDraft } from '../../../contract/order-entry';
import { setLinkage } from '../../../views/goods-panels/linkage-switches';
import { isBlankLensView, isEmptyObject } from '../../../orders/goods-objects';
import { parseJsonObject, parseReturnedGoodsRLF, saleIdOf } from '../../../entry/page-parameters';
import { draftPriceCellText } from '../../../entry/price-summary';
import { supplyValueForScene } from '../../../orders/row-tests';
import { textOf } from '../../../shared/values';
import { renderFrameView, renderLensView } from '../../../views/goods-panels/panel-render';
import { showSaleSource } from './order-source';
import { frameView, lensView, restoreSaveObject, restoreViews } from './goods-on-screen';
import { enterSale, scene, takeDraftPeople, takeDraftSaleNumber, takeDraftScene } from './order-origin';
import { chooseCustomer } from './processing-customer';
import { keepReturnedDraft } from './returned-draft';
import { showPrices } from '../../../views/shown-prices';
import { setOwnStore, setReceivingStore } from './stores';
import { ensureSupplyChecked } from './supply-groups';
import { markSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { showReceivingName } from './receiving-name';

/** Page 1 loaded again from page 2: the draft `jsonObj` and the display record `goods_RLF` put back. */

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && textOf(value) !== '';
}

const FRAME_BUTTON_BY_CODE: { [code: string]: string } = { '1': '1', '3': '3', '0': '0' };

/** Restores what lives only in the controls: supply buttons, frame shape, linkage switches, price cells. */
export function restoreControls(draft: OrderDraft): void {
  if (isEmptyObject(draft)) return;
  const supply = draft.supply;
  if (supply && typeof supply === 'object') {
    const left = supplyValueForScene(supply.L, scene());
    const right = supplyValueForScene(supply.R, scene());
    const frame = supplyValueForScene(supply.F, scene());
    if (filled(left)) markSupplyGroup(supplyGroup('L'), left);
    if (filled(right)) markSupplyGroup(supplyGroup('R'), right);
    if (filled(frame)) markSupplyGroup(supplyGroup('F'), FRAME_BUTTON_BY_CODE[textOf(frame)] || '3');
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
    showPrices(draftPriceCellText(price.lens_price), draftPriceCellText(price.frame_price));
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
  keepReturnedDraft(draft);
  takeDraftScene(draft);

  if (draft.optjson && typeof draft.optjson === 'object') fillPrescription(draft.optjson);
  restoreControls(draft);

  setOwnStore(textOf(draft.store_id1));
  setReceivingStore(textOf(draft.store_id2));
  takeDraftPeople(draft);
  const saleId = saleIdOf(draft, 'itysaleid');
  if (saleId !== '') {
    enterSale(saleId);
    showSaleSource();
  }
  takeDraftSaleNumber(draft);
  // The processing customer comes back too, so that the next hand-over carries it again.
  const customer = draft.jgCustomer;
  if (customer && typeof customer === 'object' && !Array.isArray(customer)) chooseCustomer(customer);

  const goods = Array.isArray(draft.goodsArray) ? draft.goodsArray : [];
  for (let i = 0; i < goods.length; i++) {
    const item = goods[i];
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
    const row = item as GoodsSaveObject;
    if (codeIs(row.R_L, '2') || codeIs(row.eye_status, '2')) restoreSaveObject('R', row);
    else if (codeIs(row.R_L, '1') || codeIs(row.eye_status, '1')) restoreSaveObject('L', row);
    else restoreSaveObject('F', row);
  }

  if (rlfText === undefined) return;
  const rlf = parseReturnedGoodsRLF<GoodsRLF>(rlfText);
  if (!rlf) {
    console.log('[JGKH_H5] goods_RLF 无法解析，面板保持为空');
  } else {
    restoreViews(rlf);
    if (!isEmptyObject(frameView())) renderFrameView(frameView());
    if (!isBlankLensView(lensView('R'))) renderLensView(lensView('R'));
    if (!isBlankLensView(lensView('L'))) renderLensView(lensView('L'));
  }
  if (filled(draft.recvStoreName)) showReceivingName(draft.recvStoreName);
}

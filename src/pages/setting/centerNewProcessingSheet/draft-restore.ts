import { goodsFromDraft, restoredControls } from '../../../centre/centre-restore';
import type { OrderDraft } from '../../../contract/order-entry';
import { isBlankLensView, isEmptyObject } from '../../../orders/goods-objects';
import { textOf, trimmedText } from '../../../shared/values';
import { setLinkage } from '../../../views/goods-panels/linkage-switches';
import { chooseShape } from '../../../views/goods-panels/shape-grid';
import { markSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { writePrescriptionRecord } from '../../../views/prescription-cells';
import { showCustomer } from './customer';
import { recomputePrices, renderPanel } from './goods-view';
import { goodsOnScreen, restoreGoods } from './goods-on-screen';
import { chooseCustomer, setOrderSource, setSaleNumber, takeParties } from './order-origin';
import { takeSale } from './page-values';
import { showPrices } from '../../../views/shown-prices';

/** A draft page 2 hands back: prescription, controls, stores, customer, sale and goods as they were. */

function parseObject(text: string): { [k: string]: unknown } | null {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch (e) {
    return null;
  }
}

/** `goods_RLF` is the JSON text of a text holding the record's JSON; a record written only once is taken too. */
function parseDisplayRecord(text: string | undefined): { goods_F?: unknown; goods_R?: unknown; goods_L?: unknown } | null {
  if (text === undefined) return null;
  try {
    const outer = JSON.parse(text);
    return typeof outer === 'string' ? parseObject(outer) : parseObject(text);
  } catch (e) {
    return null;
  }
}

/** Supply buttons, frame shape, linkage switches and the shown prices of the draft. */
function restoreControls(draft: OrderDraft): void {
  if (isEmptyObject(draft)) return;
  const controls = restoredControls(draft);
  const groups: Array<'L' | 'R' | 'F'> = ['L', 'R', 'F'];
  for (let i = 0; i < groups.length; i++) {
    const code = controls.supply[groups[i]];
    if (code !== undefined) markSupplyGroup(supplyGroup(groups[i]), code);
  }
  if (controls.shape !== '') chooseShape(controls.shape);
  if (controls.linkage !== null) setLinkage(controls.linkage);
  if (controls.prices) {
    showPrices(controls.prices.lens, controls.prices.frame);
  }
}

/** An address draft that does not parse as an object restores nothing. */
export function restoreDraft(jsonObj: string, goodsRLF: string | undefined): void {
  const draft = parseObject(jsonObj) as OrderDraft | null;
  if (!draft) return;
  if (draft.optjson && typeof draft.optjson === 'object') writePrescriptionRecord(draft.optjson);
  restoreControls(draft);
  takeParties(textOf(draft.user_id), textOf(draft.store_id1), textOf(draft.store_id2));
  setOrderSource(trimmedText(draft.source) === '0' ? 0 : 1);
  if (draft.ity_saleNum !== undefined) setSaleNumber(textOf(draft.ity_saleNum));
  if (trimmedText(draft.ity_stsid) !== '') {
    chooseCustomer({
      ity_stsid: textOf(draft.ity_stsid),
      sts_name: textOf(draft.sts_name),
      ity_address: textOf(draft.ity_address),
      ity_tel: textOf(draft.ity_tel),
    });
    showCustomer();
  }
  if (draft.itysaleid !== undefined && draft.itysaleid !== null && trimmedText(draft.itysaleid) !== '') takeSale(textOf(draft.itysaleid));
  restoreGoods(goodsFromDraft(draft, parseDisplayRecord(goodsRLF)));
  const goods = goodsOnScreen();
  if (!isEmptyObject(goods.viewF)) renderPanel('F');
  if (!isBlankLensView(goods.viewR)) renderPanel('R');
  if (!isBlankLensView(goods.viewL)) renderPanel('L');
  recomputePrices();
}

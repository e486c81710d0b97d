import { goodsFromDraft, restoredControls } from '../../../centre/centre-restore';
import type { OrderDraft } from '../../../contract/order-entry';
import { byId, setText } from '../../../dom/select';
import { isBlankLensView, isEmptyObject } from '../../../orders/goods-objects';
import { textOf, trimmedText } from '../../../shared/values';
import { setLinkage } from '../../../views/goods-panels/linkage-switches';
import { chooseShape } from '../../../views/goods-panels/shape-grid';
import { jgMarkSupplyGroup, supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { setDp_json } from '../../../views/prescription-cells';
import { showCustomer } from './customer';
import { recomputePrices, renderPanel } from './goods-view';
import { takeSale } from './page-values';
import { state } from './state';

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

/** `moren`: supply buttons, frame shape, linkage switches and the shown prices of the draft. */
function moren(draft: OrderDraft): void {
  if (isEmptyObject(draft)) return;
  const controls = restoredControls(draft);
  const groups: Array<'L' | 'R' | 'F'> = ['L', 'R', 'F'];
  for (let i = 0; i < groups.length; i++) {
    const code = controls.supply[groups[i]];
    if (code !== undefined) jgMarkSupplyGroup(supplyGroup(groups[i]), code);
  }
  if (controls.shape !== '') chooseShape(controls.shape);
  if (controls.linkage !== null) setLinkage(controls.linkage);
  if (controls.prices) {
    setText(byId('lens_price'), controls.prices.lens);
    setText(byId('frame_price'), controls.prices.frame);
  }
}

/** An address draft that does not parse as an object restores nothing. */
export function restoreDraft(jsonObj: string, goodsRLF: string | undefined): void {
  const draft = parseObject(jsonObj) as OrderDraft | null;
  if (!draft) return;
  if (draft.optjson && typeof draft.optjson === 'object') setDp_json(draft.optjson);
  moren(draft);
  state.store_id1 = textOf(draft.store_id1);
  state.store_id2 = textOf(draft.store_id2);
  state.user_id = textOf(draft.user_id);
  state.source = trimmedText(draft.source) === '0' ? 0 : 1;
  if (draft.ity_saleNum !== undefined) state.ity_Number = textOf(draft.ity_saleNum);
  if (trimmedText(draft.ity_stsid) !== '') {
    state.customer = {
      ity_stsid: textOf(draft.ity_stsid),
      sts_name: textOf(draft.sts_name),
      ity_address: textOf(draft.ity_address),
      ity_tel: textOf(draft.ity_tel),
    };
    showCustomer();
  }
  if (draft.itysaleid !== undefined && draft.itysaleid !== null && trimmedText(draft.itysaleid) !== '') takeSale(textOf(draft.itysaleid));
  state.goods = goodsFromDraft(draft, parseDisplayRecord(goodsRLF));
  if (!isEmptyObject(state.goods.viewF)) renderPanel('F');
  if (!isBlankLensView(state.goods.viewR)) renderPanel('R');
  if (!isBlankLensView(state.goods.viewL)) renderPanel('L');
  recomputePrices();
}

import type { GoodsSaveObject, OrderDraft } from '../contract/order-entry';
import { isBlankLensView, isEmptyObject } from '../orders/goods-objects';
import { textOf, trimmedText } from '../shared/values';
import { emptyCentreGoods, type CentreGoods } from './centre-goods';

/**
 * A draft handed back by page 2: the goods back in their panels, and what `restoreControls` puts back on
 * the buttons, the shape grid, the linkage switches and the price cells.
 */

/** The draft's goods by eye (`R_L` or `eye_status`, by value), anything else the frame. */
export function goodsFromDraft(draft: OrderDraft, rlf: { goods_F?: unknown; goods_R?: unknown; goods_L?: unknown } | null): CentreGoods {
  const goods = emptyCentreGoods();
  const list = Array.isArray(draft.goodsArray) ? draft.goodsArray : [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i] as GoodsSaveObject;
    if (!item || typeof item !== 'object') continue;
    const rl = trimmedText(item.R_L);
    const eye = trimmedText(item.eye_status);
    if (rl === '2' || eye === '2') goods.lensR = item;
    else if (rl === '1' || eye === '1') goods.lensL = item;
    else goods.frame = item;
  }
  if (rlf) {
    if (!isBlankLensView(rlf.goods_R)) goods.viewR = rlf.goods_R as CentreGoods['viewR'];
    if (!isBlankLensView(rlf.goods_L)) goods.viewL = rlf.goods_L as CentreGoods['viewL'];
    if (!isEmptyObject(rlf.goods_F)) goods.viewF = rlf.goods_F as CentreGoods['viewF'];
  }
  return goods;
}

export interface RestoredControls {
  /** Highlighted code per panel; a panel absent here keeps its buttons as they are. */
  supply: { L?: '0' | '1'; R?: '0' | '1'; F?: '0' | '1' };
  shape: string;
  linkage: boolean | null;
  prices: { lens: string; frame: string } | null;
}

function lensCode(value: unknown): '0' | '1' | undefined {
  const code = trimmedText(value);
  return code === '0' || code === '1' ? code : undefined;
}

function priceCell(value: unknown): string {
  return trimmedText(value) === '' ? '0' : textOf(value);
}

export function restoredControls(draft: OrderDraft): RestoredControls {
  const out: RestoredControls = { supply: {}, shape: trimmedText(draft.gframe_type_img), linkage: null, prices: null };
  const supply = draft.supply && typeof draft.supply === 'object' ? (draft.supply as { [k: string]: unknown }) : {};
  const l = lensCode(supply.L);
  const r = lensCode(supply.R);
  if (l) out.supply.L = l;
  if (r) out.supply.R = r;
  const f = trimmedText(supply.F);
  if (f !== '') out.supply.F = f === '1' ? '1' : '0';
  const linkage = trimmedText(draft.linkage);
  if (linkage === '1') out.linkage = true;
  else if (linkage === '0') out.linkage = false;
  const price = draft.price as { lens_price?: unknown; frame_price?: unknown } | undefined;
  if (price && typeof price === 'object' && Object.keys(price).length) out.prices = { lens: priceCell(price.lens_price), frame: priceCell(price.frame_price) };
  return out;
}

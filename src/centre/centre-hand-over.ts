import type { GoodsRLF, GoodsSaveObject, OrderDraft } from '../contract/order-entry';
import type { Prescription } from '../contract/order-record';
import { goodsChosen as filled, lensWithEye as withEye, litGroupSupply, missingPartyRefusal, stampedPrescription, type HandOverRefusal } from '../orders/hand-over-checks';
import { linkTo } from '../shared/link-writer';
import { CENTRE_STEP_TWO } from '../contract/page-links';
import { textOf } from '../shared/values';
import { type CentreGoods } from './centre-goods';
import { priceNumber, roundCentsFloat } from '../orders/money';

/**
 * "下一步" of the centre's page 1: the checks in their order, the centre's draft `jsonObj`, the
 * display record `goods_RLF` and the link to page 2.
 */

export interface CentreCustomer {
  ity_stsid: string;
  sts_name: string;
  ity_address: string;
  ity_tel: string;
}

export interface CentreHandOverInput {
  prescription: Prescription;
  /** File name of the chosen frame shape, "" for none. */
  shape: string;
  lensPriceText: string;
  framePriceText: string;
  /** Highlighted code of each panel, "" when none is highlighted. */
  groups: { L: string; R: string; F: string };
  goods: CentreGoods;
  store_id1: string;
  store_id2: string;
  user_id: string;
  source: 0 | 1;
  /** The sale id, or null for a desk order. */
  saleId: string | null;
  /** The sale number, or null when the page has none. */
  saleNo: string | null;
  customer: CentreCustomer;
  linkageOn: boolean;
  now: Date;
  /** Four random digits for the prescription number. */
  digits: string;
}

export type CentreHandOver = HandOverRefusal | { kind: 'go'; draft: OrderDraft; rlf: GoodsRLF };


export function buildCentreHandOver(input: CentreHandOverInput): CentreHandOver {
  const g = input.goods;
  const rows: GoodsSaveObject[] = [];
  const supplyjson: { [degreeId: string]: string } = {};
  const take = (obj: GoodsSaveObject, group: 'L' | 'R' | 'F') => {
    rows.push(obj);
    if (input.groups[group] !== '') supplyjson[textOf(obj.degree_id)] = input.groups[group];
  };
  const hasRight = filled(g.lensR);
  const hasLeft = filled(g.lensL);
  if (filled(g.frame)) take(g.frame, 'F');
  if (hasRight) take(withEye(g.lensR, '2', 2), 'R');
  if (hasLeft) take(withEye(g.lensL, '1', 1), 'L');
  const p = input.prescription;
  if ((hasRight || hasLeft) && textOf(p.optometry_sph_right) === '' && textOf(p.optometry_sph_left) === '') {
    return { kind: 'refuse', key: 'b122', text: '请填写验光单信息！' };
  }
  if (!rows.length) return { kind: 'refuse', key: 'b48', text: '请至少选择一种商品' };

  const optjson = stampedPrescription(p, input.now, input.digits, input.user_id);
  const eyesjson: { [degreeId: string]: number } = {};
  if (hasRight) eyesjson[textOf(g.lensR.degree_id)] = 2;
  if (hasLeft) eyesjson[textOf(g.lensL.degree_id)] = 1;

  const missing = missingPartyRefusal(input.store_id2, input.store_id1, input.user_id);
  if (missing) return missing;

  const supply = litGroupSupply(input.groups);
  const draft: OrderDraft = {
    user_id: input.user_id,
    store_id1: input.store_id1,
    store_id2: input.store_id2,
    source: input.source,
    supplyjson: supplyjson,
    eyesjson: eyesjson,
    optjson: optjson,
    itysaleid: input.saleId,
    price: {
      goods_price: roundCentsFloat(priceNumber(input.lensPriceText) + priceNumber(input.framePriceText)),
      lens_price: input.lensPriceText,
      frame_price: input.framePriceText,
    },
    goodsArray: rows,
    gframe_type_img: input.shape,
    supply: supply,
  };
  if (input.customer.ity_stsid !== '') {
    draft.ity_stsid = input.customer.ity_stsid;
    draft.ity_address = input.customer.ity_address;
    draft.ity_tel = input.customer.ity_tel;
    draft.sts_name = input.customer.sts_name;
  }
  if (input.saleNo !== null && input.saleNo !== '') draft.ity_saleNum = input.saleNo;
  draft.linkage = input.linkageOn ? 1 : 0;
  return { kind: 'go', draft: draft, rlf: { goods_F: g.viewF, goods_R: g.viewR, goods_L: g.viewL } };
}

export interface CentreAddress {
  store_id: string;
  user_id: string;
  zyw: string;
  /** Present only when page 1's own address has it. */
  gongyi: string | null;
}

/** Page 2's address: `jsonObj`, `goods_RLF`, [`gongyi`], `store_id`, `user_id`, `zyw`. */
export function centrePage2Link(draft: OrderDraft, rlf: GoodsRLF, at: CentreAddress): string {
  return linkTo(CENTRE_STEP_TWO, {
    jsonObj: JSON.stringify(draft),
    goods_RLF: JSON.stringify(rlf),
    gongyi: at.gongyi === null ? undefined : at.gongyi,
    store_id: at.store_id,
    user_id: at.user_id,
    zyw: at.zyw,
  });
}

/*
 * Turns the state of page 1 into either a refusal or everything page 2 opens with. The chosen
 * goods are collected first, because the empty-order check, the supply and eye maps and the
 * draft's goods list are built from those same rows. The checks then run in a fixed order, no
 * goods, no prescription, a missing party, and the first that fails ends the call. The target
 * store is settled around the last check, so the draft, the push flag and the returned store id
 * agree on it.
 */
import type { DraftCustomer, GoodsRLF, GoodsSaveObject, OrderDraft } from '../contract/order-entry';
import type { Prescription } from '../contract/order-record';
import { goodsChosen as filled, lensWithEye as withEye, litGroupSupply, missingPartyRefusal, stampedPrescription, type HandOverRefusal } from '../orders/hand-over-checks';
import { textOf, trimmedText } from '../shared/values';
import { targetIsRealStore } from '../orders/row-tests';
import { priceNumber } from '../orders/money';
import { CHOOSE_PROMPT } from './messages';

/**
 * Page 1's "下一步": the checks, in their order, and the draft `jsonObj` with the display record
 * `goods_RLF` that page 2 receives.
 */

export interface HandOverInput {
  prescription: Prescription;
  /** File name of the chosen frame shape, "" for none. */
  shape: string;
  lensPriceText: string;
  framePriceText: string;
  /** Selected code of each group, "" when the group has none. */
  groups: { L: string; R: string; F: string };
  lensR: GoodsSaveObject;
  lensL: GoodsSaveObject;
  frame: GoodsSaveObject;
  rlf: GoodsRLF;
  scene: 1 | 2;
  store_id1: string;
  store_id2: string;
  /**
   * Replaces the target store when it is not "".
   */
  store_id3: string;
  user_id: string;
  targetFallback: string;
  virtual: { name: string } | null;
  recvRowText: string;
  saleId: string;
  saleNo: string;
  saveSource: string;
  source: 0 | 1;
  customerRelation: { ity_stsid: string; ity_address: string; ity_tel: string };
  /** The loaded sale's number; null when the page has none. */
  ity_Number: string | null;
  linkageOn: boolean;
  customer: DraftCustomer | null;
  zd_id: string;
  /**
   * Passed in together with `digits`, so building the hand-over reads neither the clock nor a
   * random source itself.
   */
  now: Date;
  /** Four random digits for the prescription number. */
  digits: string;
}

export type HandOverResult =
  | HandOverRefusal
  | { kind: 'go'; draft: OrderDraft; rlf: GoodsRLF; tui: 0 | 1; store_id2: string };


export function buildHandOver(input: HandOverInput): HandOverResult {
  const rows: GoodsSaveObject[] = [];
  const supplyjson: { [degreeId: string]: string } = {};
  // Adds one item and, when its group has a selected code, files that code under the item's degree
  // id; a group with "" leaves no key.
  const take = (obj: GoodsSaveObject, group: 'L' | 'R' | 'F') => {
    rows.push(obj);
    if (input.groups[group] !== '') supplyjson[textOf(obj.degree_id)] = input.groups[group];
  };
  // Frame, right lens, left lens: this is also the order of `goodsArray`.
  if (filled(input.frame)) take(input.frame, 'F');
  if (filled(input.lensR)) take(withEye(input.lensR, '2', 2), 'R');
  if (filled(input.lensL)) take(withEye(input.lensL, '1', 1), 'L');
  if (!rows.length) return { kind: 'refuse', key: 'b48', text: '请至少选择一种商品' };
  const p = input.prescription;
  // One sphere is enough: right "-1.25" with left "" passes. An order with only a frame needs
  // none.
  if ((filled(input.lensR) || filled(input.lensL)) && textOf(p.optometry_sph_right) === '' && textOf(p.optometry_sph_left) === '') {
    return { kind: 'refuse', key: 'b122', text: '请填写验光单信息！' };
  }
  const optjson = stampedPrescription(p, input.now, input.digits, input.user_id);

  const eyesjson: { [degreeId: string]: number | string } = {};
  for (let i = 0; i < rows.length; i++) if (textOf(rows[i].goodsType) === '1') eyesjson[textOf(rows[i].degree_id)] = rows[i].eye_status as number;

  let store2 = input.store_id2;
  // Must come before the missing-party check, so that in scene 2 the fallback can stand in for an
  // empty store.
  if (input.scene === 2 && store2 === '' && input.targetFallback !== '') store2 = input.targetFallback;
  const missing = missingPartyRefusal(store2, input.store_id1, input.user_id);
  if (missing) return missing;
  // Comes after the check, which therefore judges the store this one replaces: with "12" checked
  // and "40" here, the draft carries "40".
  if (input.store_id3 !== '') store2 = input.store_id3;

  const rowName = trimmedText(input.recvRowText);
  // The prompt text counts as no name, though `recvStoreName` below still carries the row's text
  // unchanged.
  const targetName = input.virtual ? input.virtual.name : rowName !== '' && rowName !== CHOOSE_PROMPT ? rowName : '';
  const supply = litGroupSupply(input.groups);

  const draft: OrderDraft = {
    user_id: input.user_id,
    store_id1: input.store_id1,
    store_id2: store2,
    scene: input.scene,
    source: input.source,
    saveSource: input.saveSource,
    targetStoreId: store2,
    targetStoreName: targetName,
    targetStoreVirtual: input.virtual ? 1 : 0,
    itySaleId: input.saleId,
    saleNo: input.saleNo,
    operatorId: input.user_id,
    supplyjson: supplyjson,
    eyesjson: eyesjson,
    optjson: optjson,
    itysaleid: input.saleId,
    price: { goods_price: priceNumber(input.lensPriceText) + priceNumber(input.framePriceText), lens_price: input.lensPriceText, frame_price: input.framePriceText },
    goodsArray: rows,
    gframe_type_img: input.shape,
    supply: supply,
    recvStoreName: input.recvRowText,
  };
  // Without a customer id the address and telephone are left out as well.
  if (input.customerRelation.ity_stsid !== '') {
    draft.ity_stsid = input.customerRelation.ity_stsid;
    draft.ity_address = input.customerRelation.ity_address;
    draft.ity_tel = input.customerRelation.ity_tel;
  }
  // Only null leaves the key out; an empty number is still written.
  if (input.ity_Number !== null) draft.ity_saleNum = input.ity_Number;
  draft.linkage = input.linkageOn ? 1 : 0;
  draft.jgCustomer = input.customer;

  // Compares the final target: own store "5" and target "12" give 1, unless `zd_id` is also "5" or
  // the target is virtual.
  const pushToTarget: 0 | 1 = targetIsRealStore(store2, !!input.virtual) && store2 !== input.store_id1 && input.zd_id !== input.store_id1 ? 1 : 0;
  return { kind: 'go', draft: draft, rlf: input.rlf, tui: pushToTarget, store_id2: store2 };
}

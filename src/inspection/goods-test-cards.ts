import type { OrderGoodsLine, Prescription } from '../contract/order-record';
import { normaliseSupply } from '../orders/supply-codes';
import { sameCode, textOf, trimmedText } from '../shared/values';

/**
 * How the goods test lays an order's goods lines on its three cards: which line each card
 * shows, what its fields read, whether it can be ticked for return, and which line each view
 * icon opens.
 */
export type CardName = 'right' | 'left' | 'frame';

export const CARD_ORDER: readonly CardName[] = ['right', 'left', 'frame'];

export interface CardView {
  lineId: string;
  /** Field name on the card to its text. */
  fields: { [field: string]: string };
  /** Picture file below the picture host's lens or frame path; "" for the no-picture image. */
  picture: string;
  /** Only lines the processing party supplied can be returned. */
  tickable: boolean;
}

export interface GoodsTestLayout {
  cards: { [C in CardName]?: CardView };
  lineInfo: { [lineId: string]: OrderGoodsLine };
  /** The last line's stock-holding store: the store every problem-goods row records. */
  problemStoreId: string;
  viewGoods: { [C in CardName]?: OrderGoodsLine };
}

export function firstPicture(path: unknown): string {
  return trimmedText(textOf(path).split(';')[0]);
}

function lensFields(line: OrderGoodsLine, rx: Prescription, side: 'right' | 'left'): { [field: string]: string } {
  const r = side === 'right';
  return {
    brand: textOf(line.lens_brand),
    model: textOf(line.lens_model),
    sph: textOf(rx[r ? 'optometry_sph_right' : 'optometry_sph_left']),
    cyl: textOf(rx[r ? 'optometry_cyl_right' : 'optometry_cyl_left']),
    ax: textOf(rx[r ? 'optometry_OA_right' : 'optometry_OA_left']),
    add: textOf(rx[r ? 'optometry_R' : 'optometry_ADD']),
    pd: textOf(rx[r ? 'optometry_PD_right' : 'optometry_PD_left']),
    nearPd: textOf(rx[r ? 'optometry_o1' : 'optometry_PDjin']),
    height: textOf(rx[r ? 'optometry_PH_right' : 'optometry_PH_left']),
    film: textOf(line.lens_colorFilm),
    index: textOf(line.lens_refractivity),
  };
}

function frameFields(line: OrderGoodsLine): { [field: string]: string } {
  const sun = sameCode(line.stock_type, 3);
  return {
    brand: textOf(sun ? line.sun_brand : line.gframe_brand),
    model: textOf(sun ? line.o1 : line.gframe_model),
    style: textOf(sun ? line.sun_style : line.gframe_style),
    material: textOf(sun ? line.sun_material : line.gframe_material),
    series: textOf(line.model_code),
    unique: textOf(line.unicode_code),
    type: textOf(sun ? line.sun_frameType : line.gframe_frameType),
  };
}

function card(line: OrderGoodsLine, fields: { [field: string]: string }): CardView {
  return { lineId: trimmedText(line.ivtorderdetailid), fields: fields, picture: firstPicture(line.stock_imgPath), tickable: normaliseSupply(line.supply) === '1' };
}

function hasSeries(line: OrderGoodsLine): boolean {
  const s = trimmedText(line.goodsSeriesid);
  return s !== '' && Number(s) !== 0;
}

export function goodsTestLayout(goods: unknown, prescription: unknown): GoodsTestLayout {
  const rx = (prescription && typeof prescription === 'object' ? prescription : {}) as Prescription;
  const lines = (Array.isArray(goods) ? goods : []).filter(function (l) { return l && typeof l === 'object'; }) as OrderGoodsLine[];
  const layout: GoodsTestLayout = { cards: {}, lineInfo: {}, problemStoreId: '', viewGoods: {} };
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    layout.lineInfo[trimmedText(line.ivtorderdetailid)] = line;
    layout.problemStoreId = trimmedText(line.goods_storeid);
    if (sameCode(line.send_goods_user_id, 1)) layout.cards.left = card(line, lensFields(line, rx, 'left'));
    else if (sameCode(line.send_goods_user_id, 2)) layout.cards.right = card(line, lensFields(line, rx, 'right'));
    else if (sameCode(line.stock_type, 2) || sameCode(line.stock_type, 3)) layout.cards.frame = card(line, frameFields(line));
  }
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!hasSeries(line)) continue;
    if (sameCode(line.send_goods_user_id, 1)) layout.viewGoods.left = line;
    else if (sameCode(line.send_goods_user_id, 2)) layout.viewGoods.right = line;
    else if (sameCode(line.goodsType, 2) || sameCode(line.goodsType, 3)) layout.viewGoods.frame = line;
  }
  return layout;
}

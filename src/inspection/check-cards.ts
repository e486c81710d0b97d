import type { OrderGoodsLine, Prescription } from '../contract/order-record';
import { normaliseSupply } from '../orders/supply-codes';
import { sameCode, textOf, trimmedText } from '../shared/values';
import { firstPicture, type CardName } from './goods-test-cards';

/**
 * How the finished-product check shows an order's goods: the lens and frame cards with their
 * supply buttons, and the processor-supplied lines the marks select for return.
 */
export interface SuppliedEntry {
  lineId: string;
  goodsStoreId: string;
  seriesId: string;
  goodsType: string;
  /** `send_goods_user_id`: "1" left, "2" right, "" no eye (the frame mark). */
  eye: string;
  selected: boolean;
}

export interface CheckCard {
  fields: { [field: string]: string };
  picture: string;
  /** Which supply button is highlighted: 1 "本店提供" (b92), 0 "顾客自带" (b91). */
  supplyButton: 0 | 1;
}

export interface CheckLayout {
  cards: { [C in CardName]?: CheckCard };
  supplied: SuppliedEntry[];
  /** Which marks the order shows. */
  marks: { [C in CardName]?: boolean };
}

/** The mark a supplied line belongs to: its eye, or the frame mark without one. */
export function markOf(eye: string): CardName | null {
  if (eye === '1') return 'left';
  if (eye === '2') return 'right';
  if (eye === '') return 'frame';
  return null;
}

function supplyButton(line: OrderGoodsLine, issuingStore: string): 0 | 1 {
  const own = trimmedText(line.stock_storeId);
  const series = trimmedText(line.goodsSeriesid);
  return own !== issuingStore && series !== '' && Number(series) !== 0 ? 1 : 0;
}

function lensCard(line: OrderGoodsLine, rx: Prescription, right: boolean, issuingStore: string): CheckCard {
  const degree = trimmedText(line.degree_cyl);
  let sph: string;
  let cyl: string;
  let add: string;
  if (degree !== '') {
    const parts = degree.split(',');
    sph = parts[0] || '';
    cyl = parts[1] || '';
    add = textOf(line.o2);
  } else {
    sph = textOf(rx[right ? 'optometry_sph_right' : 'optometry_sph_left']);
    cyl = textOf(rx[right ? 'optometry_cyl_right' : 'optometry_cyl_left']);
    add = textOf(rx[right ? 'optometry_R' : 'optometry_ADD']);
  }
  return { fields: { lens_brand: textOf(line.lens_brand), o1: textOf(line.o1), sph: sph, cyl: cyl, add: add }, picture: firstPicture(line.stock_imgPath), supplyButton: supplyButton(line, issuingStore) };
}

function frameCard(line: OrderGoodsLine, issuingStore: string): CheckCard {
  const sun = sameCode(line.stock_type, 3);
  return {
    fields: {
      brand: textOf(sun ? line.sun_brand : line.gframe_brand),
      style: textOf(sun ? line.sun_style : line.gframe_style),
      series: textOf(sun ? line.sun_model : line.o1),
      unique: textOf(line.model_code),
      type: textOf(sun ? line.sun_frameType : line.gframe_frameType),
    },
    picture: firstPicture(line.stock_imgPath),
    supplyButton: supplyButton(line, issuingStore),
  };
}

export function checkLayout(goods: unknown, prescription: unknown, issuingStore: unknown): CheckLayout {
  const rx = (prescription && typeof prescription === 'object' ? prescription : {}) as Prescription;
  const lines = (Array.isArray(goods) ? goods : []).filter(function (l) { return l && typeof l === 'object'; }) as OrderGoodsLine[];
  const store = trimmedText(issuingStore);
  const layout: CheckLayout = { cards: {}, supplied: [], marks: {} };
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (normaliseSupply(line.supply) !== '1') continue;
    const eye = trimmedText(line.send_goods_user_id);
    const mark = markOf(eye);
    if (mark) layout.marks[mark] = true;
    layout.supplied.push({ lineId: trimmedText(line.ivtorderdetailid), goodsStoreId: trimmedText(line.goods_storeid), seriesId: trimmedText(line.goodsSeriesid) || '0', goodsType: trimmedText(line.goodsType), eye: eye, selected: false });
  }
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (sameCode(line.stock_type, 1) || sameCode(line.goodsType, 1)) {
      if (sameCode(line.eye_status, 1) || sameCode(line.send_goods_user_id, 1)) layout.cards.left = lensCard(line, rx, false, store);
      else if (sameCode(line.eye_status, 2) || sameCode(line.send_goods_user_id, 2)) layout.cards.right = lensCard(line, rx, true, store);
    } else if (sameCode(line.stock_type, 2) || sameCode(line.stock_type, 3)) {
      layout.cards.frame = frameCard(line, store);
    }
  }
  return layout;
}

/** A tap on a mark: every supplied entry of its eye follows the mark. */
export function toggleMark(supplied: SuppliedEntry[], mark: CardName, selected: boolean): SuppliedEntry[] {
  return supplied.map(function (entry) {
    return markOf(entry.eye) === mark ? Object.assign({}, entry, { selected: selected }) : entry;
  });
}

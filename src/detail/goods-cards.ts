import type { OrderGoodsLine, Prescription } from '../contract/order-record';
import { textOf, trimmedText } from '../shared/values';

/**
 * `placeGoodsRows` of the detail page: which lines fill the right and left lens cards and the
 * frame card, with what, and the supply each card's bar lights. A later line of the same kind
 * draws over an earlier one; lines of other kinds draw nothing.
 */
export interface LensCard {
  /** 0 right card, 1 left card. */
  name: 0 | 1;
  storeImg: string;
  args: { brand: string; Serial: string; OnlyCode: string; SPH: string; CYL: string; ADD: string };
  supply: unknown;
}

export interface FrameCard {
  fields: { brand: string; model: string; Serial: string; OnlyCode: string; type: string };
  supply: unknown;
}

export interface GoodsCards {
  right: LensCard | null;
  left: LensCard | null;
  frame: FrameCard | null;
}

function lensCard(line: OrderGoodsLine, rx: Prescription, left: boolean): LensCard {
  let sph: unknown;
  let cyl: unknown;
  let add: unknown;
  if (trimmedText(line.degree_cyl) !== '') {
    const parts = textOf(line.degree_cyl).split(',');
    sph = parts[0];
    cyl = parts[1];
    add = line.o2;
  } else {
    sph = left ? rx.optometry_sph_left : rx.optometry_sph_right;
    cyl = left ? rx.optometry_cyl_left : rx.optometry_cyl_right;
    add = left ? rx.optometry_ADD : rx.optometry_R;
  }
  return {
    name: left ? 1 : 0,
    storeImg: '',
    args: { brand: textOf(line.lens_brand), Serial: textOf(line.o1), OnlyCode: textOf(line.unicodes), SPH: textOf(sph), CYL: textOf(cyl), ADD: textOf(add) },
    supply: line.supply,
  };
}

function is(value: unknown, code: string): boolean {
  return trimmedText(value) === code;
}

export function goodsCards(lines: OrderGoodsLine[] | null | undefined, prescription: Prescription | null | undefined): GoodsCards {
  const cards: GoodsCards = { right: null, left: null, frame: null };
  const rx = prescription && typeof prescription === 'object' ? prescription : {};
  const list = Array.isArray(lines) ? (lines as OrderGoodsLine[]) : [];
  for (let i = 0; i < list.length; i++) {
    const line = list[i];
    if (!line || typeof line !== 'object') continue;
    if (is(line.stock_type, '1') || is(line.goodsType, '1')) {
      if (is(line.eye_status, '1') || is(line.send_goods_user_id, '1')) cards.left = lensCard(line, rx, true);
      else if (is(line.eye_status, '2') || is(line.send_goods_user_id, '2')) cards.right = lensCard(line, rx, false);
    } else if (is(line.stock_type, '2')) {
      cards.frame = { fields: { brand: textOf(line.gframe_brand), model: textOf(line.gframe_style), Serial: textOf(line.o1), OnlyCode: textOf(line.model_code), type: textOf(line.gframe_frameType) }, supply: line.supply };
    } else if (is(line.stock_type, '3')) {
      cards.frame = { fields: { brand: textOf(line.sun_brand), model: textOf(line.sun_style), Serial: textOf(line.o1), OnlyCode: textOf(line.model_code), type: textOf(line.sun_frameType) }, supply: line.supply };
    }
  }
  return cards;
}

/** The supply button a bar lights: the trimmed code when it is 3, 0 or 1; "" lights none. */
export function litSupply(supply: unknown): '3' | '0' | '1' | '' {
  const code = trimmedText(supply);
  return code === '3' || code === '0' || code === '1' ? code : '';
}

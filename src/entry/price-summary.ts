import type { GoodsSaveObject } from '../contract/order-entry';
import { priceNumber } from '../orders/goods-objects';

export interface PriceTotals {
  lens_price: number;
  frame_price: number;
  goods_price: number;
}

/** Lens price = right + left lens, frame price = the frame's; a missing or non-numeric price counts 0. */
export function recomputePrice(right: GoodsSaveObject | null, left: GoodsSaveObject | null, frame: GoodsSaveObject | null): PriceTotals {
  const lens = priceNumber(right && right.price) + priceNumber(left && left.price);
  const framePrice = priceNumber(frame && frame.price);
  return { lens_price: lens, frame_price: framePrice, goods_price: lens + framePrice };
}

/** What a hidden price cell shows: 0 for 0 and for what is not a number. */
export function priceCellText(value: unknown): string {
  const n = priceNumber(value);
  return n === 0 ? '0' : String(n);
}

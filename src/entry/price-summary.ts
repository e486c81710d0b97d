import type { GoodsSaveObject } from '../contract/order-entry';
import { priceNumber } from '../orders/money';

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

/**
 * What a price cell shows when page 1 comes back from page 2: the draft's value as the draft
 * wrote it ("160.50" stays "160.50"), and 0 for a missing value or 0. Only a text or a number
 * is a value here.
 */
export function draftPriceCellText(value: unknown): string {
  if (typeof value === 'number') return value === 0 ? '0' : String(value);
  return typeof value === 'string' && value !== '' ? value : '0';
}

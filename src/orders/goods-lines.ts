import type { OrderGoodsLine } from '../contract/order-record';
import { isUnset, textOf } from '../shared/values';

/**
 * The new order store leaves a line's display fields empty and sends only `goods_pinming`
 * ("brand;model;code;"); the adapter fills them from it, never over a value already present.
 */

export interface GoodsNameParts {
  brand: string;
  model: string;
  code: string;
}

export function splitGoodsName(pinming: unknown): GoodsNameParts {
  const parts = textOf(pinming).split(';');
  const part = (i: number) => (parts[i] === undefined ? '' : parts[i].trim());
  return { brand: part(0), model: part(1), code: part(2) };
}

function fillWhenEmpty(line: OrderGoodsLine, field: string, value: string): void {
  if (isUnset(line[field])) line[field] = value;
}

/** Completes the lines in place and returns the same list. */
export function completeGoodsLines<T extends OrderGoodsLine[] | null | undefined>(lines: T): T {
  if (!lines || !lines.length) return lines;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!line) continue;
    const parts = splitGoodsName(line.goods_pinming);
    const type = parseInt(String(line.goodsType), 10);
    if (type === 1) {
      fillWhenEmpty(line, 'lens_brand', parts.brand);
      fillWhenEmpty(line, 'lens_model', parts.model);
      fillWhenEmpty(line, 'degree_cyl', textOf(line.jobberName));
      if (isUnset(line.stock_type)) line.stock_type = 1;
    } else if (type === 2 || type === 3) {
      fillWhenEmpty(line, 'gframe_brand', parts.brand);
      fillWhenEmpty(line, 'gframe_model', parts.model);
      fillWhenEmpty(line, 'gframe_color', parts.code);
    }
  }
  return lines;
}

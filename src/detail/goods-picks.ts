import type { OrderGoodsLine } from '../contract/order-record';
import { trimmedText } from '../shared/values';

/**
 * The goods lines the detail page keeps from a load: the lines behind the three view icons and
 * the stock lines a void withdraws (every line with a stock series, the customer's own goods
 * left out).
 */
export interface StockLine {
  ivtorderdetailid: unknown;
  store_id: unknown;
  goodsSeriesid: unknown;
  goodsType: unknown;
}

export interface GoodsPicks {
  lensLeft: OrderGoodsLine | null;
  lensRight: OrderGoodsLine | null;
  frame: OrderGoodsLine | null;
  stockLines: StockLine[];
}

function hasSeries(line: OrderGoodsLine): boolean {
  const s = trimmedText(line.goodsSeriesid);
  return s !== '' && Number(s) !== 0;
}

export function goodsPicks(lines: OrderGoodsLine[] | null | undefined): GoodsPicks {
  const picks: GoodsPicks = { lensLeft: null, lensRight: null, frame: null, stockLines: [] };
  const list = Array.isArray(lines) ? (lines as OrderGoodsLine[]) : [];
  for (let i = 0; i < list.length; i++) {
    const line = list[i];
    if (!line || typeof line !== 'object' || !hasSeries(line)) continue;
    const eye = trimmedText(line.send_goods_user_id);
    const type = trimmedText(line.goodsType);
    if (eye === '1') picks.lensLeft = line;
    else if (eye === '2') picks.lensRight = line;
    else if (type === '2' || type === '3') picks.frame = line;
    picks.stockLines.push({
      ivtorderdetailid: line.ivtorderdetailid,
      store_id: line.goods_storeid,
      goodsSeriesid: line.goodsSeriesid === undefined || line.goodsSeriesid === null ? 0 : line.goodsSeriesid,
      goodsType: line.goodsType,
    });
  }
  return picks;
}

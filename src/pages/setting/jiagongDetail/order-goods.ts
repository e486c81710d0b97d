import type { OrderGoodsLine } from '../../../contract/order-record';
import type { StockLine } from '../../../detail/goods-picks';

/** The order's lenses and frame as the info icons show them, and the stock lines a void returns. */
interface OrderGoods {
  lensLeft: OrderGoodsLine | null;
  lensRight: OrderGoodsLine | null;
  frame: OrderGoodsLine | null;
  stockLines: StockLine[];
}

const goods: OrderGoods = { lensLeft: null, lensRight: null, frame: null, stockLines: [] };

export function takeGoods(picks: OrderGoods): void {
  goods.lensLeft = picks.lensLeft;
  goods.lensRight = picks.lensRight;
  goods.frame = picks.frame;
  goods.stockLines = picks.stockLines;
}

/** An answer came: the stock lines are the new record's or none. */
export function clearStockLines(): void {
  goods.stockLines = [];
}

export function lensLeft(): OrderGoodsLine | null {
  return goods.lensLeft;
}

export function lensRight(): OrderGoodsLine | null {
  return goods.lensRight;
}

export function frameLine(): OrderGoodsLine | null {
  return goods.frame;
}

export function stockLines(): StockLine[] {
  return goods.stockLines;
}

import type { SampleStore } from '../store.ts';

/** One goods line of a sale as the order service keeps it; only what other routes read is named. */
export interface SaleGoodsLine {
  goodsType?: unknown;
  goods_pinming?: unknown;
  jobberName?: unknown;
  colorNumber?: unknown;
  price?: unknown;
  [field: string]: unknown;
}

interface SaleAnswer {
  data?: Array<{ goods?: SaleGoodsLine[] }>;
}

/** The goods lines of one of the stand-in's sales, the same the order entry loads; none for an unknown sale. */
export function saleGoods(store: SampleStore, saleNo: string): SaleGoodsLine[] {
  const sale = store.collection<{ [no: string]: SaleAnswer }>('sale-details')[saleNo];
  const first = sale && Array.isArray(sale.data) ? sale.data[0] : undefined;
  return first && Array.isArray(first.goods) ? first.goods : [];
}

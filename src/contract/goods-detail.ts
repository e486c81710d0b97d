/**
 * The goods-detail route of the API gateway's order queries: one goods item's master record
 * (brand, material, sizes, maker, standards), answered under a fixed callback name.
 */
export const GOODS_DETAIL_PATH = '/jg/goodsDetail';

export const GOODS_DETAIL_CALLBACK = 'successCallback5';

/** The request's parameters, from the goods line the view icon stands for. */
export interface GoodsDetailQuery {
  /** The line's `goods_storeid`: the store that holds the goods. */
  storeId: string;
  /** The line's `stock_id`. */
  stockId: string;
  /** The line's `goodsType`: 1 lens, 2 frame, 3 sunglasses. */
  goodsType: string;
}

/** A flat master record whose field names are those of the dialog's field tables. */
export interface GoodsMasterRecord {
  [field: string]: unknown;
}

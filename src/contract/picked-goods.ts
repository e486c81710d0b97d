import type { CodeValue, Loose } from './order-record';

/**
 * One goods row as it reaches a page: from a sale load, the host's goods picker or scanner, or
 * the goods lines of an existing order. Values arrive as numbers or as texts and are compared by
 * value; any field may be missing, and a missing field reads as empty.
 */
export interface PickedGoodsRow {
  /** Goods category in the codes of `goodsType`: 1 lens, 2 frame, 3 sunglasses. */
  stock_type?: Loose;
  goodsType?: Loose;
  /** "2" when one row stands for both lenses of a pair. */
  goodsCounts?: Loose;
  /** Eye of a lens: 1 left, 2 right. */
  eye_status?: Loose;
  /** Eye of a sale line, same codes. */
  send_goods_user_id?: Loose;
  stock_id?: Loose;
  degree_id?: Loose;
  /** Series id of a sale or order line; 0 for the customer's own goods. */
  goodsSeriesid?: Loose;
  goods_storeid?: Loose;
  /** Store whose stock holds the goods; wins over `goods_storeid`. */
  stock_storeId?: Loose;
  /** The picker's name for the stock-holding store. */
  store_id?: Loose;
  /** Store from which the goods were sourced; 0 the store's own stock. */
  supply_store_id?: Loose;
  supply_storeName?: Loose<string>;
  goods_storeName?: Loose<string>;
  /** A stock key that some picker answers carry instead of `stock_id`. */
  targetUserid?: Loose;
  /** Stock keys of the picked goods' detail record. */
  goodsDetail?: { degree_id?: Loose; stock_id?: Loose; [field: string]: unknown } | null;
  ivtorderdetailid?: Loose;
  price?: Loose;
  degree_wholesalePrice?: Loose;
  stock_wholesalePrice?: Loose;
  /** Stock count in its store; below 0 when more was sold than held. */
  numbers?: Loose;
  /** Unique code of a lens. */
  unicodes?: Loose<string>;
  ity_rackingNumber?: Loose<string>;
  goods_pinming?: Loose<string>;
  lens_brand?: Loose<string>;
  lens_model?: Loose<string>;
  lens_refractivity?: Loose;
  brand?: Loose<string>;
  model?: Loose<string>;
  /** Lens: the degree "SPH,CYL"; frame: a colour text. */
  jobberName?: Loose<string>;
  degree_cyl?: Loose<string>;
  /** Lens addition (ADD). */
  o2?: Loose;
  /** Frame series. */
  o1?: Loose;
  stock_imgPath?: Loose<string>;
  /** Unique code of a frame. */
  model_code?: Loose<string>;
  gframe_brand?: Loose<string>;
  gframe_style?: Loose<string>;
  gframe_frameType?: Loose<CodeValue>;
  sun_brand?: Loose<string>;
  sun_style?: Loose<string>;
  sun_frameType?: Loose<CodeValue>;
  colorNumber?: Loose<string>;
  [field: string]: unknown;
}

/**
 * The problem-goods service: three JSONP routes below the page's base, each with `id` (a JSON
 * text) and `code` (the page's request counter), answered under "successCallback" + `code`.
 */
export const PROBLEM_GOODS_ROUTES = {
  list: '/findquestiongoods',
  stockIn: '/questiongoodsruku1',
  returnToHead: '/questionretunzd',
} as const;

export const PROBLEM_GOODS_CALLBACK_PREFIX = 'successCallback';

export const PROBLEM_GOODS_PAGE_SIZE = 20;

export interface ProblemGoodsListQuery {
  store_id: number;
  /** Goods category 1-7. */
  type: number;
  /** 0 untreated, 2 at the head store, −1 back in stock. */
  qg_status: number;
  page: number;
  pageSize: number;
}

/** One row of the list: a problem-goods record joined with its order line and goods. */
export interface ProblemGoodsRow {
  qg_orderdetailid?: unknown;
  ity_Number?: unknown;
  supply?: unknown;
  qg_counts?: unknown;
  goods_storeid?: unknown;
  goodsSeriesid?: unknown;
  goodsType?: unknown;
  goods_danjia?: unknown;
  [displayField: string]: unknown;
}

export interface StockInLine {
  orderdetailid: number;
  goods_storeid: number;
  goodsSeriesid: number;
  goodsType: number;
  counts: number;
}

export interface StockInRequest {
  array: StockInLine[];
  store_id: number;
}

export interface ReturnDetailLine {
  orderdetailid: number;
  goods_storeid: number;
  goodsSeriesid: number;
  goodsType: number;
  goodsCounts: number;
  goods_danjia: number;
  order_status: -1;
}

/** The header of the return document to the head store (`ity_type` 16). */
export interface ReturnDocumentHeader {
  store_id: number;
  ity_type: 16;
  /** "yyyyMMddHHmm" and a random number from 1000 to 9999. */
  ity_Number: string;
  /** Eight characters of 0-9, A-Z, a-z. */
  ity_uuid: string;
  ity_operatPerson2: number;
  ity_operatPerson3: 0;
  /** "yyyy-MM-dd HH:mm:ss". */
  ity_date: string;
  ity_targetid: number;
  /** Pieces in the document. */
  ity_operatPerson1: number;
}

export interface ReturnRequest {
  detail: ReturnDetailLine[];
  status: 1;
  ivtfather: ReturnDocumentHeader;
}

/**
 * The display fields of a list row per goods category (`type`): the brand column and the three
 * columns b241, b242 and b243 ("" = no field). The service joins them onto each row; the page
 * shows them.
 */
export const DISPLAY_FIELDS_BY_CATEGORY: { readonly [category: string]: readonly [string, string, string, string] } = {
  '1': ['lens_brand', 'lens_model', 'lens_refractivity', 'degree_cyl'],
  '2': ['gframe_brand', 'gframe_model', 'gframe_style', 'colorNumber'],
  '3': ['sun_brand', 'o1', 'sun_style', 'colorNumber'],
  '4': ['presbyopic_brand', 'o1', 'presbyopic_style', 'degree_cyl'],
  '5': ['contact_brand', 'o1', 'contact_model', 'degree_cyl'],
  '6': ['caresolution_brand', 'o1', 'caresolution_rule', ''],
  '7': ['accessory_brand', 'category', 'accessory_model', 'accessory_size'],
};

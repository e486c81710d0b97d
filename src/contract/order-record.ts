import type { ServerAnswer } from './answer';

/**
 * The record every lookup of one processing order answers with, and its goods lines. Code values
 * (status, supply, eye, goods type) arrive as numbers or as texts and are compared by value.
 */
export type CodeValue = number | string;

/** A field as the server may send it: a value, an empty text, null, or nothing. */
export type Loose<T = CodeValue> = T | null | undefined;

/** The order header, under the new order store's names (`orderInfo`) or the legacy ones (`baseinfo`). */
export interface OrderHeader {
  ity_id?: Loose;
  ity_Number?: Loose<string>;
  /** 8-character short code printed in the paper order's QR code. */
  ity_uuid?: Loose<string>;
  ity_saleNum?: Loose<string>;
  /** The issuing store. */
  store_id?: Loose;
  /** The receiving processing store; "0" names a virtual processor. */
  ity_targetid?: Loose;
  ity_target_name?: Loose<string>;
  /** The order's status code (see `ORDER_STATUS`). */
  ity_operatPerson3?: Loose;
  ity_remark?: Loose<string>;
  refund_flag?: Loose<CodeValue | boolean>;
  refund_amount?: Loose;
  refund_time?: Loose<string>;
  [field: string]: unknown;
}

/** The fourteen cell keys, the use type and the scan record's extra PD and ADD fields. */
export interface Prescription {
  optometry_sph_right?: Loose;
  optometry_cyl_right?: Loose;
  optometry_OA_right?: Loose;
  optometry_R?: Loose;
  optometry_PD_right?: Loose;
  optometry_o1?: Loose;
  optometry_PH_right?: Loose;
  optometry_sph_left?: Loose;
  optometry_cyl_left?: Loose;
  optometry_OA_left?: Loose;
  optometry_ADD?: Loose;
  optometry_PD_left?: Loose;
  optometry_PDjin?: Loose;
  optometry_PH_left?: Loose;
  /** 0 near, 1 distance, 2 multifocal. */
  optometry_use?: Loose;
  pd_right?: Loose;
  pd_left?: Loose;
  optometry_add_left?: Loose;
  optometry_add_right?: Loose;
  [key: string]: unknown;
}

/** One craft chosen for an order. */
export interface OrderCraftRow {
  pc_processType?: Loose;
  pc_price?: Loose;
  /** The craft's number (count or chroma percentage). */
  pc_params?: Loose;
  pc_lensName?: Loose<string>;
  /** The newer scan record's name for `pc_lensName`. */
  pc_name?: Loose<string>;
  [field: string]: unknown;
}

export interface ProcessDemand {
  gongyi?: OrderCraftRow[] | null;
  process_demand?: Loose<string>;
  /** 1 full rim, 2 half rim, 3 rimless. */
  frame_type?: Loose;
  frame_type_name?: Loose<string>;
  [field: string]: unknown;
}

/** One goods row of an order. */
export interface OrderGoodsLine {
  ivtorderdetailid?: Loose;
  /** The line's key in the new order store. */
  itemId?: Loose;
  ity_id?: Loose;
  ity_Number?: Loose<string>;
  goodsCounts?: Loose;
  price?: Loose;
  goods_danjia?: Loose;
  /** −1: the line was withdrawn. */
  order_status?: Loose;
  /** 0 or absent: no stock item (the customer's own goods). */
  goodsSeriesid?: Loose;
  stock_id?: Loose;
  degree_id?: Loose;
  goods_storeid?: Loose;
  stock_storeId?: Loose;
  /** 1 lens, 2 frame, 3 sunglasses, 4 to 7 other goods. */
  goodsType?: Loose;
  stock_type?: Loose;
  /** 0 issuing store, 1 processing party, 3 customer's own; anything else unmarked. */
  supply?: Loose<CodeValue | boolean>;
  supplyStoreName?: Loose<string>;
  /** 1 left, 2 right. */
  eye_status?: Loose;
  send_goods_user_id?: Loose;
  /** Name parts each followed by ";": brand; model; code. */
  goods_pinming?: Loose<string>;
  /** Lens degree "SPH,CYL". */
  jobberName?: Loose<string>;
  degree_cyl?: Loose<string>;
  o2?: Loose;
  lens_brand?: Loose<string>;
  lens_model?: Loose<string>;
  gframe_brand?: Loose<string>;
  gframe_model?: Loose<string>;
  gframe_color?: Loose<string>;
  gframe_style?: Loose<string>;
  gframe_material?: Loose<string>;
  gframe_frameType?: Loose;
  gframe_type_img?: Loose<string>;
  /** Page mark on a line the workbench exchanged; never sent by the server. */
  __replaced?: boolean;
  [field: string]: unknown;
}

/** A store that takes part in an order. `store_id` is internal and never shown. */
export interface StoreRow {
  store_id?: Loose;
  store_name?: Loose<string>;
  /** Public store number. */
  store_NO?: Loose<string>;
  store_address?: Loose<string>;
  store_phone?: Loose<string>;
  [field: string]: unknown;
}

/** The issuing store as recorded with the order, under either set of names. */
export interface SourceStoreSnapshot {
  storeId?: Loose;
  storeName?: Loose<string>;
  storeNo?: Loose<string>;
  address?: Loose<string>;
  tel?: Loose<string>;
  store_id?: Loose;
  store_name?: Loose<string>;
  store_NO?: Loose<string>;
  store_address?: Loose<string>;
  store_phone?: Loose<string>;
}

export interface RefundBlock {
  /** 1: the customer was refunded and the order voided. */
  flag?: Loose<CodeValue | boolean>;
  amount?: Loose;
  time?: Loose<string>;
}

export interface OrderDetailRecord {
  orderInfo?: OrderHeader | null;
  baseinfo?: OrderHeader | null;
  opt?: Prescription | null;
  optometry?: Prescription | null;
  remark?: unknown;
  demand?: ProcessDemand | null;
  goodsinfo?: OrderGoodsLine[] | null;
  gongyi?: OrderCraftRow[] | null;
  get_store?: StoreRow[] | null;
  sourceStore?: SourceStoreSnapshot | null;
  refund?: RefundBlock | null;
  vip?: Array<{ customer_name?: Loose<string>; [field: string]: unknown }> | null;
  users?: { goods_detectionname?: Loose<string>; finished_detectionname?: Loose<string> } | null;
}

/** Code "200" carries the record as `data[0]`; "404": the order is not in the new order store. */
export type OrderDetailAnswer = ServerAnswer<OrderDetailRecord[]>;

/** The page function the host answers `scanDetail` into. */
export const SCAN_DETAIL_FN = '__onScanDetail';

/** The order service route behind `scanDetail` of `mat`; the host calls it, never the page. */
export const SCAN_DETAIL_PATH = '/wechat/JiagongOrder/scanDetail';

/** Body of the scan lookup: a short code or an order number, as scanned. */
export interface ScanDetailRequest {
  code: string;
}

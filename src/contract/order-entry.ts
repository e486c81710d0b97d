import type { CodeValue, Loose, Prescription } from './order-record';
import type { JsonText } from './json-text';
import type { PickedGoodsRow } from './picked-goods';

/**
 * The order-entry wizard's records as they travel between its pages, the host and the back
 * end: the page-1 goods objects, the draft `jsonObj` with the display record `goods_RLF`, the
 * host members and answer functions of the order pages, and the order query routes.
 */

/** A page-1 save object of a lens or the frame: what goes into the order. */
export interface GoodsSaveObject {
  stock_id?: Loose;
  degree_id?: Loose;
  goods_storeid?: Loose;
  ivtorderdetailid?: Loose;
  price?: number;
  goods_danjia?: number;
  /** 1 lens; a frame 2, or 3 for sunglasses. */
  goodsType?: CodeValue;
  numbers?: Loose;
  counts?: number;
  ity_rackingNumber?: Loose<string>;
  goods_pinming?: string;
  jobberName?: Loose<string>;
  /** Written by the hand-over: "2" right, "1" left. */
  R_L?: string;
  eye_status?: CodeValue;
  /** Written by the re-match in the receiving store. */
  goodsSeriesid?: Loose;
  [field: string]: unknown;
}

/** What one lens panel shows: `name` 0 right, 1 left; each `args` key names a panel cell. */
export interface LensView {
  name?: 0 | 1;
  storeImg?: Loose<string>;
  args: { brand?: unknown; Serial?: unknown; OnlyCode?: unknown; SPH?: unknown; CYL?: unknown; ADD?: unknown; [cell: string]: unknown };
}

/** What the frame panel shows; each key names a panel cell. */
export interface FrameView {
  brand?: unknown;
  model?: unknown;
  Serial?: unknown;
  OnlyCode?: unknown;
  type?: unknown;
  [cell: string]: unknown;
}

/** The display record handed to page 2 and back. */
export interface GoodsRLF {
  goods_F: FrameView;
  goods_R: LensView;
  goods_L: LensView;
}

export interface PriceSummary {
  goods_price: number;
  lens_price?: number | string;
  frame_price?: number | string;
  /** The processing fee, added by page 2. */
  jiagong_price?: number;
}

/** The selected supply code of each button group; a group without a selection has no key. */
export interface GroupSupply {
  L?: string;
  R?: string;
  F?: string;
}

/** The chosen processing customer as the draft carries it. */
export interface DraftCustomer {
  customerId: unknown;
  customerNo: unknown;
  customerName: unknown;
  customerTel: unknown;
  customerAddress: unknown;
  customerSettle: unknown;
}

/** The draft page 1 hands to page 2 (`jsonObj`), fields in the order they are written. */
export interface OrderDraft {
  user_id?: Loose;
  store_id1?: Loose;
  store_id2?: Loose;
  scene?: Loose;
  source?: Loose;
  saveSource?: Loose<string>;
  targetStoreId?: Loose;
  targetStoreName?: Loose<string>;
  targetStoreVirtual?: Loose;
  itySaleId?: Loose;
  saleNo?: Loose<string>;
  operatorId?: Loose;
  supplyjson?: { [degreeId: string]: string };
  eyesjson?: { [degreeId: string]: CodeValue };
  optjson?: Prescription;
  itysaleid?: Loose;
  price?: PriceSummary;
  goodsArray?: GoodsSaveObject[];
  gframe_type_img?: Loose<string>;
  supply?: GroupSupply;
  recvStoreName?: Loose<string>;
  ity_stsid?: Loose;
  ity_address?: Loose<string>;
  ity_tel?: Loose<string>;
  ity_saleNum?: Loose<string>;
  linkage?: Loose;
  jgCustomer?: DraftCustomer | null;
  /** Written by page 2 on its way back. */
  jiagong_price?: Loose;
  [field: string]: unknown;
}

/** The goods picker request of `opt.jump`: 1 right lens, 2 left lens, 3 both lenses, 4 frame. */
export interface GoodsPickerRequest {
  opt: Prescription;
  status: 1 | 2 | 3 | 4;
  store_id: string;
}

/** One store of the host's store-relation answer. */
export interface StoreRelationEntry {
  store_id?: Loose;
  store_name?: Loose<string>;
}

/** The host's processing-factory answer: groups "HY", "JG", "ZD", "XD", each holding a list under its own name. */
export interface StoreRelationAnswer {
  code?: Loose;
  msg?: string;
  data?: Array<{ groupname?: string; [group: string]: unknown }>;
}

/** Members of `opt` that the order pages call; each answers through its fixed page function. */
export interface OrderEntryOpt {
  /** The host's prescription editor; answers `get_op`. */
  show?(): void;
  /** Closes the page. */
  finishs?(): void;
  /** The goods picker; answers `get_sp` with the picked rows, or not at all on cancel. */
  jump?(requestJson: JsonText<GoodsPickerRequest>): void;
  /** The store's processing factories; answers `onMachiningFactories`, null when the host's request failed. */
  loadMachiningFactories?(storeId: string): void;
  /** The goods and prescription of a sale; answers `onSaleDetailForJg`, null when the host's request failed. */
  loadSaleDetailForJg?(saleNo: string): void;
  /** The processing store's customers, in groups; answers `onJiagongCustomers`. */
  loadJiagongCustomers?(storeId: string): void;
  /** The candidate receiving stores and virtual processors, in groups; answers `onJiagongCustomers`. */
  loadJiagongStores?(storeId: string): void;
  /** The store's fee configuration; answers `onJiagongFeeConfig`. */
  jiagongFeeConfig?(storeId: string): void;
  /** Creates the order; a request id it has seen answers the order it made. Answers `onJiagongOrderSave`. */
  jiagongOrderSave?(payloadJson: string): void;
  /** Links the saved order to its processing customer; answers `onLinkIvtCustomer` with 1, 0 or null. */
  linkIvtCustomer?(linkJson: string): void;
  /** Prints the order ticket and its QR code; survives the page closing. */
  printJgNew?(ticketJson: string): void;
  /** The older hosts' print. */
  print?(ticketJson: string): void;
  /** The custom-order flow for goods sold without stock; it ends the page. */
  showDingzhi?(ticketJson: string): void;
  /** Push notice of a new order. */
  tuisong?(orderNo: string): void;
  clearDialogSelection?(): void;
  /** A saved notice, then the page closes. */
  finishtoast?(): void;
  /** Voids an order not yet started; answers `onJgCancelResult`. */
  cancelJiagongOrder?(argsJson: string): void;
  /** Opens the workshop workbench on the order. */
  startMachining?(ticketJson: string): void;
}

/** The order ticket reference of a saved order, as the print and go-to-machining members take it. */
export interface OrderTicketRef {
  ity_id: unknown;
  ity_uuid: string;
  ity_Number: string;
}

/** The save's answer: `code` 1 with the new order in `data`. */
export interface OrderSaveAnswer {
  code?: Loose;
  msg?: string;
  data?: { ity_id?: Loose; ity_Number?: string; ity_uuid?: string; [field: string]: unknown };
}

/** The legacy push of a new order to its receiving store, on the web gateway. */
export const GET_JG_TUI_ROUTE = { operation: 'getJGTui', callback: 'successCallback' } as const;

/** The fee configuration's answer: `code` 1 with `data` {`baseList`, `extraList`}. */
export interface FeeConfigAnswer {
  code?: Loose;
  msg?: string;
  data?: {
    baseList?: Array<{ id?: Loose; name?: string; blueFees?: { [feeKey: string]: Loose } }>;
    extraList?: Array<{ id?: Loose; name?: string; remark?: string; price?: Loose }>;
  };
}

/** The sale load's answer, relayed by the host: `data[0]` holds the sale's goods and prescription. */
export interface SaleDetailAnswer {
  code?: Loose;
  msg?: string;
  data?: Array<{ goods?: PickedGoodsRow[]; opt?: Prescription }>;
}

/** The customer and store lists' answer: groups of rows, under `data.groups` or as `data` itself. */
export interface CustomerListAnswer {
  code?: Loose;
  msg?: string;
  data?: { total?: number; groups?: CustomerListGroup[] } | CustomerListGroup[];
}

export interface CustomerListGroup {
  groupName?: string;
  count?: number;
  customers?: Array<{ [field: string]: unknown }>;
}

/** Order query routes on the API gateway: path, the JSONP callback name they answer under, their parameters. */
export const ORDER_QUERY_ROUTES = {
  getJGDetail: { path: '/jg/getJGDetail', callback: 'successCallback', params: ['id'] },
  matchStoreGoods: { path: '/jg/matchStoreGoods', callback: 'successCallbackRematch', params: ['id'] },
  transferPrice: { path: '/jg/transferPrice', callback: 'successCallback4', params: ['storeId', 'otherStoreId', 'modelCodes'] },
} as const;

/** The page functions through which the host answers the order pages, by their global names. */
export const ORDER_ENTRY_ANSWERS = {
  show: 'get_op',
  jump: 'get_sp',
  loadMachiningFactories: 'onMachiningFactories',
  loadSaleDetailForJg: 'onSaleDetailForJg',
  loadJiagongCustomers: 'onJiagongCustomers',
  loadJiagongStores: 'onJiagongCustomers',
  jiagongFeeConfig: 'onJiagongFeeConfig',
  jiagongOrderSave: 'onJiagongOrderSave',
  linkIvtCustomer: 'onLinkIvtCustomer',
  cancelJiagongOrder: 'onJgCancelResult',
} as const;

/** The host's unasked push of scanned goods into page 1. */
export const SCAN_GOODS_ENTRY = 'onScanGoods';

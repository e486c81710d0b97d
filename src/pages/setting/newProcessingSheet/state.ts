import type { QueryMap } from '../../../contract/globals';
import type { DraftCustomer, FrameView, GoodsSaveObject, LensView, OrderDraft } from '../../../contract/order-entry';
import { blankLensView } from '../../../orders/goods-objects';
import type { LensSlots, SupplyJump } from '../../../entry/lens-placing';
import type { PriceTotals } from '../../../entry/price-summary';

/** The virtual processor chosen as the receiving party: a processing party without a store. */
export interface VirtualProcessor {
  name: string;
}

/** Page 1's state for one page load; every module of the page reads and writes it here. */
export interface EntryPageState {
  query: QueryMap;
  /** 1 sale scene, 2 desktop scene. */
  scene: 1 | 2;
  /** Save-source label carried as `saveSource`. */
  jgSource: string;
  jgSaleNo: string;
  /** Receiving store the host proposed; the desktop scene's fall-back at hand-over. */
  jgTargetStoreFallback: string;
  zd_id: string;
  user_id: string;
  /** The issuing (own) store. */
  store_id1: string;
  /** The receiving processing store: "" none, "0" a virtual processor, else a store id. */
  store_id2: string;
  /** Receiving store of an order loaded by `ity_id`; replaces `store_id2` at hand-over. */
  store_id3: string;
  /** 1 custom order, 0 from a sale. */
  source: 0 | 1;
  /** The sale id (`itySaleId` before `ity_saleid`); "" when none. */
  ity_saleid: string;
  ity_Number: string;
  jia: boolean;
  ity_stsid: string;
  ity_tel: string;
  ity_address: string;
  goods_lens_R: GoodsSaveObject;
  goods_lens_L: GoodsSaveObject;
  goods_frame: GoodsSaveObject;
  goods_R: LensView;
  goods_L: LensView;
  goods_F: FrameView;
  supplyjson: { [key: string]: string };
  price: PriceTotals | OrderDraft['price'];
  jgTargetVirtual: VirtualProcessor | null;
  /** A receiving store came back from page 2: a later factory answer leaves it alone. */
  jgRecvStoreRestored: boolean;
  /** The draft handed back by page 2, when the address carried one that parsed. */
  jsonObj: OrderDraft | null;
  /** The "加工方提供" jump whose picker answer is outstanding. */
  __jgLastSupplyJump: SupplyJump | null;
  /** The eye the last single picked lens went to; 0 before the first. */
  __scanLastEye: number;
  /** The scan queue, made on the first scanned lens. */
  __jgLensSlots: LensSlots | null;
  /** The default receiving store was offered in this page load. */
  recvDefaultAsked: boolean;
  /** The chosen processing customer (desktop scene). */
  selectedJiagongCustomer: DraftCustomer | null;
  /**
   * Each side's price before any rate, set when its goods are built from a row: a rate answer
   * rates this, never a price that already carries a rate. null: the side's price stays as it is.
   */
  unratedPrice: { L: number | null; R: number | null; F: number | null };
}

export function freshState(): EntryPageState {
  return {
    query: {},
    scene: 2,
    jgSource: 'desktop',
    jgSaleNo: '',
    jgTargetStoreFallback: '',
    zd_id: '',
    user_id: '',
    store_id1: '',
    store_id2: '',
    store_id3: '',
    source: 1,
    ity_saleid: '',
    ity_Number: '',
    jia: false,
    ity_stsid: '',
    ity_tel: '',
    ity_address: '',
    goods_lens_R: {},
    goods_lens_L: {},
    goods_frame: {},
    goods_R: blankLensView(),
    goods_L: blankLensView(),
    goods_F: {},
    supplyjson: {},
    price: { lens_price: 0, frame_price: 0, goods_price: 0 },
    jgTargetVirtual: null,
    jgRecvStoreRestored: false,
    jsonObj: null,
    __jgLastSupplyJump: null,
    __scanLastEye: 0,
    __jgLensSlots: null,
    recvDefaultAsked: false,
    selectedJiagongCustomer: null,
    unratedPrice: { L: null, R: null, F: null },
  };
}

export const state: EntryPageState = freshState();

import type { OrderCraftRow, OrderDetailRecord, OrderGoodsLine, Prescription } from '../../../contract/order-record';
import type { StockLine } from '../../../detail/goods-picks';

/**
 * The order on screen and what the load filled from it; one order per page. The loader is the
 * only writer of the record's parts, the actions write the status and the staff they change.
 */
export interface OrderContext {
  orderNo: string;
  orderId: number;
  uuid: string;
  targetId: string;
  targetName: string;
}

export interface OrderState {
  record: OrderDetailRecord | null;
  /** A code-200 record with `baseinfo` has been drawn: the actions may act. */
  drawnWithHeader: boolean;
  status: unknown;
  gongyi: OrderCraftRow[];
  lensLeft: OrderGoodsLine | null;
  lensRight: OrderGoodsLine | null;
  frame: OrderGoodsLine | null;
  stockLines: StockLine[];
  /** Preselected picker (`qj`) and deliverer (`ps`). */
  picker: unknown;
  deliverer: unknown;
  logNumber: string;
  issuingStore: unknown;
  /** 1 when the issuing store is the receiving store. */
  sameStore: 0 | 1;
  /** The store relation's default picker; "" until it answers. */
  relationPicker: string;
  price: { ity_price: number; glasses_price: number } | null;
  prescription: Prescription;
  ctx: OrderContext;
}

export const state: OrderState = {
  record: null,
  drawnWithHeader: false,
  status: 0,
  gongyi: [],
  lensLeft: null,
  lensRight: null,
  frame: null,
  stockLines: [],
  picker: '',
  deliverer: '',
  logNumber: '',
  issuingStore: 0,
  sameStore: 0,
  relationPicker: '',
  price: null,
  prescription: {},
  ctx: { orderNo: '', orderId: 0, uuid: '', targetId: '', targetName: '' },
};

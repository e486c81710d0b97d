import type { OrderDetailRecord, OrderGoodsLine, OrderHeader, StoreRow } from '../../../src/contract/order-record.ts';
import type { SampleStore } from '../store.ts';
import { trimmedText } from '../params.ts';

/**
 * The new order store of the stand-in: each order as its blocks are kept (header, prescription,
 * demand, goods lines, refund, source snapshot); the lookup answers add the derived blocks.
 */
export type StoredOrder = Omit<OrderDetailRecord, 'baseinfo' | 'gongyi' | 'get_store'> & {
  orderInfo: OrderHeader;
  /** An order of the legacy store: its lookups answer the header as `baseinfo` alone. */
  baseinfoOnly?: boolean;
};

export interface OldStoreOrder {
  code: string;
  /** Its id, for the detail lookups by id. */
  ity_id?: number;
  msg: string;
}

export interface StockRow {
  store_id: number;
  /** A lens's degree row id, or the stock item id of other goods. */
  stock_key: number;
  goodsType: number;
  name: string;
  counts: number;
}

export function sameId(a: unknown, b: unknown): boolean {
  return trimmedText(a) !== '' && trimmedText(a) === trimmedText(b);
}

export function orders(store: SampleStore): StoredOrder[] {
  return store.collection<StoredOrder[]>('processing-orders');
}

/** An order by its short code or its order number, the way the scanner hands either. */
export function findOrder(store: SampleStore, code: string): StoredOrder | undefined {
  const wanted = trimmedText(code).toUpperCase();
  if (wanted === '') return undefined;
  return orders(store).find((o) => trimmedText(o.orderInfo.ity_uuid).toUpperCase() === wanted || trimmedText(o.orderInfo.ity_Number).toUpperCase() === wanted);
}

export function findOldStoreOrder(store: SampleStore, code: string): OldStoreOrder | undefined {
  const wanted = trimmedText(code).toUpperCase();
  return store.collection<OldStoreOrder[]>('old-store-orders').find((o) => o.code.toUpperCase() === wanted);
}

export function storeRow(store: SampleStore, id: unknown): StoreRow | undefined {
  return store.collection<StoreRow[]>('stores').find((s) => sameId(s.store_id, id));
}

/** The receiving store, or the issuing store itself when the order names none. */
export function processingStoreId(order: StoredOrder): string {
  const target = trimmedText(order.orderInfo.ity_targetid);
  return target !== '' && target !== '0' ? target : trimmedText(order.orderInfo.store_id);
}

/** The record as a lookup answers it: a copy, so that a page can never change the store through it. */
export function detailRecord(store: SampleStore, order: StoredOrder): OrderDetailRecord {
  const copy = JSON.parse(JSON.stringify(order)) as StoredOrder;
  const stores: StoreRow[] = [];
  for (const id of [copy.orderInfo.store_id, copy.orderInfo.ity_targetid]) {
    const row = storeRow(store, id);
    if (row && !stores.some((s) => sameId(s.store_id, row.store_id))) stores.push({ ...row });
  }
  // An order stored with its own top-level craft list (older records) keeps it; else the demand's.
  const own = (copy as { gongyi?: unknown }).gongyi;
  const crafts = Array.isArray(own) ? own : copy.demand && copy.demand.gongyi ? copy.demand.gongyi : [];
  const record: OrderDetailRecord = {
    orderInfo: copy.orderInfo,
    baseinfo: { ...copy.orderInfo },
    opt: copy.opt,
    remark: copy.remark === undefined ? '' : copy.remark,
    demand: copy.demand,
    goodsinfo: copy.goodsinfo || [],
    gongyi: JSON.parse(JSON.stringify(crafts)),
    get_store: stores,
    sourceStore: copy.sourceStore || null,
    refund: copy.refund,
    vip: copy.vip || [],
    users: copy.users || { goods_detectionname: '', finished_detectionname: '' },
  };
  if (copy.baseinfoOnly) {
    delete record.orderInfo;
  }
  return record;
}

/** An order by its id. */
export function findOrderById(store: SampleStore, ityId: unknown): StoredOrder | undefined {
  return orders(store).find((o) => sameId(o.orderInfo.ity_id, ityId));
}

/** Refunded when the refund block's flag (present and not empty), else the header's, reads as 1. */
export function isRefunded(order: StoredOrder): boolean {
  const own = order.refund ? order.refund.flag : undefined;
  const flag = own !== undefined && own !== null && trimmedText(own) !== '' ? own : order.orderInfo.refund_flag;
  return flag === true || Number(trimmedText(flag)) === 1;
}

/** The processor-supplied lines that finishing debits: supply 1, not withdrawn. */
export function deductibleLines(order: StoredOrder): OrderGoodsLine[] {
  return (order.goodsinfo || []).filter((l) => trimmedText(l.supply) === '1' && trimmedText(l.order_status) !== '-1');
}

export function stockKeyOf(line: OrderGoodsLine): number {
  const lensLike = [1, 4, 5].indexOf(Number(trimmedText(line.goodsType))) >= 0;
  return Number(trimmedText(lensLike ? line.degree_id : line.stock_id)) || 0;
}

export function stockRows(store: SampleStore): StockRow[] {
  return store.collection<StockRow[]>('stock');
}

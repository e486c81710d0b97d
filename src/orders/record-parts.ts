import type { OrderCraftRow, OrderDetailRecord, OrderGoodsLine, OrderHeader, Prescription, ProcessDemand } from '../contract/order-record';
import { cleanText } from '../shared/values';

/**
 * Where the workbench reads each part of a scan record. Every reader tolerates a record that
 * lacks the part: an absent block reads as empty.
 */

/** The header: `baseinfo`, else `orderInfo`, else empty. */
export function recordHeader(record: OrderDetailRecord | null | undefined): OrderHeader {
  if (!record) return {};
  return record.baseinfo || record.orderInfo || {};
}

/** The crafts: `gongyi` of `demand` when it has one (an empty list counts), else the top-level `gongyi`. */
export function recordCrafts(record: OrderDetailRecord | null | undefined, topLevelFirst?: boolean): OrderCraftRow[] {
  if (!record) return [];
  // The older workbench copy reads the top-level list first.
  if (topLevelFirst && Array.isArray(record.gongyi)) return record.gongyi as OrderCraftRow[];
  const demand = record.demand;
  if (demand && Array.isArray(demand.gongyi)) return demand.gongyi as OrderCraftRow[];
  return Array.isArray(record.gongyi) ? (record.gongyi as OrderCraftRow[]) : [];
}

/** The prescription: `opt`, else `optometry`, else an empty object (never absent). */
export function recordPrescription(record: OrderDetailRecord | null | undefined): Prescription {
  if (!record) return {};
  return record.opt || record.optometry || {};
}

export function recordDemand(record: OrderDetailRecord | null | undefined): ProcessDemand {
  return (record && record.demand) || {};
}

export function recordGoods(record: OrderDetailRecord | null | undefined): OrderGoodsLine[] {
  return record && Array.isArray(record.goodsinfo) ? (record.goodsinfo as OrderGoodsLine[]) : [];
}

/**
 * The order number of the order on screen: `ity_Number` of `orderInfo`, else of `baseinfo`;
 * without a cached record, the text of the order-number cell.
 */
export function recordOrderNo(record: OrderDetailRecord | null | undefined, cellText: string): string {
  if (!record) return cleanText(cellText);
  const header = record.orderInfo || record.baseinfo;
  return header ? cleanText(header.ity_Number) : '';
}

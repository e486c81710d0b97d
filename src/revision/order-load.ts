import type { OrderCraftRow, OrderGoodsLine, OrderHeader, Prescription } from '../contract/order-record';
import { measurementTexts } from '../orders/frame-measurements';
import { isBlankId } from '../orders/row-tests';
import { trimmedText } from '../shared/values';

/**
 * What the revision makes of the order's legacy detail: the header kept whole, its stores and
 * customer relation, the saved crafts, the frame measurements and shape of the first goods
 * line, the goods lines for the analysis and the prescription.
 */

export interface LoadedOrder {
  header: OrderHeader;
  issuingStore: string;
  processingStore: string;
  customerRelation: string;
  gongyi: OrderCraftRow[];
  /** The twelve measurement values of the first line; empty when the order has no goods. */
  frameValues: { [cell: string]: string };
  /** The first line's frame shape file name, "" for none. */
  shape: string;
  lines: OrderGoodsLine[];
  prescription: Prescription | null;
}

export type OrderLoadOutcome = { kind: 'loaded'; order: LoadedOrder } | { kind: 'message'; key: 'b37' | 'b38' | 'b39'; text: string } | { kind: 'none' };

const MESSAGES: { [code: string]: { key: 'b37' | 'b38' | 'b39'; text: string } } = {
  '600': { key: 'b37', text: '签名错误' },
  '400': { key: 'b38', text: '查询错误' },
  '201': { key: 'b39', text: '未查到数据' },
};

export function objectOrNull(value: unknown): { [k: string]: unknown } | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as { [k: string]: unknown }) : null;
}

/** A store id as text; one that names no store ("0", "null", blank) is "". */
export function storeIdText(value: unknown): string {
  return isBlankId(value) ? '' : trimmedText(value);
}

/** A 200 answer without a header in its first record is no order: nothing changes. */
export function orderLoadOutcome(answer: unknown): OrderLoadOutcome {
  const a = objectOrNull(answer);
  const code = a ? trimmedText(a.code) : '';
  if (code !== '200') {
    const message = MESSAGES[code];
    return message ? { kind: 'message', key: message.key, text: message.text } : { kind: 'none' };
  }
  const record = Array.isArray(a!.data) ? objectOrNull(a!.data[0]) : null;
  const header = record ? objectOrNull(record.baseinfo) : null;
  if (!record || !header) return { kind: 'none' };
  const lines: OrderGoodsLine[] = [];
  const given = Array.isArray(record.goodsinfo) ? record.goodsinfo : [];
  for (let i = 0; i < given.length; i++) if (objectOrNull(given[i])) lines.push(given[i] as OrderGoodsLine);
  const crafts: OrderCraftRow[] = [];
  const saved = Array.isArray(record.gongyi) ? record.gongyi : [];
  for (let i = 0; i < saved.length; i++) if (objectOrNull(saved[i])) crafts.push(saved[i] as OrderCraftRow);
  const first = lines.length ? lines[0] : null;
  return {
    kind: 'loaded',
    order: {
      header: header as OrderHeader,
      issuingStore: storeIdText(header.store_id),
      processingStore: storeIdText(header.ity_targetid),
      customerRelation: trimmedText(header.ity_stsid),
      gongyi: crafts,
      frameValues: first ? measurementTexts(first) : {},
      shape: first ? trimmedText(first.gframe_type_img) : '',
      lines: lines,
      prescription: objectOrNull(record.opt) as Prescription | null,
    },
  };
}

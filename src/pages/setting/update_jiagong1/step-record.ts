import type { OrderCraftRow } from '../../../contract/order-record';
import type { RevisionRecord } from '../../../contract/revision';
import { byId, setText } from '../../../dom/select';
import { parseJsonObject } from '../../../entry/page-parameters';
import { fillFrameGrid } from '../../../orders/frame-measurements';
import { textOf, trimmedText } from '../../../shared/values';
import { readRevisionAddress, type RevisionPageAddress } from '../../../revision/views/address';
import { priceNumber } from '../../../orders/money';

/**
 * The record step 1 handed over, the one piece of this page's state besides the crafts: a
 * record that is no JSON object counts as none, and then nothing can be saved.
 */

interface StepTwoState {
  address: RevisionPageAddress;
  record: Partial<RevisionRecord> | null;
  /** The goods total of step 1. */
  goodsTotal: number;
  processingStore: string;
  shape: string;
  saved: OrderCraftRow[];
}

const step: StepTwoState = { address: readRevisionAddress('setting/update_jiagong1'), record: null, goodsTotal: 0, processingStore: '', shape: '', saved: [] };

function objectOrNull(value: unknown): { [k: string]: unknown } | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as { [k: string]: unknown }) : null;
}

export function pageAddress(): RevisionPageAddress {
  return step.address;
}

/** The record as step 1 handed it; null when there was none. */
export function stepRecord(): Partial<RevisionRecord> | null {
  return step.record;
}

/** The goods total of step 1. */
export function goodsTotal(): number {
  return step.goodsTotal;
}

export function processingStore(): string {
  return step.processingStore;
}

export function frameShape(): string {
  return step.shape;
}

export function savedCrafts(): OrderCraftRow[] {
  return step.saved;
}

/** Takes the record; answers whether there is one. */
export function takeRecord(): boolean {
  const record = parseJsonObject<Partial<RevisionRecord>>(step.address.record);
  if (!record) return false;
  step.record = record;
  const header = objectOrNull(record.ivtjson) || {};
  step.goodsTotal = priceNumber(header.glasses_price);
  step.processingStore = trimmedText(header.ity_targetid);
  const can = objectOrNull(record.gframe_can);
  step.shape = can ? trimmedText(can.gframe_type_img) : '';
  step.saved = Array.isArray(record.gongyi) ? (record.gongyi as OrderCraftRow[]).filter((r) => !!objectOrNull(r)) : [];
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = textOf(header.ity_remark);
  fillFrameGrid(can, function (id, text) {
    setText(byId(id), text);
  });
  return true;
}

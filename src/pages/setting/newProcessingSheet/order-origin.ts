import type { EntryPageOneAddress } from '../../../contract/page-links';
import type { OrderDraft } from '../../../contract/order-entry';
import { sceneAfterDraft, sceneFromAddress } from '../../../entry/page-parameters';
import { textOf } from '../../../shared/values';

/**
 * Where the order comes from and who makes it: the scene (1 sale, 2 desktop), the sale it is
 * made from, the save source and the customer relation the hand-over carries on.
 */
interface OrderOrigin {
  scene: 1 | 2;
  /** 1 custom order, 0 from a sale. */
  source: 0 | 1;
  saveSource: string;
  saleNo: string;
  /** Receiving store the host proposed; the desktop scene's fall-back at hand-over. */
  targetFallback: string;
  userId: string;
  /** The sale id (`itySaleId` before `ity_saleid`); "" when none. */
  saleId: string;
  /** The loaded sale's number; "" when the page has none. */
  saleNumber: string;
  relation: CustomerRelation;
}

export interface CustomerRelation {
  ity_stsid: string;
  ity_address: string;
  ity_tel: string;
}

const origin: OrderOrigin = {
  scene: 2,
  source: 1,
  saveSource: 'desktop',
  saleNo: '',
  targetFallback: '',
  userId: '',
  saleId: '',
  saleNumber: '',
  relation: { ity_stsid: '', ity_address: '', ity_tel: '' },
};

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && textOf(value) !== '';
}

export function takeAddressOrigin(q: EntryPageOneAddress): void {
  origin.scene = sceneFromAddress(q);
  origin.saveSource = q.source || 'desktop';
  origin.saleNo = q.saleNo || q.ity_Number || '';
  origin.targetFallback = q.targetStoreId || '';
  origin.userId = textOf(q.user_id);
}

export function takeAddressSaleValues(q: EntryPageOneAddress): void {
  origin.saleNumber = textOf(q.ity_Number);
  if (q.ity_stsid !== undefined) origin.relation = { ity_stsid: q.ity_stsid, ity_tel: textOf(q.ity_tel), ity_address: textOf(q.ity_address) };
}

/** A sale id makes the order the sale scene's. */
export function enterSale(saleId: string): void {
  origin.saleId = saleId;
  origin.scene = 1;
}

export function markMadeFromSale(): void {
  origin.source = 0;
}

/** What a returned draft says before its controls are put back. */
export function takeDraftScene(draft: OrderDraft): void {
  origin.scene = sceneAfterDraft(origin.scene, draft);
  if (filled(draft.saveSource)) origin.saveSource = textOf(draft.saveSource);
  if (filled(draft.saleNo)) origin.saleNo = textOf(draft.saleNo);
  if (filled(draft.targetStoreId)) origin.targetFallback = textOf(draft.targetStoreId);
}

/** What a returned draft says of who makes the order and for whom. */
export function takeDraftPeople(draft: OrderDraft): void {
  origin.userId = textOf(draft.user_id);
  if (draft.ity_stsid !== undefined) origin.relation = { ity_stsid: textOf(draft.ity_stsid), ity_address: textOf(draft.ity_address), ity_tel: textOf(draft.ity_tel) };
}

export function takeDraftSaleNumber(draft: OrderDraft): void {
  if (draft.ity_saleNum !== undefined && draft.ity_saleNum !== null) origin.saleNumber = textOf(draft.ity_saleNum);
}

export function scene(): 1 | 2 {
  return origin.scene;
}

export function isSaleScene(): boolean {
  return origin.scene === 1;
}

export function orderSource(): 0 | 1 {
  return origin.source;
}

export function saveSource(): string {
  return origin.saveSource;
}

export function saleNo(): string {
  return origin.saleNo;
}

export function targetFallback(): string {
  return origin.targetFallback;
}

export function userId(): string {
  return origin.userId;
}

export function saleId(): string {
  return origin.saleId;
}

export function saleNumber(): string {
  return origin.saleNumber;
}

export function customerRelation(): CustomerRelation {
  return { ity_stsid: origin.relation.ity_stsid, ity_address: origin.relation.ity_address, ity_tel: origin.relation.ity_tel };
}

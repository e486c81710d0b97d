import { twoDecimals } from '../orders/money';
import { isMissingValue } from './page-params';
import type { PayCopies, PayDetail } from './takings';
import type { ShiftStatistics } from './shift-stats';
import type { FlowLine } from './shift-documents';

/** The chosen successor as the kit's list marks it. */
export interface Successor {
  id: string;
  name: string;
}

/** A successor only counts with an id that stands for someone. */
export function usableSuccessor(chosen: Successor | null): Successor | null {
  if (!chosen || isMissingValue(chosen.id)) return null;
  return { id: chosen.id.trim(), name: isMissingValue(chosen.name) ? '' : chosen.name };
}

/** The reserve as the save sends it: the field's text when it reads as a number, else 0. */
export function pettyCashParam(fieldText: string): string {
  const t = fieldText.trim();
  return t !== '' && isFinite(Number(t)) ? t : '0';
}

export interface HandoverInputs {
  store_id: string;
  user_id: string;
  user_name: string;
  successor: Successor;
  /** "yyyy-MM-dd HH:mm:ss", taken when the save starts. */
  handoverTime: string;
  oldDate: string;
  remark: string;
  copies: PayCopies;
  moneys: number;
  reserveText: string;
  allcounts: number;
}

/** `Jg/handoverSave`'s parameters, in their order. */
export function buildSaveParams(p: HandoverInputs): Array<[string, string]> {
  return [
    ['storeId', p.store_id],
    ['handoverPerson', p.user_name],
    ['handoverUserId', p.user_id],
    ['successorId', p.successor.id],
    ['successorName', p.successor.name],
    ['handoverTime', p.handoverTime],
    ['lastHandoverTime', p.oldDate || ''],
    ['remark', p.remark || ''],
    ['cash', twoDecimals(p.copies.money1)],
    ['bankCard', twoDecimals(p.copies.money4)],
    ['wechat', twoDecimals(p.copies.money3)],
    ['alipay', twoDecimals(p.copies.money2)],
    ['total', twoDecimals(p.moneys)],
    ['pettyCash', pettyCashParam(p.reserveText)],
    ['uncollected', twoDecimals(p.copies.money8)],
    ['refund', twoDecimals(p.copies.money7)],
    ['goodsCount', String(p.allcounts)],
  ];
}

export interface PrintInputs {
  /** The goods list: one line per goods line, or one per goods group in the recorded view. */
  goods: object[];
  user_name: string;
  successor: Successor | null;
  remark: string;
  /** Texts of the last reserve, the reserve field and the amount to hand in, as shown. */
  lastReserveText: string;
  reserveText: string;
  handInText: string;
  copies: PayCopies;
  moneys: number;
  counts: number;
  allcounts: number;
  paydetails: PayDetail[];
  stats: ShiftStatistics;
}

/** The record the host's print members take; its fields in the order the host reads them. */
export interface HandoverPrintRecord {
  goods: object[];
  jiaobanren: string;
  jiebanrenid?: string;
  jiebanrenname?: string;
  beizu: string;
  shangban: string;
  xiaban: string;
  shangjiao: string;
  money1: string;
  money2: string;
  money3: string;
  money4: string;
  money7: string;
  money8: string;
  moneys: string;
  count1: number;
  count2: number;
  count3: number;
  count4: number;
  count7: number;
  count8: number;
  counts: number;
  goodscount: number;
  paydetails: PayDetail[];
  stats?: ShiftStatistics;
  flow?: FlowLine[];
  preHandover?: boolean;
}

function baseRecord(p: PrintInputs): HandoverPrintRecord {
  const r = { goods: p.goods, jiaobanren: p.user_name } as HandoverPrintRecord;
  if (p.successor) {
    r.jiebanrenid = p.successor.id;
    r.jiebanrenname = p.successor.name;
  }
  r.beizu = p.remark;
  r.shangban = p.lastReserveText;
  r.xiaban = p.reserveText;
  r.shangjiao = p.handInText;
  r.money1 = twoDecimals(p.copies.money1);
  r.money2 = twoDecimals(p.copies.money2);
  r.money3 = twoDecimals(p.copies.money3);
  r.money4 = twoDecimals(p.copies.money4);
  r.money7 = twoDecimals(p.copies.money7);
  r.money8 = twoDecimals(p.copies.money8);
  r.moneys = twoDecimals(p.moneys);
  r.count1 = p.copies.count1;
  r.count2 = p.copies.count2;
  r.count3 = p.copies.count3;
  r.count4 = p.copies.count4;
  r.count7 = p.copies.count7;
  r.count8 = p.copies.count8;
  r.counts = p.counts;
  r.goodscount = p.allcounts;
  r.paydetails = p.paydetails;
  return r;
}

/** The record after a save: with the statistics and the flow list. */
export function afterSaveRecord(p: PrintInputs, flow: FlowLine[]): HandoverPrintRecord {
  const r = baseRecord(p);
  r.stats = p.stats;
  r.flow = flow;
  return r;
}

/** The pre-handover ticket's record: marked, with the statistics. */
export function preHandoverRecord(p: PrintInputs): HandoverPrintRecord {
  const r = baseRecord(p);
  r.preHandover = true;
  r.stats = p.stats;
  return r;
}

/** The recorded view's print: a handover that has taken place, with the statistics. */
export function recordedViewRecord(p: PrintInputs): HandoverPrintRecord {
  const r = baseRecord(p);
  r.preHandover = false;
  r.stats = p.stats;
  return r;
}

export const HANDOVER_DETAIL_PATH = '/mobile/handover/detail';

/** The handover detail page of one shift, the QR base of the tickets and the push's link. */
export function handoverDetailLink(orderServiceBase: string, storeId: string, shiftTime: string): string {
  return orderServiceBase + HANDOVER_DETAIL_PATH + '?storeId=' + encodeURIComponent(storeId) + '&shiftTime=' + encodeURIComponent(shiftTime);
}

/** The collected amount before refunds, which the negative warning shows. */
export function collectedBeforeRefunds(moneys: number, copies: PayCopies): number {
  return moneys + copies.money7 - copies.money8;
}


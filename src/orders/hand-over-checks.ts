import type { GoodsSaveObject, GroupSupply } from '../contract/order-entry';
import type { Prescription } from '../contract/order-record';
import { formatDate } from '../shared/date-format';

/** What a page-1 hand-over answers instead of a draft: the text-table key (or none) and its Chinese text. */
export type HandOverRefusal = { kind: 'refuse'; key: string; text: string };

/** A goods object the page filled; an empty one stands for goods not chosen. */
export function goodsChosen(obj: GoodsSaveObject | null | undefined): boolean {
  return !!obj && typeof obj === 'object' && Object.keys(obj).length > 0;
}

/** A shallow copy, so a hand-over never writes into the goods or records the page keeps. */
export function shallowCopy<T extends object>(source: T): T {
  const out = {} as T;
  for (const k in source) if (Object.prototype.hasOwnProperty.call(source, k)) out[k] = source[k];
  return out;
}

/** The lens as the draft carries it, marked with its eye; the page's own goods stay as they are. */
export function lensWithEye(lens: GoodsSaveObject, side: '1' | '2', eye: 1 | 2): GoodsSaveObject {
  const copy = shallowCopy(lens);
  copy.R_L = side;
  copy.eye_status = eye;
  return copy;
}

/** The prescription as it travels: a copy stamped with its number, time and the user who handed it on. */
export function stampedPrescription(prescription: Prescription, now: Date, digits: string, userId: string): Prescription {
  const out = shallowCopy(prescription);
  out.optometry_NO = formatDate(now, 'yyyyMMddHHmm') + digits;
  out.optometry_time = now.getTime();
  out.optometry_submitterId = userId;
  return out;
}

/** The lit supply code per group, holding only the groups that have one. */
export function litGroupSupply(groups: { L: string; R: string; F: string }): GroupSupply {
  const supply: GroupSupply = {};
  if (groups.L !== '') supply.L = groups.L;
  if (groups.R !== '') supply.R = groups.R;
  if (groups.F !== '') supply.F = groups.F;
  return supply;
}

/** The refusal for a missing processing store, issuing store or user, checked in that order; null when all are there. */
export function missingPartyRefusal(processingStore: string, issuingStore: string, userId: string): HandOverRefusal | null {
  if (processingStore === '') return { kind: 'refuse', key: 'b45', text: '请先配置加工店铺' };
  if (issuingStore === '') return { kind: 'refuse', key: 'b46', text: '本店铺信息获取失败' };
  if (userId === '') return { kind: 'refuse', key: 'b47', text: '登录人信息获取失败' };
  return null;
}

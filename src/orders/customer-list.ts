import { answerCodeIs } from '../contract/answer';
import { textOf } from '../shared/values';

/**
 * The processing-customer and store picker's list: the host's answer normalised into groups of
 * `ProcessingCustomer` rows, and what the overlay shows for a search keyword.
 */

export interface ProcessingCustomer {
  customerId: unknown;
  customerNo: string;
  customerName: string;
  customerTel: string;
  customerAddress: string;
  customerSettle: unknown;
  creditLimit: number;
  balance: number;
  storeId: unknown;
  isStore: boolean;
}

export interface CustomerGroup {
  groupKey: string;
  groupName: string;
  customers: ProcessingCustomer[];
}

/** Texts of the picker: keys `b376`–`b389` from the table, `b390`–`b398` written here. */
export const PICKER_TEXTS: { [key: string]: string } = {
  b376: '加工客户', b377: '请选择', b378: '选择加工客户', b379: '搜索客户名称 / 编号 / 电话', b380: '未分组',
  b381: '加载中…', b382: '加载失败，请重试', b383: '该门店暂无加工客户', b384: '电话', b385: '编号',
  b386: '无匹配的客户', b387: '未命名客户', b388: '该分组暂无客户',
  b390: '客户名称', b391: '结算', b392: '信用额度', b393: '尚欠款', b394: '全部', b395: '现结', b396: '周结', b397: '月结', b398: '预付',
};

function numberOr0(v: unknown): number {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !isFinite(n) ? 0 : n;
}

function customerOf(raw: unknown): ProcessingCustomer {
  const r = (raw && typeof raw === 'object' ? raw : {}) as { [k: string]: unknown };
  return {
    customerId: r.customerId === undefined || r.customerId === null ? '' : r.customerId,
    customerNo: textOf(r.customerNo),
    customerName: textOf(r.customerName),
    customerTel: textOf(r.customerTel),
    customerAddress: textOf(r.customerAddress),
    customerSettle: r.customerSettle === undefined ? null : r.customerSettle,
    creditLimit: numberOr0(r.creditLimit),
    balance: numberOr0(r.balance),
    storeId: r.storeId === undefined || r.storeId === null ? 0 : r.storeId,
    isStore: r.isStore === true || r.isStore === 'true',
  };
}

/** Whether the host's answer is a success: code 1 or 200. */
export function customersAnswerOk(resp: unknown): boolean {
  return !!resp && typeof resp === 'object' && (answerCodeIs(resp as { code?: unknown }, 1) || answerCodeIs(resp as { code?: unknown }, 200));
}

export function customerGroupsOf(resp: unknown): CustomerGroup[] {
  const data = resp && typeof resp === 'object' ? (resp as { data?: unknown }).data : undefined;
  const groupsRaw = data && typeof data === 'object' && Array.isArray((data as { groups?: unknown }).groups) ? (data as { groups: unknown[] }).groups : Array.isArray(data) ? data : [];
  const groups: CustomerGroup[] = [];
  for (let i = 0; i < groupsRaw.length; i++) {
    const g = (groupsRaw[i] && typeof groupsRaw[i] === 'object' ? groupsRaw[i] : {}) as { groupName?: unknown; customers?: unknown };
    const rows = Array.isArray(g.customers) ? g.customers : [];
    const customers: ProcessingCustomer[] = [];
    for (let j = 0; j < rows.length; j++) customers.push(customerOf(rows[j]));
    groups.push({ groupKey: String(i), groupName: textOf(g.groupName), customers: customers });
  }
  return groups;
}

export function settleText(code: unknown, t: (key: string) => string): string {
  const c = code === undefined || code === null ? 0 : Number(code);
  return c === 1 ? t('b396') : c === 2 ? t('b397') : t('b395');
}

/** Credit limit and owed amount cells: text and look. */
export function moneyCells(c: ProcessingCustomer, t: (key: string) => string): { credit: string; creditGrey: boolean; owed: string; owedLook: 'red' | 'grey' } {
  const credit = c.creditLimit > 0 ? c.creditLimit.toFixed(2) : '-';
  if (c.balance > 0) return { credit: credit, creditGrey: credit === '-', owed: c.balance.toFixed(2), owedLook: 'red' };
  if (c.balance < 0) return { credit: credit, creditGrey: credit === '-', owed: t('b398') + Math.abs(c.balance).toFixed(2), owedLook: 'grey' };
  return { credit: credit, creditGrey: credit === '-', owed: '-', owedLook: 'grey' };
}

export function customerLabel(c: { customerName?: unknown; customerNo?: unknown } | null, t: (key: string) => string): string {
  if (!c) return t('b377');
  const name = textOf(c.customerName) || t('b387');
  return textOf(c.customerNo) !== '' ? name + '（' + textOf(c.customerNo) + '）' : name;
}

export interface ListedRow {
  group: number;
  row: number;
  customer: ProcessingCustomer;
  pinned: boolean;
}

export interface ListView {
  /** "__all__" first, then "g" + position, each with its name and matching count. */
  groups: Array<{ key: string; name: string; count: number }>;
  active: string;
  rows: ListedRow[];
}

/** What the overlay lists for a keyword, with the remembered store pinned first in store mode. */
export function listView(groups: CustomerGroup[], keyword: string, active: string, t: (key: string) => string, pinStoreId: string | null): ListView {
  const kw = keyword.trim().toLowerCase();
  const matches: ListedRow[][] = [];
  let total = 0;
  for (let i = 0; i < groups.length; i++) {
    const rows: ListedRow[] = [];
    for (let j = 0; j < groups[i].customers.length; j++) {
      const c = groups[i].customers[j];
      const hay = (c.customerName + '|' + c.customerNo + '|' + c.customerTel).toLowerCase();
      if (kw === '' || hay.indexOf(kw) >= 0) rows.push({ group: i, row: j, customer: c, pinned: false });
    }
    matches.push(rows);
    total += rows.length;
  }
  const list: ListView['groups'] = [{ key: '__all__', name: t('b394'), count: total }];
  for (let i = 0; i < groups.length; i++) {
    if (kw !== '' && matches[i].length === 0) continue;
    list.push({ key: 'g' + i, name: groups[i].groupName || t('b380'), count: matches[i].length });
  }
  let shown = active;
  let found = false;
  for (let i = 0; i < list.length; i++) if (list[i].key === shown) found = true;
  if (!found) shown = '__all__';
  let rows: ListedRow[] = [];
  if (shown === '__all__') for (let i = 0; i < matches.length; i++) rows = rows.concat(matches[i]);
  else rows = matches[Number(shown.substring(1))] || [];
  if (pinStoreId !== null) {
    const first: ListedRow[] = [];
    const rest: ListedRow[] = [];
    for (let i = 0; i < rows.length; i++) {
      const id = Number(rows[i].customer.storeId);
      if (id > 0 && String(id) === pinStoreId) first.push({ group: rows[i].group, row: rows[i].row, customer: rows[i].customer, pinned: true });
      else rest.push(rows[i]);
    }
    rows = first.concat(rest);
  }
  return { groups: list, active: shown, rows: rows };
}

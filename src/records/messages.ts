/**
 * The processing-record list's messages: its folder's tables hold none of them, so they are shown
 * in Chinese whatever the page language, and are kept here word for word rather than in the
 * modules that show them.
 */

import { MISSING_STORE_TEXT } from '../shared/messages';

/** The quick date-range chips. */
export const QUICK_RANGE_TEXTS = {
  today: '今天',
  lastWeek: '近7天',
  lastMonth: '近30天',
  thisMonth: '本月',
  all: '全部',
} as const;

/** The filter bar, its two drop-downs and the status button. */
export const FILTER_TEXTS = {
  processingStore: '加工门店',
  issuingStore: '发起门店',
  allStores: '全部门店',
  allCustomers: '全部客户',
  noStoresInRange: '该时间范围内没有门店数据',
  noCustomersInRange: '该时间范围内没有客户数据',
  saleNoColumn: '销售单号',
  originalNoColumn: '原单号',
  allStatuses: '全部',
  searching: '查询中…',
  search: '查询',
} as const;

/** The status button with more than two statuses chosen. */
export function chosenStatusCount(count: number): string {
  return count + ' 项';
}

/** A drop-down option's count of orders. */
export function orderCount(count: string): string {
  return count + ' 单';
}


/** "第 p / n 页", an ideographic space, "共 t 条". */
export function pagerLine(page: number, pages: number, total: number): string {
  return '第 ' + page + ' / ' + pages + ' 页' + '\u3000' + '共 ' + total + ' 条';
}

/** The list's answers and its empty states. */
export const LIST_TEXTS = {
  queryFailed: '查询失败，请重试',
  noneIssued: '本门店没有发起过加工单',
  noneMatching: '没有符合条件的加工单',
  missingStore: MISSING_STORE_TEXT,
  noDetailMember: '当前客户端不支持打开详情，请升级后重试',
} as const;

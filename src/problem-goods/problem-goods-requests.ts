import type { ProblemGoodsRow, ReturnDocumentHeader, ReturnRequest, StockInRequest } from '../contract/problem-goods';
import { PROBLEM_GOODS_PAGE_SIZE } from '../contract/problem-goods';
import { formatDate } from '../shared/date-format';
import { textOf } from '../shared/values';
import { displayFields, pieceCount } from './display-fields';
import { numberOrZero } from '../orders/money';
import { STOCK_IN_TEXTS, stockInLine } from './messages';

/** More pages are announced while the page just asked for is below the total's page count. */
export function morePages(page: number, total: number): boolean {
  return page < Math.ceil(total / PROBLEM_GOODS_PAGE_SIZE);
}

export function stockInRequest(rows: ProblemGoodsRow[], storeId: number): StockInRequest {
  return {
    array: rows.map(function (r) {
      return { orderdetailid: numberOrZero(r.qg_orderdetailid), goods_storeid: numberOrZero(r.goods_storeid), goodsSeriesid: numberOrZero(r.goodsSeriesid), goodsType: numberOrZero(r.goodsType), counts: pieceCount(r) };
    }),
    store_id: storeId,
  };
}

/** The stock-in confirmation: the total and one "label × count" line per row, in selection order. */
export function stockInLines(rows: ProblemGoodsRow[], category: number): { total: number; lines: string[] } {
  let total = 0;
  const lines = rows.map(function (r) {
    const count = pieceCount(r);
    total += count;
    const parts = [textOf(r.ity_Number).substr(0, 16)].concat(displayFields(r, category)).filter(function (p) {
      return p !== '';
    });
    return stockInLine(parts.length ? parts.join(' / ') : STOCK_IN_TEXTS.unlabelledGoods, count);
  });
  return { total: total, lines: lines };
}

const UUID_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export interface ReturnContext {
  storeId: number;
  userId: number;
  headStoreId: number;
  now: Date;
  /** A number in [0, 1); `Math.random` on the page, seeded in tests. */
  random: () => number;
}

export function returnDocumentHeader(rows: ProblemGoodsRow[], c: ReturnContext): ReturnDocumentHeader {
  let uuid = '';
  for (let i = 0; i < 8; i++) uuid += UUID_CHARACTERS.charAt(Math.floor(c.random() * UUID_CHARACTERS.length) % UUID_CHARACTERS.length);
  const serial = 1000 + (Math.floor(c.random() * 9000) % 9000);
  let pieces = 0;
  for (let i = 0; i < rows.length; i++) pieces += pieceCount(rows[i]);
  return {
    store_id: c.storeId,
    ity_type: 16,
    ity_Number: formatDate(c.now, 'yyyyMMddHHmm') + serial,
    ity_uuid: uuid,
    ity_operatPerson2: c.userId,
    ity_operatPerson3: 0,
    ity_date: formatDate(c.now, 'yyyy-MM-dd HH:mm:ss'),
    ity_targetid: c.headStoreId,
    ity_operatPerson1: pieces,
  };
}

export function returnRequest(rows: ProblemGoodsRow[], c: ReturnContext): ReturnRequest {
  return {
    detail: rows.map(function (r) {
      return { orderdetailid: numberOrZero(r.qg_orderdetailid), goods_storeid: numberOrZero(r.goods_storeid), goodsSeriesid: numberOrZero(r.goodsSeriesid), goodsType: numberOrZero(r.goodsType), goodsCounts: pieceCount(r), goods_danjia: numberOrZero(r.goods_danjia), order_status: -1 as const };
    }),
    status: 1,
    ivtfather: returnDocumentHeader(rows, c),
  };
}

/**
 * `base_url` is taken only when it is the default base or one of the deployment's problem-goods
 * bases; any other address falls back to the default and is reported as refused.
 */
export function chooseProblemGoodsBase(given: string, allowed: readonly string[], fallback: string): { base: string; refused: boolean } {
  const wanted = given.replace(/\/+$/, '');
  if (wanted === '' || wanted === fallback.replace(/\/+$/, '')) return { base: fallback, refused: false };
  for (let i = 0; i < allowed.length; i++) if (allowed[i].replace(/\/+$/, '') === wanted) return { base: wanted, refused: false };
  return { base: fallback, refused: true };
}

import type { Prescription } from '../contract/order-record';
import type { PickedGoodsRow } from '../contract/picked-goods';
import { answerCodeIs } from '../contract/answer';
import { isEmptyObject } from '../orders/goods-objects';
import { textOf } from '../shared/values';
import { SALE_TEXTS, saleFailedWithCode } from './messages';

/**
 * The sale load's outcomes: what the page shows for each answer of the host's sale load, and
 * whether a retry is offered.
 */

/** The sale-load watchdog: the host caps its request at 8 s, the rest is margin. */
export const SALE_LOAD_TIMEOUT_MS = 10000;

export type SaleOutcome =
  | { kind: 'fail'; text: string; retry: boolean; notFoundMessage?: boolean }
  | { kind: 'apply'; goods: PickedGoodsRow[]; opt: Prescription | null; finish: boolean };

export function saleOutcome(resp: unknown): SaleOutcome {
  if (!resp || typeof resp !== 'object') return { kind: 'fail', text: SALE_TEXTS.nullAnswer, retry: true };
  const answer = resp as { code?: unknown; data?: unknown };
  if (answerCodeIs(answer, 200)) {
    const first = Array.isArray(answer.data) ? (answer.data[0] as { goods?: unknown; opt?: unknown } | undefined) : undefined;
    if (!first || typeof first !== 'object' || (first.goods === undefined && first.opt === undefined)) {
      return { kind: 'fail', text: SALE_TEXTS.notFound, retry: false, notFoundMessage: true };
    }
    const goods = Array.isArray(first.goods) ? (first.goods as PickedGoodsRow[]) : [];
    const opt = first.opt && typeof first.opt === 'object' && !Array.isArray(first.opt) && !isEmptyObject(first.opt) ? (first.opt as Prescription) : null;
    return { kind: 'apply', goods: goods, opt: opt, finish: goods.length > 0 || opt !== null };
  }
  if (answerCodeIs(answer, 400)) return { kind: 'fail', text: SALE_TEXTS.incomplete, retry: true };
  return { kind: 'fail', text: saleFailedWithCode(textOf(answer.code)), retry: true };
}

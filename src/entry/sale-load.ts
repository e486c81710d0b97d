import type { Prescription } from '../contract/order-record';
import type { PickedGoodsRow } from '../contract/picked-goods';
import { answerCodeIs } from '../contract/answer';
import { isEmptyObject } from './goods-objects';
import { textOf } from '../shared/values';

/**
 * The sale load's outcomes: what the page shows for each answer of the host's sale load, and
 * whether a retry is offered.
 */

export const SALE_TEXTS = {
  loading: '正在加载销售单数据…',
  noNumber: '缺少销售单号，无法带出商品与验光数据',
  oldHost: '当前收银端版本过旧，无法自动带出销售单数据，请升级后重试',
  threw: '加载销售单数据失败，请重试',
  timeout: '加载销售单数据超时，请重试',
  nullAnswer: '加载销售单数据失败，请检查网络后重试',
  notFound: '未查到该单信息，请确认单号是否正确',
  nothingToTake: '该销售单没有可带出的商品或验光数据，请手工填写',
  incomplete: '该销售单没有验光单或数据不完整，请检查后重试',
};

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
  return { kind: 'fail', text: '加载失败(code=' + textOf(answer.code) + ')，请重试', retry: true };
}

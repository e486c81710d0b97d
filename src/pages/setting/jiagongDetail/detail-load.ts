import { answerCodeIs } from '../../../contract/answer';
import { DETAIL_FALLBACK_CALLBACK, DETAIL_FALLBACK_PATH, type DetailFallbackQuery } from '../../../contract/order-detail';
import type { OrderDetailAnswer, OrderDetailRecord } from '../../../contract/order-record';
import { jsonp } from '../../../dom/jsonp';
import { orderIdOf } from '../../../orders/order-header';
import { textOf } from '../../../shared/values';
import { renderOldOrderTip } from '../../../views/old-order-notice';
import { orderServiceBase } from './config';
import { drawDetail } from './detail-draw';
import { clearStockLines } from './order-goods';
import { loadOrderId } from './shown-order';
import { pageValues } from './page-values';
import { LOG_TAG } from './texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { callHost } from '../../../shared/host-call';

/**
 * `loadOrderDetail` and its answer. The page loads one order once: an answer counts only while that load
 * is open, and a record naming another order is dropped, so a late, repeated or foreign answer
 * never draws over the order on screen.
 */
let open = false;

export function loadOrderDetail(): void {
  const id = pageValues().orderId;
  if (!(id > 0) || open) return;
  open = true;
  loadOrderId(id);
  // Without the bridge, or with a broken one, the detail loads over the fall-back.
  if (callHost('jgBridge', 'fetch', [String(id)], LOG_TAG)) return;
  const query: DetailFallbackQuery = { ity_id: id };
  jsonp<OrderDetailAnswer>({
    url: orderServiceBase + DETAIL_FALLBACK_PATH,
    data: { id: JSON.stringify(query) },
    callbackName: DETAIL_FALLBACK_CALLBACK,
    success: onDetailLoaded,
    error: function () {
      say(tx('a115', 'ajax异常'));
    },
  });
}

function firstRecord(answer: OrderDetailAnswer): unknown {
  const data = answer.data;
  return Array.isArray(data) ? (data as unknown[])[0] : undefined;
}

/** `jgOnDetailLoaded`: the host's answer to `fetch`, or the fall-back's, as the server gave it. */
export function onDetailLoaded(answer: OrderDetailAnswer | null): void {
  if (!open || !answer || typeof answer !== 'object') return;
  const code = textOf(answer.code).trim();
  if (answerCodeIs(answer, 200)) {
    const record = firstRecord(answer);
    const named = record && typeof record === 'object' ? orderIdOf(record as OrderDetailRecord) : 0;
    if (named > 0 && named !== pageValues().orderId) return;
    open = false;
    clearStockLines();
    drawDetail(record);
    return;
  }
  const known = code === '404' || code === '600' || code === '400' || code === '201';
  if (!known) return;
  open = false;
  clearStockLines();
  if (code === '404') renderOldOrderTip(answer.msg);
  else if (code === '600') say(tx('a112', '签名错误'));
  else if (code === '400') say(tx('a113', '查询错误'));
  else say(tx('a114', '未查到数据'));
}

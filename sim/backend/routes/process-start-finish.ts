import type { ServerAnswer } from '../../../src/contract/answer.ts';
import type { OrderGoodsLine } from '../../../src/contract/order-record.ts';
import { FINISH_PROCESS_PATH, FINISH_TARGET_STATUS, START_PROCESS_PATH, START_TARGET_STATUS, OLDER_FINISH_TARGET_STATUS, type ProcessRequest } from '../../../src/contract/process.ts';
import { formatDate } from '../../../src/shared/date-format.ts';
import { BadRequest, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { deductibleLines, findOrder, isRefunded, processingStoreId, stockKeyOf, stockRows, type StoredOrder } from './processing-order-store.ts';
import { linesWithReplacements } from './replacement.ts';
import { isProcessingStore, storeMismatchAnswer } from './store-mismatch.ts';

/**
 * Start and finish of processing as the order service performs them for the host: a start moves
 * a startable order to 4, a finish moves 4 to 9 (5 for the older workbench copy) and debits the processing store's stock for the
 * processor-supplied lines. The status changes only from the expected one, so a repeated request
 * is answered as already processed; `dryRun` checks everything and writes nothing. Both check
 * the processing store's stock for what the finish will debit.
 */

const STARTABLE = [0, 1, 2, 3, 6, 7, 8];

type Answer = ServerAnswer & { success?: boolean; alreadyProcessed?: boolean };

/** The older workbench copy sends no `ityNumber` and finishes to 5; the current one to 9. */
function request(body: unknown, statuses: number[]): ProcessRequest {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('body must be a JSON object');
  const b = body as { [field: string]: unknown };
  if (typeof b.code !== 'string' || typeof b.ityTargetId !== 'string') throw new BadRequest('code and ityTargetId must be texts');
  if (b.ityNumber !== undefined && typeof b.ityNumber !== 'string') throw new BadRequest('ityNumber must be a text');
  for (const name of ['ityId', 'status', 'storeId', 'operatorId']) {
    if (typeof b[name] !== 'number' || !Number.isInteger(b[name])) throw new BadRequest(name + ' must be an integer');
  }
  if (statuses.indexOf(b.status as number) < 0) throw new BadRequest('status must be ' + statuses.join(' or '));
  if (typeof b.dryRun !== 'boolean') throw new BadRequest('dryRun must be a boolean');
  if (!Array.isArray(b.items)) throw new BadRequest('items must be a list');
  return b as unknown as ProcessRequest;
}

function now(): string {
  return formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss');
}

/** The checks both operations share; an answer when the request cannot go on. */
function refusal(store: SampleStore, req: ProcessRequest): { order: StoredOrder } | { answer: Answer } {
  const order = findOrder(store, req.code) || findOrder(store, req.ityNumber || '');
  if (!order) return { answer: { code: 400, success: false, msg: '没有找到该加工单' } };
  if (isRefunded(order)) return { answer: naming(order, { code: 400, success: false, msg: '该订单客户已退款，加工单已作废，不能加工' }) };
  if (!isProcessingStore(order, req.storeId)) return { answer: storeMismatchAnswer(store, order, req.storeId) };
  return { order };
}

const EYE_TEXT: { [eye: string]: string } = { '1': '左眼', '2': '右眼' };

/** How a refusal names a goods line: its eye, brand and model, and its degree. */
function lineText(line: OrderGoodsLine): string {
  const eye = trimmedText(line.send_goods_user_id) || trimmedText(line.eye_status);
  const name = trimmedText(line.goods_pinming)
    .split(';')
    .slice(0, 2)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join(' ');
  return [EYE_TEXT[eye] || '', name || '未命名商品', trimmedText(line.jobberName)].filter((p) => p !== '').join(' ');
}

/**
 * What the finish will debit from the processing store, exchanges included, checked against its
 * stock: lines the store does not hold (they need an exchange first) and counts it lacks.
 */
function stockCheck(store: SampleStore, order: StoredOrder, action: string): { need: Map<number, number>; lines: OrderGoodsLine[] } | { answer: Answer } {
  const lines = linesWithReplacements(store, order, deductibleLines(order));
  const centre = Number(processingStoreId(order));
  const rows = stockRows(store);
  const held = (line: OrderGoodsLine) => Number(trimmedText(line.goods_storeid)) === centre && rows.some((r) => r.store_id === centre && r.stock_key === stockKeyOf(line));
  const missing = lines.filter((line) => !held(line));
  if (missing.length) {
    return {
      answer: { code: 400, success: false, msg: '本加工中心没有这些加工方商品的库存：' + missing.map(lineText).join('；') + '。请先点「更换商品」换成本店库存，再' + action },
    };
  }
  const need = new Map<number, number>();
  for (const line of lines) {
    const counts = parseInt(trimmedText(line.goodsCounts), 10);
    const key = stockKeyOf(line);
    need.set(key, (need.get(key) || 0) + (counts > 0 ? counts : 1));
  }
  for (const [key, counts] of need) {
    const row = rows.find((r) => r.store_id === centre && r.stock_key === key)!;
    if (row.counts < counts) return { answer: { code: 400, success: false, msg: '加工方门店库存不足：' + row.name + '（库存 ' + row.counts + '，需 ' + counts + '）' } };
  }
  return { need, lines };
}

/** Every answer about a found order names it, so that the page can tell which request it answers. */
function naming(order: StoredOrder, answer: Answer): Answer {
  const data = answer.data && typeof answer.data === 'object' ? (answer.data as { [field: string]: unknown }) : {};
  return { ...answer, data: { ...data, orderNo: trimmedText(order.orderInfo.ity_Number) } };
}

function status(order: StoredOrder): number {
  return Number(trimmedText(order.orderInfo.ity_operatPerson3));
}

export const startProcessRoute: RouteDef = {
  role: 'orderService',
  path: START_PROCESS_PATH,
  kind: 'json-post',
  handle({ body, store }): Answer {
    const req = request(body, [START_TARGET_STATUS]);
    const checked = refusal(store, req);
    if ('answer' in checked) return checked.answer;
    return naming(checked.order, start(store, req, checked.order));
  },
};

function start(store: SampleStore, req: ProcessRequest, order: StoredOrder): Answer {
  if (STARTABLE.indexOf(status(order)) < 0) {
    return { code: 1, success: true, alreadyProcessed: true, msg: '单据当前状态不能开始加工，未作修改', data: { status: order.orderInfo.ity_operatPerson3 } };
  }
  // Refused before the status moves: an order that cannot be finished here must not stand at 4.
  const stock = stockCheck(store, order, '开始加工');
  if ('answer' in stock) return stock.answer;
  if (req.dryRun) return { code: 1, success: true, alreadyProcessed: false, msg: '预演：未修改单据', data: { dryRun: true } };
  order.orderInfo.ity_operatPerson3 = START_TARGET_STATUS;
  order.orderInfo.ity_operatPersonId = req.operatorId;
  order.orderInfo.ity_operatTime1 = now();
  return { code: 1, success: true, alreadyProcessed: false, msg: '已开始加工', data: { status: START_TARGET_STATUS } };
}

export const finishProcessRoute: RouteDef = {
  role: 'orderService',
  path: FINISH_PROCESS_PATH,
  kind: 'json-post',
  handle({ body, store }): Answer {
    const req = request(body, [FINISH_TARGET_STATUS, OLDER_FINISH_TARGET_STATUS]);
    const checked = refusal(store, req);
    if ('answer' in checked) return checked.answer;
    return naming(checked.order, finish(store, req, checked.order));
  },
};

function finish(store: SampleStore, req: ProcessRequest, order: StoredOrder): Answer {
  if (status(order) !== START_TARGET_STATUS) {
    return { code: 1, success: true, alreadyProcessed: true, msg: '单据不在加工中，未扣库存', data: { deductedLines: null } };
  }
  // The back end decides what is debited from its own copy of the order, exchanges included.
  const stock = stockCheck(store, order, '完成加工');
  if ('answer' in stock) return stock.answer;
  const { need, lines } = stock;
  const centre = Number(processingStoreId(order));
  const rows = stockRows(store);
  const data = { deductedLines: lines.length, noDeductNeeded: lines.length === 0 };
  if (req.dryRun) return { code: 1, success: true, alreadyProcessed: false, msg: '预演：未扣库存', data: { ...data, dryRun: true } };
  for (const [key, counts] of need) rows.find((r) => r.store_id === centre && r.stock_key === key)!.counts -= counts;
  order.orderInfo.ity_operatPerson3 = req.status;
  order.orderInfo.ity_operatTime2 = now();
  return { code: 1, success: true, alreadyProcessed: false, msg: '加工完成', data };
}

export const PROCESS_ROUTES: RouteDef[] = [startProcessRoute, finishProcessRoute];

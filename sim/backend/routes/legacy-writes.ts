import { JAVA_INTERFACE_PATH, type ServerRole } from '../../../src/contract/server-roles.ts';
import {
  FINDGOODS2_CALLBACK,
  FINDGOODS2_ROUTE,
  JSON_PARAMS_CALLBACK,
  JSON_PARAMS_ROUTE,
  type QuestionGoodsRow,
} from '../../../src/contract/legacy-writes.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { ORDER_STATUS } from '../../../src/orders/status-table.ts';
import { BadRequest, requireJson, trimmedText } from '../params.ts';
import type { OrderGoodsLine } from '../../../src/contract/order-record.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { orders, sameId, type StoredOrder } from './processing-order-store.ts';
import { CLOCK_IN_FINDGOODS2_OPERATIONS, CLOCK_IN_JSON_PARAMS_OPERATIONS } from './clock-in.ts';
import type { Fields, LegacyOperation } from './legacy-operation.ts';

/**
 * The legacy write routes `jsonParams` and `findgoods2`: one JSON operation object per request,
 * answered under the route's fixed callback name. Only known operations with exactly their
 * fields are taken, and every id must be a number; anything else is refused with code 400.
 * Other screens add their operations to the tables below.
 */


function requireFields(op: Fields, fields: readonly string[], pair?: readonly [string, string]): void {
  const known = pair ? fields.concat(pair) : fields;
  for (const key of Object.keys(op)) if (key !== 'operation' && known.indexOf(key) < 0) throw new BadRequest('unknown field ' + key);
  for (const key of fields) if (!(key in op)) throw new BadRequest('missing field ' + key);
  if (pair && (pair[0] in op) !== (pair[1] in op)) throw new BadRequest(pair[0] + ' and ' + pair[1] + ' come together');
}

function id(value: unknown, name: string, allowZero = false): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || (!allowZero && value === 0)) {
    throw new BadRequest(name + ' must be a ' + (allowZero ? 'non-negative' : 'positive') + ' integer number');
  }
  return value;
}

function orderById(store: SampleStore, ityId: number): StoredOrder | undefined {
  return orders(store).find((o) => sameId(o.orderInfo.ity_id, ityId));
}

const QUESTION_GOODS_FIELDS = ['store_id', 'qg_orderdetailid', 'stock_id', 'goodsType', 'goods_storeid', 'qg_status'];

export function questionGoods(store: SampleStore): QuestionGoodsRow[] {
  return store.collection<QuestionGoodsRow[]>('question-goods');
}

/** The workbench's loss report: order to 8, the lines withdrawn, one problem-goods row per line. */
const lossReport: LegacyOperation = {
  fields: ['ity_id', 'ity_operatPerson3', 'withdrawLines', 'questionGoods'],
  handle(op, store) {
    const ityId = id(op.ity_id, 'ity_id');
    if (op.ity_operatPerson3 !== 8) throw new BadRequest('ity_operatPerson3 of a loss report must be 8');
    const lines = op.withdrawLines;
    const rows = op.questionGoods;
    if (!Array.isArray(lines) || !lines.length) throw new BadRequest('withdrawLines must be a non-empty list');
    if (!Array.isArray(rows) || rows.length !== lines.length) throw new BadRequest('questionGoods must have one row per withdrawn line');
    const lineIds = lines.map((l, i) => id(l, 'withdrawLines[' + i + ']'));
    const created: QuestionGoodsRow[] = rows.map((r: unknown, i: number) => {
      if (!r || typeof r !== 'object' || Array.isArray(r)) throw new BadRequest('questionGoods[' + i + '] must be an object');
      const row = r as Fields;
      for (const key of Object.keys(row)) if (QUESTION_GOODS_FIELDS.indexOf(key) < 0) throw new BadRequest('unknown field questionGoods[' + i + '].' + key);
      if (row.qg_status !== 0) throw new BadRequest('qg_status of a new problem-goods row must be 0');
      if (id(row.qg_orderdetailid, 'qg_orderdetailid') !== lineIds[i]) throw new BadRequest('questionGoods[' + i + '] must be the row of withdrawLines[' + i + ']');
      return {
        store_id: id(row.store_id, 'store_id'),
        qg_orderdetailid: lineIds[i],
        stock_id: id(row.stock_id, 'stock_id', true),
        goodsType: id(row.goodsType, 'goodsType'),
        goods_storeid: id(row.goods_storeid, 'goods_storeid', true),
        qg_status: 0,
      };
    });
    const order = orderById(store, ityId);
    if (!order) return { code: 400, msg: '单据不存在' };
    const goods = order.goodsinfo || [];
    const targets = lineIds.map((lineId) => goods.find((g) => sameId(g.ivtorderdetailid, lineId)));
    if (targets.some((g) => !g || trimmedText(g.supply) !== '1' || trimmedText(g.order_status) === '-1')) return { code: 400, msg: '商品不是加工方提供或已经报损' };
    for (const g of targets) g!.order_status = -1;
    order.orderInfo.ity_operatPerson3 = 8;
    questionGoods(store).push(...created);
    return { code: 201, data: [], msg: '报损成功' };
  },
};

const STATUS_CODES = ORDER_STATUS.map((s) => s.code);
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The workbench's legacy status write: status, time and operator of one order. */
const updateStatus: LegacyOperation = {
  fields: ['ity_id', 'ity_operatPerson3', 'ity_operatTime1', 'ity_operatPersonId'],
  handle(op, store) {
    const ityId = id(op.ity_id, 'ity_id');
    const status = op.ity_operatPerson3;
    if (typeof status !== 'number' || STATUS_CODES.indexOf(status) < 0) throw new BadRequest('ity_operatPerson3 must be a status code');
    if (typeof op.ity_operatTime1 !== 'string' || !LOCAL_TIME.test(op.ity_operatTime1)) throw new BadRequest('ity_operatTime1 must be "yyyy-MM-dd HH:mm:ss"');
    const person = id(op.ity_operatPersonId, 'ity_operatPersonId');
    const order = orderById(store, ityId);
    if (!order) return { code: 400, msg: '单据不存在' };
    order.orderInfo.ity_operatPerson3 = status;
    order.orderInfo.ity_operatTime1 = op.ity_operatTime1;
    order.orderInfo.ity_operatPersonId = person;
    return { code: 201, data: [], msg: '修改成功' };
  },
};

/**
 * The goods test and the finished-product check. Each checks the test's status gate, stores
 * inspector, time and result only when it carries them (a first test), and a return withdraws
 * exactly the listed processor-supplied lines with one problem-goods row each.
 */
type InspectionOrder = StoredOrder & { inspection?: { token_error?: boolean } };

interface Stamp {
  who: number;
  when: string;
}

function stampOf(op: Fields, who: string, when: string): Stamp | null {
  if (!(who in op)) return null;
  if (typeof op[when] !== 'string' || !LOCAL_TIME.test(op[when] as string)) throw new BadRequest(when + ' must be "yyyy-MM-dd HH:mm:ss"');
  return { who: id(op[who], who), when: op[when] as string };
}

function statusOf(order: StoredOrder): number {
  return Number(trimmedText(order.orderInfo.ity_operatPerson3)) || 0;
}

function goodsTestAllowed(order: StoredOrder): boolean {
  const status = statusOf(order);
  if (trimmedText(order.orderInfo.processStatus) === '1') return status === 6;
  return [0, 1, 2, 3, 6].indexOf(status) >= 0;
}

function finishedCheckAllowed(order: StoredOrder): boolean {
  return [5, 14].indexOf(statusOf(order)) >= 0;
}

/** Checks the lines and rows of a return against the order; gives the lines to withdraw and the rows to add. */
function returnOf(op: Fields, order: StoredOrder): { lines: OrderGoodsLine[]; rows: Array<QuestionGoodsRow & { qg_counts: number }> } | string {
  const ids = op.withdrawLines;
  const rows = op.questionGoods;
  if (!Array.isArray(ids) || !ids.length) throw new BadRequest('withdrawLines must be a non-empty list');
  if (!Array.isArray(rows) || rows.length !== ids.length) throw new BadRequest('questionGoods must have one row per withdrawn line');
  const lineIds = ids.map((l, i) => id(l, 'withdrawLines[' + i + ']'));
  if (new Set(lineIds).size !== lineIds.length) throw new BadRequest('withdrawLines names a line twice');
  const goods = order.goodsinfo || [];
  const lines: OrderGoodsLine[] = [];
  for (const lineId of lineIds) {
    const line = goods.find((g) => g && sameId(g.ivtorderdetailid, lineId));
    if (!line) return '商品 ' + lineId + ' 不属于该单';
    if (trimmedText(line.supply) !== '1') return '商品 ' + lineId + ' 不是加工方提供';
    if (trimmedText(line.order_status) === '-1') return '商品 ' + lineId + ' 已经退回';
    lines.push(line);
  }
  const created = rows.map((r: unknown, i: number) => {
    if (!r || typeof r !== 'object' || Array.isArray(r)) throw new BadRequest('questionGoods[' + i + '] must be an object');
    const row = r as Fields;
    for (const key of Object.keys(row)) if (QUESTION_GOODS_FIELDS.indexOf(key) < 0) throw new BadRequest('unknown field questionGoods[' + i + '].' + key);
    if (row.qg_status !== 0) throw new BadRequest('qg_status of a new problem-goods row must be 0');
    if (id(row.qg_orderdetailid, 'qg_orderdetailid') !== lineIds[i]) throw new BadRequest('questionGoods[' + i + '] must be the row of withdrawLines[' + i + ']');
    return {
      store_id: id(row.store_id, 'store_id'),
      qg_orderdetailid: lineIds[i],
      stock_id: id(row.stock_id, 'stock_id', true),
      goodsType: id(row.goodsType, 'goodsType'),
      goods_storeid: id(row.goods_storeid, 'goods_storeid', true),
      qg_status: 0 as const,
      qg_counts: Number(lines[i].goodsCounts) || 1,
    };
  });
  return { lines, rows: created };
}

interface InspectionSpec {
  gate: (order: StoredOrder) => boolean;
  /** The inspector and time fields of this test, and its result field with the value it takes. */
  who: string;
  when: string;
  result: string;
  resultValue: number;
  apply: (op: Fields, order: InspectionOrder, store: SampleStore) => ServerAnswer | null;
}

function inspectionWrite(spec: InspectionSpec): LegacyOperation['handle'] {
  return function (op, store) {
    const ityId = id(op.ity_id, 'ity_id');
    const stamp = stampOf(op, spec.who, spec.when);
    const order = orderById(store, ityId) as InspectionOrder | undefined;
    if (!order) return { code: 400, msg: '单据不存在' };
    if (!spec.gate(order)) return { code: 400, msg: '当前状态不能检测' };
    const refused = spec.apply(op, order, store);
    if (refused) return refused;
    // A later test changes the status only; the first test's inspector, time and result stay.
    if (stamp) {
      order.orderInfo[spec.who] = stamp.who;
      order.orderInfo[spec.when] = stamp.when;
      order.orderInfo[spec.result] = spec.resultValue;
    }
    return { code: 201, data: [], msg: '修改成功' };
  };
}

function applyReturn(op: Fields, order: InspectionOrder, store: SampleStore): ServerAnswer | null {
  const plan = returnOf(op, order);
  if (typeof plan === 'string') return { code: 400, msg: plan };
  for (const line of plan.lines) line.order_status = -1;
  questionGoods(store).push(...plan.rows);
  return null;
}

const GOODS_TEST = { gate: goodsTestAllowed, who: 'goods_detection', when: 'detection_date1', result: 'detection_type' };
const FINISHED_CHECK = { gate: finishedCheckAllowed, who: 'finished_detection', when: 'detection_date2', result: 'detection_type2' };

const goodsTestPass: LegacyOperation = {
  fields: ['ity_id'],
  optionalPair: ['goods_detection', 'detection_date1'],
  handle: inspectionWrite({
    ...GOODS_TEST,
    resultValue: 1,
    apply(_op, order) {
      order.orderInfo.ity_operatPerson3 = 7;
      return null;
    },
  }),
};

const goodsTestReturn: LegacyOperation = {
  fields: ['ity_id', 'withdrawLines', 'questionGoods'],
  optionalPair: ['goods_detection', 'detection_date1'],
  handle: inspectionWrite({
    ...GOODS_TEST,
    resultValue: 2,
    apply(op, order, store) {
      const refused = applyReturn(op, order, store);
      if (!refused) order.orderInfo.ity_operatPerson3 = 8;
      return refused;
    },
  }),
};

const finishedTestReturn: LegacyOperation = {
  fields: ['ity_id', 'ity_operatPersonId', 'withdrawLines', 'questionGoods'],
  optionalPair: ['finished_detection', 'detection_date2'],
  handle: inspectionWrite({
    ...FINISHED_CHECK,
    resultValue: 2,
    apply(op, order, store) {
      const person = id(op.ity_operatPersonId, 'ity_operatPersonId');
      const refused = applyReturn(op, order, store);
      if (refused) return refused;
      order.orderInfo.ity_operatPerson3 = 16;
      order.orderInfo.ity_operatPersonId = person;
      return null;
    },
  }),
};

const finishedTestPass: LegacyOperation = {
  fields: ['ity_id'],
  optionalPair: ['finished_detection', 'detection_date2'],
  handle: inspectionWrite({
    ...FINISHED_CHECK,
    resultValue: 1,
    apply(_op, order) {
      if (order.inspection && order.inspection.token_error) return { code: 600, msg: 'token 校验失败' };
      order.orderInfo.ity_operatPerson3 = 15;
      return null;
    },
  }),
};

export const JSON_PARAMS_OPERATIONS: { [name: string]: LegacyOperation } = { lossReport, goodsTestPass, goodsTestReturn, finishedTestReturn, ...CLOCK_IN_JSON_PARAMS_OPERATIONS };
export const FINDGOODS2_OPERATIONS: { [name: string]: LegacyOperation } = { updateStatus, finishedTestPass, ...CLOCK_IN_FINDGOODS2_OPERATIONS };

function legacyWriteRoute(role: ServerRole, route: string, param: string, callback: string, operations: { [name: string]: LegacyOperation }): RouteDef {
  return {
    role,
    path: JAVA_INTERFACE_PATH + route,
    kind: 'jsonp',
    callback: { fixed: callback },
    handle({ params, store }) {
      const op = requireJson<unknown>(params, param);
      if (!op || typeof op !== 'object' || Array.isArray(op)) throw new BadRequest('parameter ' + param + ' must hold one operation object');
      const name = (op as Fields).operation;
      const known = typeof name === 'string' && Object.prototype.hasOwnProperty.call(operations, name) ? operations[name] : null;
      if (!known) throw new BadRequest('unknown operation ' + String(name) + ' on ' + route);
      requireFields(op as Fields, known.fields, known.optionalPair);
      return known.handle(op as Fields, store);
    },
  };
}

/**
 * The workbench reaches the two routes on the API gateway; the inspection and clock-in screens
 * reach them on the web gateway. Both serve the same operations.
 */
export const LEGACY_WRITE_ROUTES: RouteDef[] = (['apiGateway', 'webGateway'] as ServerRole[]).reduce<RouteDef[]>(
  (all, role) =>
    all.concat([
      legacyWriteRoute(role, JSON_PARAMS_ROUTE, 'jsonParams', JSON_PARAMS_CALLBACK, JSON_PARAMS_OPERATIONS),
      legacyWriteRoute(role, FINDGOODS2_ROUTE, 'id', FINDGOODS2_CALLBACK, FINDGOODS2_OPERATIONS),
    ]),
  [],
);

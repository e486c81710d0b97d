import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import type { QuestionGoodsRow } from '../../../src/contract/legacy-writes.ts';
import {
  DETAIL_STATUS_WRITE_CALLBACK,
  DETAIL_STATUS_WRITE_ROUTE,
  VOID_AUTHORISATION_PATH,
  VOID_POLL_CALLBACK,
  VOID_POLL_ROUTE,
  VOID_WRITE_CALLBACK,
  VOID_WRITE_ROUTE,
} from '../../../src/contract/order-detail.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { BadRequest, requireInt, requireJson, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { questionGoods } from './legacy-writes.ts';
import { findOrderById, type StoredOrder } from './processing-order-store.ts';

/**
 * The order detail's writes on the order service host, and the void's phone authorisation.
 * Each write is one operation object with exactly its fields, ids as numbers; the back end
 * performs it only from the statuses that admit it, so the next read and the workbench see it.
 */
type Fields = { [field: string]: unknown };

interface DetailOperation {
  fields: readonly string[];
  optional?: readonly string[];
  /** The statuses the operation is admitted at. */
  from: readonly number[];
  apply(op: Fields, order: StoredOrder, store: SampleStore): ServerAnswer;
}

function positive(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) throw new BadRequest(name + ' must be a positive integer number');
  return value;
}

function checkFields(op: Fields, spec: DetailOperation): void {
  const allowed = spec.fields.concat(spec.optional || []);
  for (const key of Object.keys(op)) if (key !== 'operation' && allowed.indexOf(key) < 0) throw new BadRequest('unknown field ' + key);
  for (const key of spec.fields) if (!(key in op)) throw new BadRequest('missing field ' + key);
}

function statusOf(order: StoredOrder): number {
  const text = trimmedText(order.orderInfo.ity_operatPerson3);
  return text === '' ? 0 : Number(text);
}

const done = (msg: string): ServerAnswer => ({ code: 201, data: [], msg });

const STATUS_OPERATIONS: { [name: string]: DetailOperation } = {
  orderConfirm: {
    fields: ['ity_id'],
    optional: ['ity_sjuid'],
    from: [0],
    apply(op, order) {
      order.orderInfo.ity_operatPerson3 = 1;
      if ('ity_sjuid' in op) order.orderInfo.ity_sjuid = positive(op.ity_sjuid, 'ity_sjuid');
      return done('修改成功');
    },
  },
  orderStart: {
    fields: ['ity_id', 'ity_operatPersonId'],
    from: [1, 2, 3, 6, 7, 8],
    apply(op, order) {
      order.orderInfo.ity_operatPersonId = positive(op.ity_operatPersonId, 'ity_operatPersonId');
      order.orderInfo.ity_operatPerson3 = 4;
      return done('修改成功');
    },
  },
  orderFinish: {
    fields: ['ity_id', 'ity_operatPersonId'],
    from: [4],
    apply(op, order) {
      order.orderInfo.ity_operatPersonId = positive(op.ity_operatPersonId, 'ity_operatPersonId');
      order.orderInfo.ity_operatPerson3 = 5;
      return done('修改成功');
    },
  },
  orderPicker: {
    fields: ['ity_id', 'ity_sjuid'],
    from: [0, 1],
    apply(op, order) {
      order.orderInfo.ity_sjuid = positive(op.ity_sjuid, 'ity_sjuid');
      return done('指定成功');
    },
  },
  orderDeliverer: {
    fields: ['ity_id', 'ity_spuid'],
    from: [15, 9],
    apply(op, order) {
      order.orderInfo.ity_spuid = positive(op.ity_spuid, 'ity_spuid');
      order.orderInfo.ity_operatPerson3 = 9;
      return done('指定成功');
    },
  },
  orderAccept: {
    fields: ['ity_id'],
    from: [15, 9],
    apply(_op, order) {
      order.orderInfo.ity_operatPerson3 = 10;
      return done('修改成功');
    },
  },
};

interface VoidAuthorisations {
  /** Phone visits not yet read by a poll. */
  pending: Array<{ ity_id: number; store_id: number; scan_time: number }>;
  /** Orders whose authorisation a poll has read: each admits one void. */
  granted: number[];
}

function authorisations(store: SampleStore): VoidAuthorisations {
  return store.collection<VoidAuthorisations>('void-authorisations');
}

const PROBLEM_GOODS_FIELDS = ['store_id', 'qg_orderdetailid', 'stock_id', 'goodsType', 'goods_storeid', 'qg_status'];

const VOID_OPERATIONS: { [name: string]: DetailOperation } = {
  orderVoid: {
    fields: ['ity_id', 'ity_Number', 'withdrawLines', 'questionGoods'],
    from: [0, 1, 2],
    apply(op, order, store) {
      const id = positive(op.ity_id, 'ity_id');
      const granted = authorisations(store).granted;
      if (granted.indexOf(id) < 0) return { code: 400, msg: '作废未经授权' };
      if (op.ity_Number !== order.orderInfo.ity_Number) throw new BadRequest('ity_Number is not the order\'s number');
      const lines = op.withdrawLines;
      const rows = op.questionGoods;
      if (!Array.isArray(lines) || !Array.isArray(rows) || rows.length !== lines.length) throw new BadRequest('questionGoods must have one row per withdrawn line');
      const goods = order.goodsinfo || [];
      const created: QuestionGoodsRow[] = rows.map((r: unknown, i: number) => {
        const row = (r && typeof r === 'object' ? r : {}) as Fields;
        for (const key of Object.keys(row)) if (PROBLEM_GOODS_FIELDS.indexOf(key) < 0) throw new BadRequest('unknown field questionGoods[' + i + '].' + key);
        const lineId = positive(lines[i], 'withdrawLines[' + i + ']');
        const line = goods.find((g) => trimmedText(g.ivtorderdetailid) === String(lineId));
        if (!line || trimmedText(line.goodsSeriesid) === '' || Number(line.goodsSeriesid) === 0) throw new BadRequest('withdrawLines[' + i + '] is no stock line of the order');
        if (row.qg_orderdetailid !== lineId || row.qg_status !== 0) throw new BadRequest('questionGoods[' + i + '] must be the untreated row of withdrawLines[' + i + ']');
        return { store_id: positive(row.store_id, 'store_id'), qg_orderdetailid: lineId, stock_id: positive(row.stock_id, 'stock_id'), goodsType: positive(row.goodsType, 'goodsType'), goods_storeid: positive(row.goods_storeid, 'goods_storeid'), qg_status: 0 };
      });
      granted.splice(granted.indexOf(id), 1);
      for (const lineId of lines as number[]) {
        const line = goods.find((g) => trimmedText(g.ivtorderdetailid) === String(lineId));
        if (line) line.order_status = -1;
      }
      questionGoods(store).push(...created);
      order.orderInfo.ity_operatPerson3 = -2;
      return done('作废成功');
    },
  },
};

function operationRoute(route: string, param: string, callback: string, operations: { [name: string]: DetailOperation }): RouteDef {
  return {
    role: 'orderService',
    path: JAVA_INTERFACE_PATH + route,
    kind: 'jsonp',
    callback: { fixed: callback },
    handle({ params, store }) {
      const op = requireJson<unknown>(params, param);
      if (!op || typeof op !== 'object' || Array.isArray(op)) throw new BadRequest('parameter ' + param + ' must hold one operation object');
      const name = (op as Fields).operation;
      const spec = typeof name === 'string' && Object.prototype.hasOwnProperty.call(operations, name) ? operations[name] : null;
      if (!spec) throw new BadRequest('unknown operation ' + String(name) + ' on ' + route);
      checkFields(op as Fields, spec);
      const order = findOrderById(store, positive((op as Fields).ity_id, 'ity_id'));
      if (!order) return { code: 400, msg: '单据不存在' };
      if (spec.from.indexOf(statusOf(order)) < 0) return { code: 400, msg: '当前状态不能执行该操作' };
      return spec.apply(op as Fields, order, store);
    },
  };
}

/** How long after the code was drawn a phone may still authorise with it. */
export const VOID_CODE_LIFETIME_MS = 120000;

/** The phone's visit of the code's address: records the authorisation for the order. */
export function visitVoidCode(store: SampleStore, ityId: number, storeId: number, scanTime: number, now: number): ServerAnswer {
  const order = findOrderById(store, ityId);
  if (!order) return { code: 400, msg: '单据不存在' };
  if (!(scanTime <= now + 5000) || now - scanTime > VOID_CODE_LIFETIME_MS) return { code: 400, msg: '二维码已失效' };
  const list = authorisations(store).pending;
  if (!list.some((a) => a.ity_id === ityId)) list.push({ ity_id: ityId, store_id: storeId, scan_time: scanTime });
  return { code: 200, data: [], msg: '已授权作废' };
}

const visitRoute: RouteDef = {
  role: 'orderService',
  path: VOID_AUTHORISATION_PATH,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: 'jiagongAuthorised' },
  handle({ params, store }) {
    return visitVoidCode(store, requireInt(params, 'ity_id'), requireInt(params, 'store_id'), requireInt(params, 'scan_time'), Date.now());
  },
};

/** 201 until the phone has authorised; 200 once, after which the authorisation admits one void. */
const pollRoute: RouteDef = {
  role: 'orderService',
  path: JAVA_INTERFACE_PATH + VOID_POLL_ROUTE,
  kind: 'jsonp',
  callback: { fixed: VOID_POLL_CALLBACK },
  handle({ params, store }) {
    const query = requireJson<{ key?: unknown; del?: unknown }>(params, 'id');
    const m = query && typeof query.key === 'string' ? /^ivt(\d{1,15})$/.exec(query.key) : null;
    if (!m) throw new BadRequest('id must hold {"key":"ivt<id>","del":1}');
    const id = Number(m[1]);
    const auth = authorisations(store);
    const at = auth.pending.findIndex((a) => a.ity_id === id);
    if (at < 0) return { code: 201, data: [], msg: '尚未授权' };
    if (query.del === 1) auth.pending.splice(at, 1);
    if (auth.granted.indexOf(id) < 0) auth.granted.push(id);
    return { code: 200, data: [], msg: '已授权' };
  },
};

export const DETAIL_WRITE_ROUTES: RouteDef[] = [
  operationRoute(DETAIL_STATUS_WRITE_ROUTE, 'id', DETAIL_STATUS_WRITE_CALLBACK, STATUS_OPERATIONS),
  operationRoute(VOID_WRITE_ROUTE, 'jsonParams', VOID_WRITE_CALLBACK, VOID_OPERATIONS),
  pollRoute,
  visitRoute,
];

import { ACCEPT_SERVICE_PATH, type AcceptanceDetail, type AcceptancePayload, type AcceptanceResult, type PickupOption } from '../../../src/contract/acceptance.ts';
import type { OrderGoodsLine } from '../../../src/contract/order-record.ts';
import { ORDER_STATUS } from '../../../src/orders/status-table.ts';
import { SUPPLY_LABEL, normaliseSupply } from '../../../src/orders/supply-codes.ts';
import { formatDate } from '../../../src/shared/date-format.ts';
import { BadRequest, ServerFault, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { findOldStoreOrder, findOrder, isRefunded, processingStoreId, storeRow, stockRows, type StoredOrder } from './processing-order-store.ts';

/**
 * The order service's acceptance: the detail of an order for the accepting store, the
 * confirmation (status, pick-up number, stock-in of the processing party's goods, the customer
 * notice) and the store's SMS balance. Everything happens on the stand-in's order store.
 */

/** What the order store keeps for acceptance beyond the order itself. */
export interface AcceptanceExtras {
  customer?: { name?: string; tel?: string; bind_gzh?: boolean; bind_miniprogram?: boolean };
  finish_time?: string;
  swap_note?: string;
  /** false: the detail carries no pick-up choices. */
  pickup_options?: boolean;
  /** The refusal reason is left out of the detail. */
  hide_reason?: boolean;
  /** The customer's free channel cannot deliver (no message template set up). */
  free_channel_fails?: boolean;
  /** The answer of the first confirmation, repeated for a later one. */
  result?: AcceptanceResult;
}

type AcceptOrder = StoredOrder & { acceptance?: AcceptanceExtras };

const ACCEPTABLE = [5, 9, 15];
const ACCEPTED = 10;
const GOODS_TYPE_TEXT: { [code: string]: string } = { '1': '镜片', '2': '镜架', '3': '太阳眼镜', '4': '成品眼镜', '5': '隐形眼镜', '6': '护理液', '7': '配件' };
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

function statusText(status: unknown): string {
  const n = Number(trimmedText(status));
  const row = ORDER_STATUS.find((s) => s.code === n);
  return row ? row.chinese : '状态' + trimmedText(status);
}

function balances(store: SampleStore): { [storeId: string]: number } {
  return store.collection<{ [storeId: string]: number }>('sms-balances');
}

function balanceOf(store: SampleStore, storeId: string): number {
  return balances(store)[storeId] || 0;
}

function faultFor(store: SampleStore, code: string): void {
  const fault = store.collection<Array<{ code: string; status: number | null; body?: string }>>('acceptance-faults').find((f) => f.code === code.trim().toUpperCase());
  if (fault) throw new ServerFault(fault.status, fault.body || '');
}

function bodyObject(body: unknown): { [k: string]: unknown } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('the body must be one JSON object');
  return body as { [k: string]: unknown };
}

function storeIdText(value: unknown, name: string): string {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) <= 0) throw new BadRequest(name + ' must be a positive store id as text');
  return value;
}

function liveLines(order: StoredOrder): OrderGoodsLine[] {
  return (order.goodsinfo || []).filter((l) => l && trimmedText(l.order_status) !== '-1');
}

function lineName(line: OrderGoodsLine): string {
  return trimmedText(line.goods_pinming).split(';').filter((p) => p.trim() !== '').join(' ');
}

function supplyNumber(line: OrderGoodsLine): number | string {
  const code = normaliseSupply(line.supply);
  return code === '' ? '' : Number(code);
}

function goodsBlock(lines: OrderGoodsLine[]) {
  const first = lines[0];
  return {
    name: lineName(first),
    series_code: trimmedText(first.series_code || first.goodsSeriesid),
    counts: lines.reduce((s, l) => s + (Number(l.goodsCounts) || 0), 0),
    supply: supplyNumber(first),
    supply_text: SUPPLY_LABEL[normaliseSupply(first.supply)],
  };
}

function gateOf(order: AcceptOrder, loginStoreId: string): { can: boolean; reason: string } {
  const status = Number(trimmedText(order.orderInfo.ity_operatPerson3));
  if (trimmedText(order.orderInfo.store_id) !== loginStoreId) return { can: false, reason: '该单由其他门店发起，请在发起门店验收' };
  if (isRefunded(order)) return { can: false, reason: '该单已退款作废，不能验收' };
  if (status === ACCEPTED) return { can: false, reason: '该单已验收' };
  if (ACCEPTABLE.indexOf(status) < 0) return { can: false, reason: '当前状态为「' + statusText(status) + '」，加工完成后才能验收' };
  return { can: true, reason: '' };
}

function bindText(c: AcceptanceExtras['customer']): string {
  if (!c) return '';
  if (c.bind_gzh && c.bind_miniprogram) return '已关注公众号、已用小程序';
  if (c.bind_miniprogram) return '已用小程序';
  if (c.bind_gzh) return '已关注公众号';
  return '未关注公众号/小程序';
}

function pickupOptions(now: Date): PickupOption[] {
  const at = (days: number, hour: number) => formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0), 'yyyy-MM-dd HH:mm');
  return [
    { type: 0, label: '立即取镜', time: formatDate(now, 'yyyy-MM-dd HH:mm') },
    { type: 1, label: '明天取镜', time: at(1, 10) },
    { type: 2, label: '三天后取镜', time: at(3, 10) },
  ];
}

function pdTotal(opt: { [k: string]: unknown }): string {
  const r = parseFloat(trimmedText(opt.optometry_PD_right));
  const l = parseFloat(trimmedText(opt.optometry_PD_left));
  return isFinite(r) && isFinite(l) ? String(r + l) : '';
}

function locate(store: SampleStore, code: unknown): AcceptOrder {
  if (typeof code !== 'string' || code.trim() === '') throw new BadRequest('code must be the scanned code as text');
  faultFor(store, code);
  const order = findOrder(store, code) as AcceptOrder | undefined;
  if (order) return order;
  const old = findOldStoreOrder(store, code);
  throw old ? new OrderMissing('404', old.msg.trim() || '该单据在旧系统中') : new OrderMissing(400, '未找到加工单 ' + code.trim());
}

class OrderMissing extends Error {
  constructor(readonly code: number | string, msg: string) {
    super(msg);
  }
}

export function acceptanceDetail(store: SampleStore, order: AcceptOrder, loginStoreId: string, now = new Date()): AcceptanceDetail {
  const h = order.orderInfo;
  const acc = order.acceptance || {};
  const gate = gateOf(order, loginStoreId);
  const opt = (order.opt || {}) as { [k: string]: unknown };
  const lines = liveLines(order);
  const lenses = lines.filter((l) => trimmedText(l.goodsType) === '1');
  const frames = lines.filter((l) => trimmedText(l.goodsType) === '2' || trimmedText(l.goodsType) === '3');
  const fromProcessor = lines.filter((l) => normaliseSupply(l.supply) === '1').reduce((s, l) => s + (Number(l.goodsCounts) || 0), 0);
  const store_ = (id: unknown) => trimmedText(storeRow(store, id) ? storeRow(store, id)!.store_name : '');
  const detail: AcceptanceDetail = {
    order: {
      order_no: h.ity_Number,
      status_text: statusText(h.ity_operatPerson3),
      a_store_name: store_(h.store_id),
      b_store_name: store_(processingStoreId(order)),
      sale_num: h.ity_saleNum,
      finish_time: acc.finish_time,
      scene: h.scene,
      pickup_no: h.pickup_no === undefined ? '' : h.pickup_no,
      swap_note: acc.swap_note,
      process_demand: order.demand ? order.demand.process_demand : undefined,
      remark: trimmedText(order.remark) || trimmedText(h.ity_remark),
      can_accept: gate.can,
    },
    customer: { ...(acc.customer || {}), bind_text: bindText(acc.customer) },
    prescription: {
      r_sph: opt.optometry_sph_right, r_cyl: opt.optometry_cyl_right, r_ax: opt.optometry_OA_right, r_add: opt.optometry_R, r_pd: opt.optometry_PD_right,
      l_sph: opt.optometry_sph_left, l_cyl: opt.optometry_cyl_left, l_ax: opt.optometry_OA_left, l_add: opt.optometry_ADD, l_pd: opt.optometry_PD_left,
      pd: pdTotal(opt),
      text: opt.optometry_text,
    },
    items: lines.map((l) => ({
      goods_type: Number(trimmedText(l.goodsType)),
      goods_type_text: GOODS_TYPE_TEXT[trimmedText(l.goodsType)],
      item_name: lineName(l),
      eye_text: trimmedText(l.eye_status) === '1' ? '左眼' : trimmedText(l.eye_status) === '2' ? '右眼' : '',
      goods_seriesid: Number(l.goodsSeriesid) ? l.goodsSeriesid : '',
      counts: l.goodsCounts,
      supply: supplyNumber(l),
      supply_text: SUPPLY_LABEL[normaliseSupply(l.supply)],
    })),
    stock: { hint: fromProcessor > 0 ? '验收后，加工方提供的 ' + fromProcessor + ' 件商品将入库本店' : '' },
    notify: { sms_balance: balanceOf(store, loginStoreId) },
  };
  if (!gate.can && !acc.hide_reason) detail.order!.can_accept_reason = gate.reason;
  if (lenses.length) detail.lens = goodsBlock(lenses);
  if (frames.length) detail.frame = goodsBlock(frames);
  if (acc.pickup_options !== false) detail.pickup_options = pickupOptions(now);
  return detail;
}

function readPayload(body: unknown): AcceptancePayload {
  const b = bodyObject(body);
  const known = ['code', 'loginStoreId', 'store_id', 'operatorId', 'operatorName', 'pickupTimeType', 'acceptRemark', 'notifyEnabled', 'notifyMode', 'pickupTime', 'notifyChannel', 'notifyTime'];
  for (const k of Object.keys(b)) if (known.indexOf(k) < 0) throw new BadRequest('unknown field ' + k);
  if (typeof b.code !== 'string') throw new BadRequest('code must be text');
  const storeId = storeIdText(b.loginStoreId, 'loginStoreId');
  if (b.store_id !== storeId) throw new BadRequest('store_id must equal loginStoreId');
  for (const k of ['operatorId', 'operatorName', 'acceptRemark']) if (typeof b[k] !== 'string') throw new BadRequest(k + ' must be text');
  if ([0, 1, 2, 9].indexOf(b.pickupTimeType as number) < 0) throw new BadRequest('pickupTimeType must be 0, 1, 2 or 9');
  if (b.notifyEnabled !== 0 && b.notifyEnabled !== 1) throw new BadRequest('notifyEnabled must be 0 or 1');
  if (b.notifyMode !== 1 && b.notifyMode !== 2) throw new BadRequest('notifyMode must be 1 or 2');
  if ((b.pickupTimeType === 9) !== ('pickupTime' in b)) throw new BadRequest('pickupTime goes with pickupTimeType 9 only');
  if ('pickupTime' in b && !(typeof b.pickupTime === 'string' && STAMP.test(b.pickupTime))) throw new BadRequest('pickupTime must be "yyyy-MM-dd HH:mm"');
  if ((b.notifyEnabled === 1) !== ('notifyChannel' in b)) throw new BadRequest('notifyChannel goes with notifyEnabled 1 only');
  if ('notifyChannel' in b && [0, 1, 2, 3, 4].indexOf(b.notifyChannel as number) < 0) throw new BadRequest('notifyChannel must be 0 to 4');
  if ((b.notifyEnabled === 1 && b.notifyMode === 2) !== ('notifyTime' in b)) throw new BadRequest('notifyTime goes with a planned notice only');
  if ('notifyTime' in b && !(typeof b.notifyTime === 'string' && STAMP.test(b.notifyTime))) throw new BadRequest('notifyTime must be "yyyy-MM-dd HH:mm"');
  return b as unknown as AcceptancePayload;
}

let sequence = 0;

/** Performs the acceptance; a repeat answers the first result with `idempotent` and changes nothing. */
export function acceptOrder(store: SampleStore, payload: AcceptancePayload, now = new Date()) {
  const order = locate(store, payload.code);
  const h = order.orderInfo;
  const acc = (order.acceptance = order.acceptance || {});
  if (acc.result) return { code: 200, msg: '该单此前已验收', data: { ...acc.result, idempotent: true } };
  const gate = gateOf(order, payload.loginStoreId);
  if (!gate.can) return { code: 400, msg: gate.reason };
  const customer = acc.customer || {};
  const balance = balanceOf(store, payload.loginStoreId);
  let channel = payload.notifyEnabled === 1 ? payload.notifyChannel! : -1;
  if (channel === 0) channel = customer.bind_miniprogram ? 2 : customer.bind_gzh ? 1 : 3;
  const free = channel === 1 || channel === 2;
  const reachable = channel === 2 ? !!customer.bind_miniprogram : channel === 1 ? !!customer.bind_gzh : true;
  if (free && (!reachable || acc.free_channel_fails)) {
    // Nothing is done: the staff choose SMS or a manual notice and confirm again.
    return { code: 200, msg: 'ok', data: { orderNo: h.ity_Number, notify: { needSmsDialog: true, smsBalance: balance, msg: channel === 1 ? '公众号模板消息未配置，无法推送' : '小程序订阅消息未授权，无法推送' } } };
  }
  sequence++;
  if (trimmedText(h.pickup_no) === '') h.pickup_no = 'Q' + String(100 + sequence);
  h.ity_operatPerson3 = ACCEPTED;
  const buttons = pickupOptions(now);
  const pickupTime = payload.pickupTimeType === 9 ? payload.pickupTime! : buttons.filter((b) => b.type === payload.pickupTimeType)[0].time;
  const processorLines = liveLines(order).filter((l) => normaliseSupply(l.supply) === '1');
  const stock = stockRows(store);
  let pieces = 0;
  for (const line of processorLines) {
    const lensLike = [1, 4, 5].indexOf(Number(trimmedText(line.goodsType))) >= 0;
    const key = Number(trimmedText(lensLike ? line.degree_id : line.stock_id)) || 0;
    const counts = Number(line.goodsCounts) || 1;
    pieces += counts;
    const row = stock.find((r) => String(r.store_id) === payload.loginStoreId && r.stock_key === key);
    if (row) row.counts += counts;
    else stock.push({ store_id: Number(payload.loginStoreId), stock_key: key, goodsType: Number(trimmedText(line.goodsType)) || 0, name: lineName(line), counts });
  }
  const friendStoreId = processingStoreId(order);
  const purchaseOrder: AcceptanceResult['purchaseOrder'] = processorLines.length
    ? { created: true, orderNo: 'RK' + formatDate(now, 'yyyyMMdd') + String(sequence).padStart(4, '0'), friendStoreId, itemCount: pieces }
    : { created: false, reason: '本单没有加工方提供的商品，无需入库' };
  if (purchaseOrder.created) store.collection<object[]>('stock-in-documents').push({ orderNo: purchaseOrder.orderNo, storeId: Number(payload.loginStoreId), friendStoreId, ity_id: h.ity_id, itemCount: pieces, time: formatDate(now, 'yyyy-MM-dd HH:mm:ss') });
  let notifyMsg = '未通知客户';
  if (channel === 3) {
    if (balance > 0) {
      balances(store)[payload.loginStoreId] = balance - 1;
      notifyMsg = payload.notifyMode === 2 ? '已预约 ' + payload.notifyTime + ' 发送短信' : '已发送短信通知（含取镜号 ' + h.pickup_no + '）';
    } else {
      notifyMsg = '短信余额不足，未发送，请电话通知客户';
    }
  } else if (channel === 4) {
    notifyMsg = '已记录为人工通知';
  } else if (free) {
    notifyMsg = (payload.notifyMode === 2 ? '已预约 ' + payload.notifyTime + ' 推送' : '已推送') + (channel === 2 ? '小程序订阅消息' : '公众号模板消息');
  }
  const result: AcceptanceResult = {
    orderNo: h.ity_Number,
    statusText: statusText(ACCEPTED),
    pickupNo: h.pickup_no,
    pickupTime,
    idempotent: false,
    stock: { restored: processorLines.length, msg: processorLines.length ? '已回补' : '本单无需平帐' },
    purchaseOrder,
    notify: { needSmsDialog: false, msg: notifyMsg },
  };
  h.accept_remark = payload.acceptRemark;
  acc.result = result;
  return { code: 200, msg: 'ok', data: result };
}

function guarded(run: () => { code: number | string; msg?: string; data?: unknown }) {
  try {
    return run();
  } catch (err) {
    if (err instanceof OrderMissing) return { code: err.code, msg: err.message };
    throw err;
  }
}

export const ACCEPTANCE_ROUTES: RouteDef[] = [
  {
    role: 'orderService',
    path: ACCEPT_SERVICE_PATH + 'acceptDetail',
    kind: 'json-post',
    handle({ body, store }) {
      const b = bodyObject(body);
      const storeId = storeIdText(b.loginStoreId, 'loginStoreId');
      return guarded(() => ({ code: 200, msg: 'ok', data: acceptanceDetail(store, locate(store, b.code), storeId) }));
    },
  },
  {
    role: 'orderService',
    path: ACCEPT_SERVICE_PATH + 'acceptConfirm',
    kind: 'json-post',
    handle({ body, store }) {
      const payload = readPayload(body);
      return guarded(() => acceptOrder(store, payload));
    },
  },
  {
    role: 'orderService',
    path: ACCEPT_SERVICE_PATH + 'smsBalance',
    kind: 'json-post',
    handle({ body, store }) {
      const storeId = storeIdText(bodyObject(body).store_id, 'store_id');
      return { code: 200, msg: 'ok', data: { balance: balanceOf(store, storeId) } };
    },
  },
];

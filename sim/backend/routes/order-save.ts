import { formatDate } from '../../../src/shared/date-format.ts';
import { GET_JG_TUI_ROUTE } from '../../../src/contract/order-entry.ts';
import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import type { OrderGoodsLine } from '../../../src/contract/order-record.ts';
import { CANCEL_ORDER_HOST_PATH, LINK_CUSTOMER_HOST_PATH, ORDER_SAVE_HOST_PATH, PRINT_HOST_PATH, PUSH_HOST_PATH } from '../../host/members/opt-paths.ts';
import { BadRequest, requireText, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { orders, type StoredOrder } from './processing-order-store.ts';
import { savedCraftRows, type FeeExtraConfig } from './saved-crafts.ts';
import { priceNumber } from '../../../src/orders/money.ts';

/**
 * What the host does behind the order entry's save: the order is created in the stand-in's
 * order store (status 0), once per request id, and its link, prints and pushes are recorded.
 */

interface EntryRecords {
  byRequestId: { [requestId: string]: number };
  links: Array<{ ityId: unknown; customerId: unknown }>;
  prints: Array<{ member: string; ticket: unknown }>;
  pushes: Array<{ kind: string; value: unknown }>;
}

function records(store: SampleStore): EntryRecords {
  return store.collection<EntryRecords>('order-entry-records');
}

function bodyOf(body: unknown): { [k: string]: unknown } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('body must be a JSON object');
  return body as { [k: string]: unknown };
}

const FEE_KEYS: { [ft: string]: string } = { '1': '全框标准', '2': '半框标准', '3': '无框标准' };

interface FeeConfig {
  baseList: Array<{ blueFees?: { [k: string]: unknown } }>;
  extraList: FeeExtraConfig[];
}

function feeConfig(store: SampleStore, storeId: string): FeeConfig | undefined {
  return store.collection<{ [id: string]: FeeConfig }>('fee-configs')[storeId];
}

function fees(store: SampleStore, storeId: string, p: { [k: string]: unknown }, items: Array<{ [k: string]: unknown }>): { [k: string]: unknown } {
  const config = feeConfig(store, storeId);
  if (!config || !config.baseList.length) return {};
  const base = priceNumber((config.baseList[0].blueFees || {})[FEE_KEYS[String(p.frameType)]]);
  const extra = (Array.isArray(p.extraItems) ? p.extraItems : []).reduce((sum: number, e: { price?: unknown }) => sum + priceNumber(e.price), 0);
  const cost = (lens: boolean) => items.filter((i) => String(i.supply) === '1' && ([1, 4, 5].indexOf(priceNumber(i.goodsType)) >= 0) === lens).reduce((s, i) => s + priceNumber(i.price), 0);
  const lensCost = cost(true);
  const frameCost = cost(false);
  return { baseFee: base, extraFee: extra, lensCost, frameCost, totalFee: base + extra + lensCost + frameCost, lensSource: p.lensSource, frameSource: p.frameSource };
}

export function shortCode(seq: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let n = seq * 7919 + 104729;
  let out = '';
  for (let i = 0; i < 8; i++) {
    out += alphabet[n % alphabet.length];
    n = Math.floor(n / alphabet.length) + i * 31;
  }
  return out;
}

export const orderSaveRoute: RouteDef = {
  role: 'orderService',
  path: ORDER_SAVE_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const p = bodyOf(body);
    const requestId = trimmedText(p.requestId);
    const known = requestId ? records(store).byRequestId[requestId] : undefined;
    const existing = known !== undefined ? orders(store).find((o) => Number(o.orderInfo.ity_id) === known) : undefined;
    if (existing) {
      const info = existing.orderInfo;
      return { code: 1, msg: 'ok', data: { ity_id: info.ity_id, ity_Number: info.ity_Number, ity_uuid: info.ity_uuid, idempotent: true } };
    }
    if ([1, 2, 3].indexOf(priceNumber(p.frameType)) < 0) return { code: 0, msg: '请选择镜框类型' };
    if (priceNumber(p.scene) === 2 && trimmedText(p.customerId) === '') return { code: 0, msg: '代客开单必须选择加工客户' };
    if (trimmedText(p.targetStoreId) === '0' && trimmedText(p.targetStoreName) === '') return { code: 0, msg: '虚拟加工方必须有名称' };
    const all = orders(store);
    const ityId = all.reduce((max, o) => Math.max(max, priceNumber(o.orderInfo.ity_id)), 1000) + 1;
    const number = 'JG' + new Date().toISOString().slice(0, 10).replace(/-/g, '') + String(ityId).slice(-3);
    const uuid = shortCode(ityId);
    const items = (Array.isArray(p.items) ? p.items : []) as Array<{ [k: string]: unknown }>;
    const details = store.collection<Array<{ stock_key: number; [k: string]: unknown }>>('picker-goods');
    const lines: OrderGoodsLine[] = items.map((item, i) => {
      const lens = [1, 4, 5].indexOf(priceNumber(item.goodsType)) >= 0;
      const key = priceNumber(item.goodsSeriesId);
      const d = details.find((x) => x.stock_key === key) || {};
      const eye = trimmedText(item.eyeStatus);
      return {
        ivtorderdetailid: ityId * 10 + i, itemId: ityId * 100 + i, goodsType: priceNumber(item.goodsType), supply: priceNumber(item.supply),
        eye_status: eye === '' ? '' : priceNumber(eye), send_goods_user_id: eye === '' ? '' : priceNumber(eye),
        goods_pinming: trimmedText(item.pinming), goodsSeriesid: key, degree_id: lens ? key : 0, stock_id: lens ? 0 : key,
        goods_storeid: priceNumber(item.goodsStoreId), goodsCounts: priceNumber(item.counts) || 1, price: priceNumber(item.price), order_status: 0,
        jobberName: (d as { degree_cyl?: string }).degree_cyl || '', lens_brand: (d as { lens_brand?: string }).lens_brand || '', lens_model: (d as { lens_model?: string }).lens_model || '',
      } as OrderGoodsLine;
    });
    const money = fees(store, trimmedText(p.storeId), p, items);
    const lensLine = lines.find((l) => priceNumber(l.goodsType) === 1);
    const crafts = savedCraftRows(
      { frameType: p.frameType, baseFee: priceNumber(money.baseFee), extraItems: Array.isArray(p.extraItems) ? p.extraItems : [], lensName: lensLine ? trimmedText(lensLine.goods_pinming).split(';')[1] || '' : '' },
      (feeConfig(store, trimmedText(p.storeId)) || { extraList: [] }).extraList || [],
    );
    const goodsSum = (lens: boolean) => lines.filter((l) => ([1, 4, 5].indexOf(priceNumber(l.goodsType)) >= 0) === lens).reduce((s, l) => s + priceNumber(l.price), 0);
    const order: StoredOrder = {
      orderInfo: {
        ity_id: ityId, ity_uuid: uuid, ity_Number: number, ity_saleNum: trimmedText(p.saleNo), store_id: priceNumber(p.storeId), ity_targetid: priceNumber(p.targetStoreId),
        ity_target_name: trimmedText(p.targetStoreName), ity_operatPerson3: 0, ity_remark: trimmedText(p.ityRemark), scene: priceNumber(p.scene), refund_flag: 0, refund_amount: '', refund_time: '',
        // The record list finds an order by the day it was made.
        create_time: formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss'),
        // The order's money as the detail reads it: the goods, and the total the save answered.
        lens_price: goodsSum(true), gframe_price: goodsSum(false), glasses_price: goodsSum(true) + goodsSum(false),
        ity_unpaidPrice: 'totalFee' in money ? priceNumber(money.totalFee) : goodsSum(true) + goodsSum(false), ity_paidPrice: 0,
      },
      opt: {
        optometry_sph_right: p.rightSph, optometry_cyl_right: p.rightCyl, optometry_OA_right: p.rightAx, optometry_R: p.rightAdd, optometry_PD_right: p.rightPd,
        optometry_sph_left: p.leftSph, optometry_cyl_left: p.leftCyl, optometry_OA_left: p.leftAx, optometry_ADD: p.leftAdd, optometry_PD_left: p.leftPd, optometry_PDjin: p.prescriptionPd,
      } as StoredOrder['opt'],
      remark: trimmedText(p.ityRemark),
      demand: { gongyi: crafts, process_demand: '', frame_type: priceNumber(p.frameType), frame_type_name: FEE_KEYS[String(p.frameType)] },
      goodsinfo: lines,
    } as StoredOrder;
    all.push(order);
    if (requestId) records(store).byRequestId[requestId] = ityId;
    return { code: 1, msg: 'ok', data: { ity_id: ityId, ity_Number: number, ity_uuid: uuid, qrUrl: '/jg?' + uuid, idempotent: false, ...money } };
  },
};

export const linkCustomerRoute: RouteDef = {
  role: 'orderService',
  path: LINK_CUSTOMER_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = bodyOf(body);
    const known = orders(store).some((o) => Number(o.orderInfo.ity_id) === priceNumber(b.ityId));
    if (known) records(store).links.push({ ityId: b.ityId, customerId: b.customerId });
    return { code: 200, msg: 'ok', data: [{ linked: known ? 1 : 0 }] };
  },
};

export const printRoute: RouteDef = {
  role: 'orderService',
  path: PRINT_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = bodyOf(body);
    records(store).prints.push({ member: trimmedText(b.member), ticket: b.ticket });
    return { code: 200, msg: 'ok' };
  },
};

export const pushRoute: RouteDef = {
  role: 'orderService',
  path: PUSH_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = bodyOf(body);
    records(store).pushes.push({ kind: 'tuisong', value: b.orderNo });
    return { code: 200, msg: 'ok' };
  },
};

export const getJGTuiRoute: RouteDef = {
  role: 'webGateway',
  path: JAVA_INTERFACE_PATH + GET_JG_TUI_ROUTE.operation,
  kind: 'jsonp',
  callback: { fixed: GET_JG_TUI_ROUTE.callback },
  handle({ params, store }) {
    let id: unknown;
    try {
      id = JSON.parse(requireText(params, 'id'));
    } catch {
      throw new BadRequest('id must be JSON');
    }
    records(store).pushes.push({ kind: 'getJGTui', value: id });
    return { code: 201, msg: 'ok' };
  },
};

/** Voids an order not yet started: it stays in the order store with status -1. */
export const cancelOrderRoute: RouteDef = {
  role: 'orderService',
  path: CANCEL_ORDER_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = bodyOf(body);
    const order = orders(store).find((o) => Number(o.orderInfo.ity_id) === priceNumber(b.ity_id) && trimmedText(o.orderInfo.ity_Number) === trimmedText(b.orderNo));
    if (!order) return { code: 0, msg: '没有这张加工单' };
    if (priceNumber(order.orderInfo.ity_operatPerson3) !== 0) return { code: 0, msg: '加工单已开始处理，不能作废' };
    order.orderInfo.ity_operatPerson3 = -1;
    return { code: 1, msg: 'ok' };
  },
};

export const ORDER_SAVE_ROUTES: RouteDef[] = [orderSaveRoute, linkCustomerRoute, printRoute, pushRoute, getJGTuiRoute, cancelOrderRoute];

import { GET_JG_DETAIL_CALLBACK, GET_JG_DETAIL_ROUTE, ORDER_BY_UUID_ROUTE } from '../../../src/contract/inspection.ts';
import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import { BadRequest, requireJson, requireText, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import { orders, sameId } from './processing-order-store.ts';
import { legacyDetail } from './revision.ts';

/** The check screens' lookups: the order behind a short code, and the order's legacy detail blocks (the revision's load too). */
export const INSPECTION_ROUTES: RouteDef[] = [
  {
    role: 'apiGateway',
    path: JAVA_INTERFACE_PATH + ORDER_BY_UUID_ROUTE,
    kind: 'jsonp',
    callback: { param: 'callback', fallback: 'successCallback' },
    handle({ params, store }) {
      const uuid = requireText(params, 'uuid').trim().toUpperCase();
      const order = orders(store).find((o) => trimmedText(o.orderInfo.ity_uuid).toUpperCase() === uuid);
      if (!order) return { code: 201, data: [], msg: '未找到该加工单' };
      const h = order.orderInfo;
      return { code: 200, data: [{ ity_id: h.ity_id, ity_uuid: h.ity_uuid, ity_Number: h.ity_Number }], msg: 'ok' };
    },
  },
  {
    role: 'webGateway',
    path: JAVA_INTERFACE_PATH + GET_JG_DETAIL_ROUTE,
    kind: 'jsonp',
    callback: { fixed: GET_JG_DETAIL_CALLBACK },
    handle({ params, store }) {
      const arg = requireJson<unknown>(params, 'id');
      const raw = arg && typeof arg === 'object' && !Array.isArray(arg) ? (arg as { ity_id?: unknown }).ity_id : undefined;
      const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
      if (!/^\d{1,15}$/.test(text) || Number(text) <= 0) throw new BadRequest('id must hold the order id');
      const order = orders(store).find((o) => sameId(o.orderInfo.ity_id, text));
      if (!order) return { code: 201, data: [], msg: '没有数据' };
      return { code: 200, data: [legacyDetail(store, order)], msg: 'ok' };
    },
  },
];

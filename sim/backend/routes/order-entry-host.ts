import { FEE_CONFIG_HOST_PATH, PROCESSING_CUSTOMERS_HOST_PATH, SALE_DETAIL_HOST_PATH, STORE_RELATION_HOST_PATH } from '../../host/members/opt-paths.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { BadRequest } from '../params.ts';
import type { RouteDef } from '../route.ts';

interface StoreRelationFixture {
  [storeId: string]: Array<{ groupname: string; [group: string]: unknown }>;
}

function storeIdOf(body: unknown): string {
  const id = body && typeof body === 'object' ? (body as { storeId?: unknown }).storeId : undefined;
  if (typeof id !== 'string' || !/^\d+$/.test(id)) throw new BadRequest('body must carry storeId as digits');
  return id;
}

/** The store relations the host loads for `opt.loadMachiningFactories`: groups HY, JG, ZD, XD. */
export const storeRelationRoute: RouteDef = {
  role: 'orderService',
  path: STORE_RELATION_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const groups = store.collection<StoreRelationFixture>('store-relations')[storeIdOf(body)];
    if (!groups) return { code: 201, msg: '该门店没有关联门店' };
    return { code: 200, data: groups, msg: 'ok' };
  },
};

/** The sale the host loads for `opt.loadSaleDetailForJg`, as the order service answers it. */
export const saleDetailRoute: RouteDef = {
  role: 'orderService',
  path: SALE_DETAIL_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const saleNo = body && typeof body === 'object' ? (body as { saleNo?: unknown }).saleNo : undefined;
    if (typeof saleNo !== 'string' || saleNo === '') throw new BadRequest('body must carry saleNo');
    const sale = store.collection<{ [no: string]: ServerAnswer }>('sale-details')[saleNo];
    // An unknown number answers 200 with a first element that holds neither goods nor a prescription.
    return sale ? JSON.parse(JSON.stringify(sale)) : { code: 200, msg: 'ok', data: [[]] };
  },
};

/** The processing customers or candidate receiving stores the host loads for the picker. */
export const processingCustomersRoute: RouteDef = {
  role: 'orderService',
  path: PROCESSING_CUSTOMERS_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const kind = body && typeof body === 'object' ? (body as { kind?: unknown }).kind : undefined;
    if (kind !== 'customers' && kind !== 'stores') throw new BadRequest('kind must be customers or stores');
    const lists = store.collection<{ [storeId: string]: { customers: ServerAnswer; stores: ServerAnswer } }>('processing-customers')[storeIdOf(body)];
    if (!lists) return { code: 1, msg: 'ok', data: { total: 0, groups: [] } };
    return JSON.parse(JSON.stringify(lists[kind]));
  },
};

/** The store's fee configuration the host loads for `opt.jiagongFeeConfig`; a store without one answers empty lists. */
export const feeConfigRoute: RouteDef = {
  role: 'orderService',
  path: FEE_CONFIG_HOST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const config = store.collection<{ [storeId: string]: unknown }>('fee-configs')[storeIdOf(body)];
    return { code: 1, msg: 'ok', data: config ? JSON.parse(JSON.stringify(config)) : { baseList: [], extraList: [] } };
  },
};

export const ORDER_ENTRY_HOST_ROUTES: RouteDef[] = [storeRelationRoute, saleDetailRoute, processingCustomersRoute, feeConfigRoute];

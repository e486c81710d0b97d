import { STORE_RELATION_HOST_PATH } from '../../host/members/opt-paths.ts';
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

export const ORDER_ENTRY_HOST_ROUTES: RouteDef[] = [storeRelationRoute];

import { SCAN_DETAIL_PATH, type ScanDetailRequest } from '../../../src/contract/order-record.ts';
import { BadRequest } from '../params.ts';
import type { RouteDef } from '../route.ts';
import { detailRecord, findOldStoreOrder, findOrder } from './processing-order-store.ts';

/** The order service's lookup behind `scanDetail` of `mat`: a short code or an order number. */
export const scanDetailRoute: RouteDef = {
  role: 'orderService',
  path: SCAN_DETAIL_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const code = body && typeof body === 'object' ? (body as Partial<ScanDetailRequest>).code : undefined;
    if (typeof code !== 'string') throw new BadRequest('body must carry the scanned code as text');
    const order = findOrder(store, code);
    if (order) return { code: '200', data: [detailRecord(store, order)], msg: 'ok' };
    const old = findOldStoreOrder(store, code);
    // Not in the new order store: either an old-store order (with its message) or nothing at all.
    return { code: '404', data: [], msg: old ? old.msg : '' };
  },
};

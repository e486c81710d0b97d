import { SCAN_DETAIL_PATH, type ScanDetailRequest } from '../../../src/contract/order-record.ts';
import { BadRequest, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import { detailRecord, findOldStoreOrder, findOrder } from './processing-order-store.ts';
import { linesWithReplacements } from './replacement.ts';

/** A code that neither order store knows: the answer names it (cut to a readable length). */
const SHOWN_CODE_MAX = 40;

export function unknownCodeText(code: string): string {
  const shown = trimmedText(code).slice(0, SHOWN_CODE_MAX);
  return '没有找到加工单' + (shown === '' ? '' : ' ' + shown) + '，请核对后重新扫码';
}

/** The order service's lookup behind `scanDetail` of `mat`: a short code or an order number. */
export const scanDetailRoute: RouteDef = {
  role: 'orderService',
  path: SCAN_DETAIL_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const code = body && typeof body === 'object' ? (body as Partial<ScanDetailRequest>).code : undefined;
    if (typeof code !== 'string') throw new BadRequest('body must carry the scanned code as text');
    const order = findOrder(store, code);
    if (order) {
      const record = detailRecord(store, order);
      // Goods exchanged at the workbench are the order's goods from then on, as the finish deducts them.
      record.goodsinfo = linesWithReplacements(store, order, record.goodsinfo || []);
      return { code: '200', data: [record], msg: 'ok' };
    }
    const old = findOldStoreOrder(store, code);
    if (old) return { code: '404', data: [], msg: old.msg };
    return { code: '404', data: [], msg: unknownCodeText(code) };
  },
};

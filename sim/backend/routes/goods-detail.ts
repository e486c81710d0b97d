import { GOODS_DETAIL_CALLBACK, GOODS_DETAIL_PATH, type GoodsMasterRecord } from '../../../src/contract/goods-detail.ts';
import { requireInt } from '../params.ts';
import type { RouteDef } from '../route.ts';

interface MasterRow {
  store_id: number;
  stock_id: number;
  goodsType: number;
  record: GoodsMasterRecord;
}

/** The order query route behind the goods-detail dialog: one goods item's master record. */
export const goodsDetailRoute: RouteDef = {
  role: 'apiGateway',
  path: GOODS_DETAIL_PATH,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: GOODS_DETAIL_CALLBACK },
  handle({ params, store }) {
    const storeId = requireInt(params, 'storeId');
    const stockId = requireInt(params, 'stockId');
    const goodsType = requireInt(params, 'goodsType');
    const row = store.collection<MasterRow[]>('goods-master').find((r) => r.store_id === storeId && r.stock_id === stockId && r.goodsType === goodsType);
    if (!row) return { code: 201, data: [], msg: '没有该商品的资料' };
    return { code: 200, data: [{ ...row.record }], msg: 'ok' };
  },
};

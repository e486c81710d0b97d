import { ORDER_QUERY_ROUTES } from '../../../src/contract/order-entry.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { BadRequest, requireText, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { detailRecord, orders, stockRows } from './processing-order-store.ts';

/** The order query routes of the API gateway that page 1 of the order entry requests. */

/** An order id that answers a signature error, to show what the page does with one. */
const SIGNATURE_ERROR_ORDER_ID = 999;

function idRecord<T>(text: string): T {
  try {
    const value = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
    return value as T;
  } catch {
    throw new BadRequest('parameter id must be a JSON object');
  }
}

export const getJGDetailRoute: RouteDef = {
  role: 'apiGateway',
  path: ORDER_QUERY_ROUTES.getJGDetail.path,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: ORDER_QUERY_ROUTES.getJGDetail.callback },
  handle({ params, store }) {
    const id = idRecord<{ ity_id?: unknown }>(requireText(params, 'id')).ity_id;
    if (typeof id !== 'number' || !(id > 0) || Math.floor(id) !== id) throw new BadRequest('id must be {"ity_id": a positive integer}');
    if (id === SIGNATURE_ERROR_ORDER_ID) return { code: 600, msg: '签名错误' };
    const order = orders(store).find((o) => Number(o.orderInfo.ity_id) === id);
    if (!order) return { code: 201, msg: '未查到数据' };
    const record = detailRecord(store, order);
    return { code: 200, msg: 'ok', data: [{ ...record, baseinfo: record.orderInfo }] };
  },
};

interface PickerDetail {
  stock_key: number;
  goods_pinming?: string;
  degree_cyl?: string;
  unicodes?: string;
  model_code?: string;
}

function detailOf(store: SampleStore, key: number): PickerDetail | undefined {
  return store.collection<PickerDetail[]>('picker-goods').find((d) => d.stock_key === key);
}

function sameName(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => trimmedText(v).replace(/[;,\s]+/g, ';').replace(/;$/, '');
  return norm(a) !== '' && norm(a) === norm(b);
}

/** Finds each item in the target store's stock: by its key, else by name and degree. */
export const matchStoreGoodsRoute: RouteDef = {
  role: 'apiGateway',
  path: ORDER_QUERY_ROUTES.matchStoreGoods.path,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: ORDER_QUERY_ROUTES.matchStoreGoods.callback },
  handle({ params, store }) {
    const request = idRecord<{ storeId?: unknown; items?: unknown }>(requireText(params, 'id'));
    const storeId = Number(trimmedText(request.storeId));
    if (!(storeId > 0) || !Array.isArray(request.items)) throw new BadRequest('id must carry storeId and items');
    const stock = stockRows(store).filter((s) => s.store_id === storeId && s.counts > 0);
    const rows = (request.items as Array<{ goodsType?: unknown; goodsSeriesid?: unknown; goodsPinming?: unknown; degreeCyl?: unknown }>).map((item) => {
      const lens = Number(item.goodsType) === 1;
      const candidates = stock.filter((s) => (Number(s.goodsType) === 1) === lens);
      const hit =
        candidates.find((s) => s.stock_key === Number(item.goodsSeriesid)) ||
        candidates.find((s) => {
          const d = detailOf(store, s.stock_key);
          return !!d && sameName(d.goods_pinming, item.goodsPinming) && (!lens || trimmedText(d.degree_cyl) === trimmedText(item.degreeCyl));
        });
      if (!hit) return { matched: false };
      const d = detailOf(store, hit.stock_key);
      return lens
        ? { matched: true, degreeId: hit.stock_key, stockId: hit.stock_key, modelCode: d && d.unicodes ? d.unicodes : '' }
        : { matched: true, seriesId: hit.stock_key, stockId: hit.stock_key };
    });
    return { code: 200, msg: 'ok', data: rows };
  },
};

/** The rates store B grants store A per model code; "refused" answers 400. */
export const transferPriceRoute: RouteDef = {
  role: 'apiGateway',
  path: ORDER_QUERY_ROUTES.transferPrice.path,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: ORDER_QUERY_ROUTES.transferPrice.callback },
  handle({ params, store }) {
    const b = requireText(params, 'storeId');
    const a = requireText(params, 'otherStoreId');
    const codes = requireText(params, 'modelCodes').split(',');
    const table = store.collection<{ [b: string]: { [a: string]: Array<{ pr_modelcode: string; pr_rate?: unknown }> | 'refused' } }>('price-rates');
    const rates = table[b] ? table[b][a] : undefined;
    if (rates === 'refused') return { code: 400, msg: '调拨价查询失败' };
    if (!rates) return { code: 201, msg: '没有调拨价', data: [] } as ServerAnswer;
    return { code: 200, msg: 'ok', data: rates.filter((r) => codes.indexOf(r.pr_modelcode) >= 0) };
  },
};

export const ORDER_QUERY_STAND_IN_ROUTES: RouteDef[] = [getJGDetailRoute, matchStoreGoodsRoute, transferPriceRoute];

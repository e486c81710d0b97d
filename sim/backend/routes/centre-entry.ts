import { formatDate } from '../../../src/shared/date-format.ts';
import { CENTRE_ROUTES } from '../../../src/contract/centre-entry.ts';
import type { OrderGoodsLine } from '../../../src/contract/order-record.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { BadRequest, requireInt, requireJson, requireText, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { shortCode } from './order-save.ts';
import { orders, storeRow, type StoredOrder } from './processing-order-store.ts';
import { priceNumber } from '../../../src/orders/money.ts';

/** The back end of the centre's own order entry: degree lookup, processing party, customer rates and the save. */

type DegreeRow = { degree_id: number; degree_cyl: string; [field: string]: unknown };

/** A lens product's stock degrees in a store whose degree text is one of the wanted ones. */
export const lensDegreeRoute: RouteDef = {
  role: 'apiGateway',
  path: CENTRE_ROUTES.lensDegree.path,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: CENTRE_ROUTES.lensDegree.callback },
  handle({ params, paramLists, store }) {
    const storeId = requireInt(params, 'storeId');
    const stockId = requireInt(params, 'stockId');
    const wanted = (paramLists && paramLists.degreeCyl ? paramLists.degreeCyl : [requireText(params, 'degreeCyl')]).filter((d) => d !== '');
    if (!wanted.length) throw new BadRequest('missing parameter degreeCyl');
    const product = (store.collection<{ [s: string]: { [p: string]: DegreeRow[] } }>('centre-lens-degrees')[String(storeId)] || {})[String(stockId)];
    if (!product) return { code: 400, msg: '查询球柱镜信息失败' };
    const rows = product.filter((r) => wanted.indexOf(r.degree_cyl) >= 0).map((r) => ({ ...r }));
    return rows.length ? { code: 200, msg: 'ok', data: rows } : { code: 201, msg: '未入库', data: [] };
  },
};

/** A centre is its own processing party: the store's own row. */
export const storeInfoRoute: RouteDef = {
  role: 'apiGateway',
  path: CENTRE_ROUTES.storeInfo.path,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: CENTRE_ROUTES.storeInfo.callback },
  handle({ params, store }) {
    const row = storeRow(store, requireInt(params, 'storeId'));
    return row ? { code: 200, msg: 'ok', data: [{ store_id: row.store_id, store_name: row.store_name }] } : { code: 201, msg: '未配置', data: [] };
  },
};

/**
 * A customer's rates for the asked series codes, or (the revision's two-store case, with
 * `otherStoreId` in place of `prStsId`) the rates the store grants another store; "refused"
 * answers 400.
 */
export const priceRateRoute: RouteDef = {
  role: 'apiGateway',
  path: CENTRE_ROUTES.priceRate.path,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: CENTRE_ROUTES.priceRate.callback },
  handle({ params, store }) {
    const storeId = requireInt(params, 'storeId');
    const twoStores = params.prStsId === undefined && params.otherStoreId !== undefined;
    const party = twoStores ? requireInt(params, 'otherStoreId') : requireInt(params, 'prStsId');
    const codes = requireText(params, 'modelCodes').split(',');
    const table = store.collection<{ [s: string]: { [c: string]: Array<{ pr_modelcode: string; pr_rate?: unknown }> | 'refused' } }>(twoStores ? 'price-rates' : 'centre-customer-rates');
    const rates = (table[String(storeId)] || {})[String(party)];
    if (rates === 'refused') return { code: 400, msg: '查询错误' };
    const hits = (rates || []).filter((r) => codes.indexOf(r.pr_modelcode) >= 0).map((r) => ({ ...r }));
    return hits.length ? { code: 200, msg: 'ok', data: hits } : ({ code: 201, msg: '没有折扣', data: [] } as ServerAnswer);
  },
};

type Body = { [field: string]: unknown };

export function craftsOf(store: SampleStore, storeId: string, rows: unknown): Array<{ pc_processType: unknown; pc_price: unknown; pc_params: string; pc_lensName: string }> {
  if (!Array.isArray(rows)) throw new BadRequest('array must be a list of craft rows');
  const config = store.collection<{ [s: string]: { prices: { [lens: string]: Array<{ pc_id?: unknown; pc_processType?: unknown; pc_price?: unknown }> } } }>('process-config')[storeId];
  return rows.map((row: { pc_id?: unknown; params?: unknown }) => {
    const lensNames = config ? Object.keys(config.prices) : [];
    for (const lens of lensNames) {
      const hit = config.prices[lens].find((c) => trimmedText(c.pc_id) !== '' && trimmedText(c.pc_id) === trimmedText(row && row.pc_id));
      if (hit) return { pc_processType: hit.pc_processType, pc_price: hit.pc_price, pc_params: trimmedText(row.params), pc_lensName: lens };
    }
    throw new BadRequest('unknown craft ' + trimmedText(row && row.pc_id));
  });
}

/** The fields of the centre's save body: page 1's draft and what page 2 adds. */
const BODY_FIELDS = [
  'user_id', 'store_id1', 'store_id2', 'source', 'supplyjson', 'eyesjson', 'optjson', 'itysaleid', 'price', 'goodsArray', 'gframe_type_img', 'supply',
  'ity_stsid', 'ity_address', 'ity_tel', 'sts_name', 'ity_saleNum', 'linkage', 'ity_remark', 'gframe_canshu', 'array', 'lens_price', 'gframe_price', 'glasses_price', 'extract',
];

function checkBody(p: Body): void {
  for (const field in p) if (BODY_FIELDS.indexOf(field) < 0) throw new BadRequest('unknown field ' + field);
  for (const field of ['user_id', 'store_id1', 'store_id2']) if (!/^\d+$/.test(trimmedText(p[field]))) throw new BadRequest(field + ' must be an id');
  if (p.itysaleid !== null && p.itysaleid !== undefined && !/^\d+$/.test(trimmedText(p.itysaleid))) throw new BadRequest('itysaleid must be an id or null');
  if (!Array.isArray(p.goodsArray) || !p.goodsArray.length) throw new BadRequest('goodsArray must list the goods');
  for (const item of p.goodsArray as unknown[]) {
    const goods = item && typeof item === 'object' ? (item as Body) : null;
    if (!goods || !['stock_id', 'degree_id', 'goods_storeid'].every((k) => /^\d*$/.test(trimmedText(goods[k])))) throw new BadRequest('goodsArray items must carry numeric stock keys');
  }
  if (!p.optjson || typeof p.optjson !== 'object') throw new BadRequest('optjson must be the prescription');
  if ([0, 1].indexOf(p.extract as number) < 0) throw new BadRequest('extract must be 0 or 1');
}

/** The centre's save: checks the body, creates the order in status 0 and answers its number and id. */
export const createProcessRoute: RouteDef = {
  role: 'webGateway',
  path: CENTRE_ROUTES.createProcess.path,
  kind: 'jsonp',
  callback: { fixed: CENTRE_ROUTES.createProcess.callback },
  handle({ params, store }) {
    const p = requireJson<Body>(params, 'id');
    if (!p || typeof p !== 'object' || Array.isArray(p)) throw new BadRequest('id must be a JSON object');
    checkBody(p);
    const storeId = trimmedText(p.store_id2);
    const target = storeRow(store, storeId);
    const crafts = craftsOf(store, storeId, p.array);
    const measurements = Array.isArray(p.gframe_canshu) ? (p.gframe_canshu as Array<{ name?: unknown; value?: unknown }>) : [];
    const all = orders(store);
    const ityId = all.reduce((max, o) => Math.max(max, priceNumber(o.orderInfo.ity_id)), 1000) + 1;
    const number = 'JG' + new Date().toISOString().slice(0, 10).replace(/-/g, '') + String(ityId).slice(-3);
    const lines: OrderGoodsLine[] = (p.goodsArray as Body[]).map((item, i) => {
      const lens = priceNumber(item.goodsType) === 1;
      const eye = lens ? priceNumber(item.eye_status) : '';
      const line: Body = {
        ivtorderdetailid: ityId * 10 + i, itemId: ityId * 100 + i, goodsType: priceNumber(item.goodsType), supply: lens ? priceNumber((p.supply as Body || {})[eye === 1 ? 'L' : 'R']) : priceNumber((p.supply as Body || {}).F),
        eye_status: eye, send_goods_user_id: eye, goods_pinming: trimmedText(item.goods_pinming), goodsSeriesid: priceNumber(item.stock_id),
        degree_id: priceNumber(item.degree_id), stock_id: priceNumber(item.stock_id), goods_storeid: priceNumber(item.goods_storeid), goodsCounts: 1, price: priceNumber(item.price), order_status: 0,
        jobberName: trimmedText(item.jobberName), model_code: trimmedText(item.ity_rackingNumber),
      };
      if (i === 0) {
        for (const c of measurements) if (trimmedText(c && c.name) !== '') line[trimmedText(c.name)] = trimmedText(c.value);
      }
      return line as OrderGoodsLine;
    });
    const order = {
      orderInfo: {
        ity_id: ityId, ity_uuid: shortCode(ityId), ity_Number: number, ity_saleNum: trimmedText(p.ity_saleNum), store_id: priceNumber(p.store_id1), ity_targetid: priceNumber(p.store_id2),
        ity_target_name: target ? trimmedText(target.store_name) : '',
        ity_operatPerson3: 0, ity_remark: trimmedText(p.ity_remark), refund_flag: 0, refund_amount: '', refund_time: '', ity_status: 0, processStatus: priceNumber(p.extract),
        ity_stsid: trimmedText(p.ity_stsid), sts_name: trimmedText(p.sts_name), ity_price: trimmedText(p.price), create_time: formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss'),
        // Nothing is paid when a centre enters its own order: the whole total is open.
        ity_unpaidPrice: priceNumber(p.price), ity_paidPrice: 0, glasses_price: priceNumber(p.glasses_price),
      },
      opt: { ...(p.optjson as Body) },
      remark: trimmedText(p.ity_remark),
      demand: { gongyi: crafts, process_demand: '', frame_type: 0, frame_type_name: '' },
      goodsinfo: lines,
    } as unknown as StoredOrder;
    all.push(order);
    return { code: 200, msg: 'ok', data: [{ ity_Number: number, ity_id: ityId }] };
  },
};

export const CENTRE_ENTRY_ROUTES: RouteDef[] = [lensDegreeRoute, storeInfoRoute, priceRateRoute, createProcessRoute];

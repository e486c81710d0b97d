import type { OrderCraftRow, OrderDetailRecord, OrderGoodsLine, OrderHeader } from '../../../src/contract/order-record.ts';
import { UPDATE_PROCESS_ROUTE } from '../../../src/contract/revision.ts';
import { adaptNewStoreShape } from '../../../src/orders/new-shape-adapter.ts';
import { FRAME_MEASUREMENT_CELLS } from '../../../src/orders/page-tables.ts';
import { BadRequest, requireJson, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { craftsOf } from './centre-entry.ts';
import { detailRecord, findOrderById, processingStoreId, type StoredOrder } from './processing-order-store.ts';
import { numberOrZero } from '../../../src/orders/money.ts';

/**
 * The legacy order store's view of an order, as the web gateway's "getJGDetail" answers it,
 * and the revision's write "updateProcess", which changes the order for real.
 */

/** Every legacy header field, so that a header kept whole and sent back carries them all. */
const LEGACY_HEADER: { [field: string]: unknown } = {
  ity_id: '', ity_Number: '', ity_uuid: '', ity_type: 8, store_id: '', ity_targetid: '', ity_target_name: '', ity_source: 1, ity_saleNum: '',
  ity_glassesNum: '', ity_stsid: '', sts_remarks: '', ity_address: '', ity_tel: '', ity_boxNumber: '', ity_operatPerson3: 0, processStatus: 0,
  ity_operatPersonId: '', ity_sjuid: '', ity_spuid: '', ity_remark: '', goods_detection: '', detection_date1: '', detection_type: '',
  finished_detection: '', detection_date2: '', detection_type2: '', ity_date: '', ity_operatTime1: '', ity_operatTime2: '', ity_sjtime: '',
  ity_sptime: '', ity_checktime: '', detection_date3: '', ity_updateUser: '', ity_updateTime: '', ity_unpaidPrice: 0, ity_paidPrice: 0,
  glasses_price: 0, lens_price: 0, gframe_price: 0,
};

interface StockDetail {
  stock_key: number;
  [field: string]: unknown;
}

/** What the legacy lines carry from the stock record of their goods. */
const STOCK_FIELDS = ['lens_model', 'unicodes', 'degree_wholesalePrice', 'stock_wholesalePrice', 'model_code', 'stock_imgPath', 'o2', 'degree_cyl'];

function isLens(line: OrderGoodsLine): boolean {
  return Number(trimmedText(line.goodsType)) === 1;
}

function legacyLine(store: SampleStore, line: OrderGoodsLine): OrderGoodsLine {
  const out: OrderGoodsLine = { ...line };
  const customerOwn = trimmedText(line.supply) === '3' || trimmedText(line.goodsSeriesid) === '0';
  if (customerOwn) {
    out.goodsSeriesid = 0;
    out.stock_id = 0;
  } else {
    const key = Number(trimmedText(isLens(line) ? line.degree_id : line.stock_id)) || 0;
    const detail = store.collection<StockDetail[]>('picker-goods').find((d) => d.stock_key === key);
    if (detail) for (const field of STOCK_FIELDS) if (detail[field] !== undefined && out[field] === undefined) out[field] = detail[field];
    // The legacy store names a lens line's stock by its degree row.
    if (isLens(line) && !(Number(trimmedText(line.stock_id)) > 0) && key > 0) out.stock_id = key;
  }
  return out;
}

/** The order's legacy detail blocks: the whole header, the prescription, the lines under their legacy names, the crafts. */
export function legacyDetail(store: SampleStore, order: StoredOrder): OrderDetailRecord {
  const full = detailRecord(store, order);
  const header: OrderHeader = { ...LEGACY_HEADER, ...(full.baseinfo || {}) };
  const lines = (full.goodsinfo || []).map((l) => legacyLine(store, l));
  const adapted = adaptNewStoreShape<OrderDetailRecord>({ orderInfo: full.orderInfo, baseinfo: header, demand: full.demand, opt: full.opt, goodsinfo: lines });
  return { baseinfo: header, opt: full.opt, goodsinfo: adapted.goodsinfo, gongyi: full.gongyi, get_store: full.get_store };
}

type Body = { [field: string]: unknown };

function isObject(v: unknown): v is Body {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Header fields a revision writes; everything else (status, receiving store, tests) stays. */
const REVISED_HEADER_FIELDS = ['ity_remark', 'processStatus', 'ity_unpaidPrice', 'ity_paidPrice', 'ity_updateUser', 'ity_updateTime', 'lens_price', 'gframe_price', 'glasses_price'];

const PRESCRIPTION_FIELD = /^optometry_/;

function revisedLine(order: StoredOrder, item: Body, index: number): OrderGoodsLine {
  const lens = numberOrZero(item.goodsType) === 1;
  const eye = lens ? numberOrZero(item.send_goods_user_id) : '';
  const id = numberOrZero(order.orderInfo.ity_id);
  const line: OrderGoodsLine = {
    ivtorderdetailid: id * 100 + 50 + index,
    itemId: id * 1000 + 500 + index,
    goodsType: lens ? 1 : 2,
    supply: numberOrZero(item.supply),
    send_goods_user_id: eye,
    eye_status: eye,
    goods_pinming: trimmedText(item.goods_pinming).replace(/,/g, ';'),
    jobberName: trimmedText(item.jobberName),
    goodsSeriesid: numberOrZero(item.goodsSeriesid),
    degree_id: numberOrZero(item.degree_id),
    stock_id: numberOrZero(item.stock_id),
    goods_storeid: numberOrZero(item.goods_storeid),
    goodsCounts: numberOrZero(item.goodsCounts) || 1,
    price: numberOrZero(item.price),
    goods_danjia: numberOrZero(item.goods_danjia),
    order_status: 0,
  };
  if (lens) line.unicodes = trimmedText(item.ity_rackingNumber);
  else line.model_code = trimmedText(item.ity_rackingNumber);
  for (const cell of FRAME_MEASUREMENT_CELLS) line[cell] = trimmedText(item[cell]);
  if (trimmedText(item.gframe_type_img) !== '') line.gframe_type_img = trimmedText(item.gframe_type_img);
  return line;
}

/**
 * Writes a revision: checks the request, refuses an order that has left status 0, and takes
 * the goods, crafts (by their configuration row), measurements, prescription, remark, prices,
 * `processStatus` and who revised it when.
 */
export const updateProcessRoute: RouteDef = {
  role: 'webGateway',
  path: UPDATE_PROCESS_ROUTE.path,
  kind: 'jsonp',
  callback: { fixed: UPDATE_PROCESS_ROUTE.callback },
  handle({ params, store }) {
    const req = requireJson<Body>(params, 'id');
    if (!isObject(req) || !isObject(req.obj)) throw new BadRequest('id must be {"ity_id", "obj"}');
    const idText = trimmedText(req.ity_id);
    if (!/^\d{1,15}$/.test(idText) || Number(idText) <= 0) throw new BadRequest('ity_id must be a positive integer');
    const obj = req.obj;
    if (!Array.isArray(obj.array) || !Array.isArray(obj.goodsArray) || !isObject(obj.ivtjson) || !isObject(obj.optjson)) {
      throw new BadRequest('obj must carry array, goodsArray, ivtjson and optjson');
    }
    const items = (obj.goodsArray as unknown[]).filter(isObject);
    if (!items.length || items.length !== obj.goodsArray.length) throw new BadRequest('goodsArray must list the goods');
    if (trimmedText(obj.ivtjson.ity_id) !== '' && trimmedText(obj.ivtjson.ity_id) !== idText) throw new BadRequest('ivtjson belongs to another order');
    const order = findOrderById(store, idText);
    if (!order) return { code: 201, msg: '未查到数据' };
    if (trimmedText(order.orderInfo.ity_operatPerson3) !== '0') return { code: 400, msg: '订单已确认，无法修改' };
    const crafts = craftsOf(store, processingStoreId(order), obj.array);

    const header = order.orderInfo as Body;
    for (const field of REVISED_HEADER_FIELDS) if (obj.ivtjson[field] !== undefined) header[field] = obj.ivtjson[field];
    order.remark = trimmedText(obj.ivtjson.ity_remark);
    const prescription: Body = { ...(order.opt || {}) };
    for (const key of Object.keys(obj.optjson)) if (PRESCRIPTION_FIELD.test(key)) prescription[key] = obj.optjson[key];
    order.opt = prescription;
    order.goodsinfo = items.map((item, i) => revisedLine(order, item, i));
    order.demand = { ...(order.demand || {}), gongyi: crafts as OrderCraftRow[] };
    delete (order as { gongyi?: unknown }).gongyi;
    return { code: 200, msg: 'ok' };
  },
};

export const REVISION_ROUTES: RouteDef[] = [updateProcessRoute];

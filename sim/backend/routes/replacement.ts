import { PICKER_STOCK_PATH, REPLACE_GOODS_PATH, type PickerStatus, type ReplacementLedgerEntry } from '../../../src/contract/goods-replacement.ts';
import type { OrderGoodsLine } from '../../../src/contract/order-record.ts';
import type { PickedGoodsRow } from '../../../src/contract/picked-goods.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { BadRequest, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { findOrder, stockRows, type StockRow, type StoredOrder } from './processing-order-store.ts';
import { isProcessingStore, storeMismatchAnswer } from './store-mismatch.ts';

/**
 * The host's replacement ledger and the stock its goods picker offers. The ledger keeps one
 * replacement per goods line (a later record replaces the earlier one); the finish deducts
 * the ledger's goods instead of the planned ones.
 */

const LEDGER = 'goods-replacements';
/** Display details of stock rows, for the picker's answer rows. */
const DETAILS = 'picker-goods';

interface PickerGoodsDetail {
  stock_key: number;
  lens_brand?: string;
  lens_model?: string;
  gframe_brand?: string;
  gframe_style?: string;
  colorNumber?: string;
  goods_pinming: string;
  degree_cyl?: string;
  price: number;
  /** What the order entry's page 1 also reads of a picked row. */
  unicodes?: string;
  degree_wholesalePrice?: number | string;
  stock_wholesalePrice?: number | string;
  model_code?: string;
  stock_imgPath?: string;
  o2?: string;
  gframe_frameType?: string;
}

const ENTRY_FIELDS: Array<keyof PickerGoodsDetail> = ['unicodes', 'degree_wholesalePrice', 'stock_wholesalePrice', 'model_code', 'stock_imgPath', 'o2', 'gframe_frameType'];

export function replacementLedger(store: SampleStore): ReplacementLedgerEntry[] {
  return store.collection<ReplacementLedgerEntry[]>(LEDGER);
}

function isLensLike(type: unknown): boolean {
  return [1, 4, 5].indexOf(Number(trimmedText(type))) >= 0;
}

/** The orders' statuses from which processing can still finish: replacing goods after that changes nothing. */
const REPLACEABLE_STATUSES = ['0', '1', '2', '3', '4', '6', '7', '8'];

function refusal(msg: string): ServerAnswer & { success: false } {
  return { code: 400, success: false, msg: msg };
}

function bodyObject(body: unknown): { [field: string]: unknown } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('body must be a JSON object');
  return body as { [field: string]: unknown };
}

function intField(b: { [field: string]: unknown }, name: string): number {
  const v = b[name];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(name + ' must be an integer');
  return v;
}

const RECORD_FIELDS = ['code', 'itemId', 'newStockId', 'newGoodsType', 'newCounts', 'newGoodsStoreId', 'dryRun', 'storeId'];

export const replaceGoodsRoute: RouteDef = {
  role: 'orderService',
  path: REPLACE_GOODS_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = bodyObject(body);
    for (const key of Object.keys(b)) if (RECORD_FIELDS.indexOf(key) < 0) throw new BadRequest('unknown field ' + key);
    if (typeof b.code !== 'string' || b.code.trim() === '') throw new BadRequest('code must be the order number');
    const newStockId = intField(b, 'newStockId');
    const newGoodsType = intField(b, 'newGoodsType');
    const newCounts = intField(b, 'newCounts');
    const newGoodsStoreId = intField(b, 'newGoodsStoreId');
    const storeId = intField(b, 'storeId');
    if (typeof b.dryRun !== 'boolean') throw new BadRequest('dryRun must be a boolean');
    if (newStockId <= 0 || newCounts <= 0) throw new BadRequest('newStockId and newCounts must be positive');

    // Every answer names the line its record is about, as far as the record names one.
    const answer = recordReplacement(store, b, { newStockId, newGoodsType, newCounts, newGoodsStoreId, storeId });
    const named = b.itemId !== undefined && trimmedText(b.itemId) !== '';
    if (!named || (answer.data && typeof answer.data === 'object' && 'itemId' in answer.data)) return answer;
    return { ...answer, data: { ...(answer.data && typeof answer.data === 'object' ? answer.data : {}), itemId: b.itemId } } as ServerAnswer;
  },
};

interface RecordValues {
  newStockId: number;
  newGoodsType: number;
  newCounts: number;
  newGoodsStoreId: number;
  storeId: number;
}

/** Checks one ledger record and keeps it, or says why not. */
function recordReplacement(store: SampleStore, b: { [field: string]: unknown }, values: RecordValues): ServerAnswer {
  const { newStockId, newGoodsType, newCounts, newGoodsStoreId, storeId } = values;
  const order = findOrder(store, b.code as string);
  if (!order) return refusal('没有找到该加工单');
  if (!isProcessingStore(order, storeId)) return storeMismatchAnswer(store, order, storeId);
  if (REPLACEABLE_STATUSES.indexOf(trimmedText(order.orderInfo.ity_operatPerson3)) < 0) return refusal('单据当前状态不能换货');
  const itemId = trimmedText(b.itemId);
  if (itemId === '') return refusal('缺少商品行标识，无法记录换货');
  const line = (order.goodsinfo || []).find((l) => trimmedText(l.itemId) === itemId);
  if (!line || trimmedText(line.supply) !== '1' || trimmedText(line.order_status) === '-1') return refusal('该商品行不能更换');
  if (String(newGoodsStoreId) !== String(storeId)) return refusal('换货商品必须是本加工中心的库存');
  const stock = stockRows(store).find((s) => s.store_id === newGoodsStoreId && s.stock_key === newStockId);
  if (!stock) return refusal('所选商品不在本加工中心库存中');
  if (stock.goodsType !== newGoodsType) return refusal('所选商品的类别与库存不符');
  if (b.dryRun) return { code: 1, success: true, msg: '预演：未记录换货', data: { itemId: line.itemId, dryRun: true } } as ServerAnswer;

  const orderNo = trimmedText(order.orderInfo.ity_Number);
  const ledger = replacementLedger(store);
  const entry: ReplacementLedgerEntry = { orderNo, itemId, newStockId, newGoodsType, newCounts, newGoodsStoreId, recordedAt: new Date().toISOString() };
  const at = ledger.findIndex((e) => e.orderNo === orderNo && e.itemId === itemId);
  if (at >= 0) ledger[at] = entry;
  else ledger.push(entry);
  return { code: 1, success: true, msg: '换货已记录', data: { itemId: line.itemId } } as ServerAnswer;
}

/** The old goods' display fields; a replaced line takes the new goods' own. */
const OLD_DISPLAY_FIELDS = [
  'lens_brand',
  'lens_model',
  'lens_type',
  'gframe_brand',
  'gframe_model',
  'gframe_style',
  'gframe_color',
  'gframe_material',
  'degree_cyl',
  'jobberName',
  'gframe_frameType',
  'gframe_type_img',
];

/**
 * The goods lines with the ledger's exchanges in place: each replaced line takes the new goods'
 * store, type, stock key, count and display fields, so that a lookup shows the goods the finish
 * deducts. Copies; the order itself is not changed.
 */
export function linesWithReplacements(store: SampleStore, order: StoredOrder, lines: OrderGoodsLine[]): OrderGoodsLine[] {
  const orderNo = trimmedText(order.orderInfo.ity_Number);
  const ledger = replacementLedger(store).filter((e) => e.orderNo === orderNo);
  return lines.map((line) => {
    const entry = ledger.find((e) => e.itemId === trimmedText(line.itemId));
    if (!entry) return { ...line };
    const lensLike = isLensLike(entry.newGoodsType);
    const replaced: OrderGoodsLine = {
      ...line,
      goods_storeid: entry.newGoodsStoreId,
      goodsType: entry.newGoodsType,
      goodsCounts: entry.newCounts,
      stock_id: entry.newStockId,
      goodsSeriesid: entry.newStockId,
      degree_id: lensLike ? entry.newStockId : '',
    };
    for (const field of OLD_DISPLAY_FIELDS) delete replaced[field];
    const stock = stockRows(store).find((s) => s.store_id === entry.newGoodsStoreId && s.stock_key === entry.newStockId);
    const detail = details(store).find((d) => d.stock_key === entry.newStockId);
    replaced.goods_pinming = detail ? detail.goods_pinming : stock ? stock.name + ';' : '';
    if (detail && lensLike) {
      replaced.lens_brand = detail.lens_brand || '';
      replaced.lens_model = detail.lens_model || '';
      replaced.jobberName = detail.degree_cyl || '';
      replaced.degree_cyl = detail.degree_cyl || '';
    }
    if (detail && !lensLike) {
      replaced.gframe_brand = detail.gframe_brand || '';
      replaced.gframe_model = detail.gframe_style || '';
      replaced.gframe_color = detail.colorNumber || '';
    }
    if (detail) replaced.price = detail.price;
    return replaced;
  });
}

function details(store: SampleStore): PickerGoodsDetail[] {
  return store.collection<PickerGoodsDetail[]>(DETAILS);
}

function pickerRow(stock: StockRow, detail: PickerGoodsDetail | undefined): PickedGoodsRow {
  const lens = isLensLike(stock.goodsType);
  const row: PickedGoodsRow = {
    stock_storeId: stock.store_id,
    store_id: stock.store_id,
    stock_type: stock.goodsType,
    goodsType: stock.goodsType,
    stock_id: stock.stock_key,
    degree_id: lens ? stock.stock_key : '',
    numbers: stock.counts,
    goods_pinming: detail ? detail.goods_pinming : stock.name + ';',
    price: detail ? detail.price : '',
  };
  if (detail && lens) {
    row.lens_brand = detail.lens_brand || '';
    row.lens_model = detail.lens_model || '';
    row.degree_cyl = detail.degree_cyl || '';
    row.jobberName = detail.degree_cyl || '';
  }
  if (detail && !lens) {
    row.gframe_brand = detail.gframe_brand || '';
    row.gframe_style = detail.gframe_style || '';
    row.colorNumber = detail.colorNumber || '';
  }
  if (detail) for (const field of ENTRY_FIELDS) if (detail[field] !== undefined) (row as { [k: string]: unknown })[field] = detail[field];
  return row;
}

/**
 * The processing store's stock as the host's picker lists it: lenses for the eye statuses, other
 * goods for "4"; goods sold short (a negative count) are listed, for a custom order.
 */
export const pickerStockRoute: RouteDef = {
  role: 'orderService',
  path: PICKER_STOCK_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = bodyObject(body);
    const storeId = intField(b, 'storeId');
    const status = b.status as PickerStatus;
    if (['1', '2', '3', '4'].indexOf(status) < 0) throw new BadRequest('status must be "1", "2", "3" or "4"');
    const wantLens = status !== '4';
    const rows = stockRows(store)
      .filter((s) => s.store_id === storeId && s.counts !== 0 && isLensLike(s.goodsType) === wantLens)
      .map((s) => pickerRow(s, details(store).find((d) => d.stock_key === s.stock_key)));
    return { code: 1, success: true, msg: 'ok', data: rows } as ServerAnswer;
  },
};

export const REPLACEMENT_ROUTES: RouteDef[] = [replaceGoodsRoute, pickerStockRoute];

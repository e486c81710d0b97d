import type { GoodsSaveObject } from '../contract/order-entry';
import type { OrderHeader, Prescription } from '../contract/order-record';
import type { CraftRequestRow } from '../contract/process-config';
import { FRAME_MEASUREMENT_CELLS } from '../orders/page-tables';
import { formatDate } from '../shared/date-format';
import { positiveIdText } from '../shared/positive-id';
import { isBlank, textOf, trimmedText } from '../shared/values';
import { roundCentsFloat } from '../orders/money';

/**
 * Step 2's save: the revised order as the legacy route "updateProcess" takes it, one JSON text
 * in `id` = {"ity_id", "obj": {array, goodsArray, ivtjson, optjson}}.
 */

/** Times the server keeps for the order; a revision never sends them back. */
export const SERVER_KEPT_TIMES: readonly string[] = [
  'ity_date', 'detection_date1', 'ity_operatTime1', 'ity_sjtime', 'ity_sptime', 'ity_checktime', 'ity_operatTime2', 'detection_date2', 'detection_date3',
];

export interface UpdateCraftRow extends CraftRequestRow {
  degree_id: unknown;
}

export interface UpdateRequest {
  ity_id: number;
  obj: {
    array: UpdateCraftRow[];
    goodsArray: GoodsSaveObject[];
    ivtjson: OrderHeader;
    optjson: Prescription;
  };
}

export interface UpdateInput {
  goodsArray: unknown;
  ivtjson: unknown;
  optjson: unknown;
  crafts: CraftRequestRow[];
  /** The twelve measurement cells' texts by id. */
  frameValues: { [cell: string]: string };
  /** The shape chosen in step 1, "" for none. */
  shape: string;
  remark: string;
  /** The total the page shows. */
  total: number;
  userId: string;
  now: Date;
}

function isObject(value: unknown): value is { [k: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function copy<T extends object>(obj: T): T {
  const out = {} as T;
  for (const k in obj) if (Object.prototype.hasOwnProperty.call(obj, k)) out[k] = obj[k];
  return out;
}

/**
 * The request, or null when the record cannot make one: no header with a positive order id, no
 * goods list, no prescription. Craft rows without a configuration row are left out.
 */
export function buildUpdateRequest(input: UpdateInput): UpdateRequest | null {
  if (!isObject(input.ivtjson) || !Array.isArray(input.goodsArray) || !isObject(input.optjson)) return null;
  const id = positiveIdText(input.ivtjson.ity_id);
  if (id === null) return null;
  const goods: GoodsSaveObject[] = [];
  for (let i = 0; i < input.goodsArray.length; i++) {
    const item = input.goodsArray[i];
    if (!isObject(item)) continue;
    const line = copy(item) as GoodsSaveObject;
    line.goodsSeriesid = line.degree_id;
    line.goodsCounts = line.counts;
    line.goods_danjia = line.price;
    for (let c = 0; c < FRAME_MEASUREMENT_CELLS.length; c++) line[FRAME_MEASUREMENT_CELLS[c]] = textOf(input.frameValues[FRAME_MEASUREMENT_CELLS[c]]);
    if (input.shape !== '') line.gframe_type_img = input.shape;
    goods.push(line);
  }
  if (!goods.length) return null;
  const degree = goods[goods.length - 1].degree_id;
  const array: UpdateCraftRow[] = [];
  for (let i = 0; i < input.crafts.length; i++) {
    const row = input.crafts[i];
    if (isBlank(row.pc_id)) continue;
    array.push({ pc_id: row.pc_id, params: row.params, degree_id: degree });
  }
  const header = copy(input.ivtjson) as OrderHeader;
  let fromProcessingParty = false;
  for (let i = 0; i < goods.length; i++) if (trimmedText(goods[i].supply) === '1') fromProcessingParty = true;
  header.processStatus = fromProcessingParty ? 1 : 0;
  header.ity_remark = input.remark;
  header.ity_unpaidPrice = String(roundCentsFloat(input.total));
  header.ity_paidPrice = 0;
  header.ity_updateUser = input.userId;
  header.ity_updateTime = formatDate(input.now, 'yyyy-MM-dd HH:mm:ss');
  for (let i = 0; i < SERVER_KEPT_TIMES.length; i++) delete header[SERVER_KEPT_TIMES[i]];
  const prescription = copy(input.optjson) as Prescription;
  delete prescription.optometry_time;
  return { ity_id: Number(id), obj: { array: array, goodsArray: goods, ivtjson: header, optjson: prescription } };
}

export type UpdateOutcome = { kind: 'saved' } | { kind: 'refused'; key: 'b67'; text: string };

export function updateOutcome(answer: unknown): UpdateOutcome {
  const code = isObject(answer) ? trimmedText(answer.code) : '';
  return code === '200' || code === '201' ? { kind: 'saved' } : { kind: 'refused', key: 'b67', text: '保存失败' };
}

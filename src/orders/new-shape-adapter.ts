import type { OrderDetailRecord, OrderGoodsLine } from '../contract/order-record';
import { textOf } from '../shared/values';
import { adapterIssuingStore, adapterReceivingStore } from './order-header';

/**
 * `adaptNewStoreShape`: gives the goods lines of a new order store's detail record the legacy
 * display names the detail page draws from, in a copy of the record and its lines. Unlike the workbench's completion of its
 * scan lines, a lens's eye is always rewritten (by its position when it has none), the name
 * parts go to the legacy series and model fields, and the stock store follows the supply.
 */

function lacks(line: OrderGoodsLine, field: string): boolean {
  return !Object.prototype.hasOwnProperty.call(line, field);
}

function setWhenLacking(line: OrderGoodsLine, field: string, value: unknown): void {
  if (lacks(line, field)) line[field] = value;
}

function emptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function presentValue(value: unknown): boolean {
  return !emptyValue(value);
}

export function adaptNewStoreShape<R extends OrderDetailRecord | null | undefined>(record: R): R {
  if (!record) return record;
  const given = record.goodsinfo;
  if (!given || !Array.isArray(given) || !given.length) return record;
  const goods = given.map(function (line) {
    return line && typeof line === 'object' ? Object.assign({}, line) : line;
  });
  const issuing = adapterIssuingStore(record);
  const receiving = adapterReceivingStore(record);
  const demand = record.demand && typeof record.demand === 'object' ? record.demand : null;
  const rx = record.opt && typeof record.opt === 'object' ? record.opt : {};
  let lensCount = 0;
  for (let i = 0; i < goods.length; i++) {
    const line = goods[i];
    if (!line || typeof line !== 'object') continue;
    const category = emptyValue(line.goodsType) ? 0 : Number(line.goodsType);
    const parts = textOf(line.goods_pinming).split(';');
    const part = (n: number): string => (parts[n] === undefined ? '' : parts[n]);
    setWhenLacking(line, 'lens_brand', part(0));
    setWhenLacking(line, 'o1', part(1));
    setWhenLacking(line, 'unicodes', part(2));
    if (emptyValue(line.price)) line.price = line.goods_danjia;
    setWhenLacking(line, 'stock_type', category === 1 || category === 2 ? category : '');
    if (category === 2) {
      setWhenLacking(line, 'gframe_brand', part(0));
      setWhenLacking(line, 'gframe_style', part(1));
      setWhenLacking(line, 'model_code', part(2));
      setWhenLacking(line, 'gframe_frameType', demand ? textOf(demand.frame_type_name) : '');
    }
    if (emptyValue(line.goods_storeid)) line.goods_storeid = textOf(line.supply) === '1' ? receiving : issuing;
    setWhenLacking(line, 'stock_storeId', line.goods_storeid);
    if (category === 1) {
      lensCount += 1;
      let eye = Number(line.eye_status);
      if (eye !== 1 && eye !== 2) eye = lensCount === 1 ? 1 : 2;
      line.eye_status = eye;
      line.send_goods_user_id = eye;
      if (emptyValue(line.degree_cyl)) {
        const sph = eye === 1 ? rx.optometry_sph_left : rx.optometry_sph_right;
        const cyl = eye === 1 ? rx.optometry_cyl_left : rx.optometry_cyl_right;
        if (presentValue(sph)) line.degree_cyl = textOf(sph) + ',' + (presentValue(cyl) ? textOf(cyl) : '+0.00');
      }
    }
  }
  return Object.assign({}, record, { goodsinfo: goods });
}

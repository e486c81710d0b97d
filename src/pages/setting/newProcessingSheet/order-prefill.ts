import { chooseShape } from '../../../views/goods-panels/shape-grid';
import { serverBase } from '../../../config/servers';
import { answerCodeIs } from '../../../contract/answer';
import { ORDER_QUERY_ROUTES } from '../../../contract/order-entry';
import type { OrderDetailRecord } from '../../../contract/order-record';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { textOf } from '../../../shared/values';
import { writePrescriptionRecord } from '../../../views/prescription-cells';
import { placeGoodsRows } from './goods';
import { takeLoadedOrderStores } from './stores';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** An existing processing order opened by `ity_id`: its stores, frame shape, goods and prescription. */

function selectShape(file: string): void {
  if (file !== '') chooseShape(file);
}

function applyOrder(record: OrderDetailRecord): void {
  const header = (record.baseinfo || record.orderInfo || {}) as { [k: string]: unknown };
  takeLoadedOrderStores(textOf(header.ity_targetid), textOf(header.store_id));
  const goods = Array.isArray(record.goodsinfo) ? (record.goodsinfo as Array<{ [k: string]: unknown }>) : [];
  if (goods.length) {
    const first = goods[0] || {};
    selectShape(textOf(first.gframe_type_img));
    placeGoodsRows(goods);
  }
  if (record.opt && typeof record.opt === 'object') writePrescriptionRecord(record.opt);
}

/** Sends nothing for an `ity_id` that is no positive integer. */
export function loadExistingOrder(ityId: string): void {
  if (!/^\s*\d+\s*$/.test(ityId) || !(parseInt(ityId, 10) > 0)) return;
  const route = ORDER_QUERY_ROUTES.getJGDetail;
  jsonp<{ code?: unknown; data?: OrderDetailRecord[] }>({
    url: serverBase('apiGateway') + route.path,
    data: { id: JSON.stringify({ ity_id: parseInt(ityId, 10) }) },
    callbackName: route.callback,
    overlap: 'latest',
    // The prefill has no message for a load that fails: the page stays as the user fills it.
    error: nothingToShow,
    success: function (answer) {
      if (!answer || typeof answer !== 'object') return;
      if (answerCodeIs(answer, 200)) {
        const record = answer.data && answer.data[0];
        if (record && typeof record === 'object') applyOrder(record);
      } else if (answerCodeIs(answer, 600)) say(tx('b37', '签名错误'));
      else if (answerCodeIs(answer, 400)) say(tx('b38', '查询错误'));
      else if (answerCodeIs(answer, 201)) say(tx('b39', '未查到数据'));
    },
  });
}

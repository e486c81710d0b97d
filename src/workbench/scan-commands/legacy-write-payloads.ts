import type { LossReportOperation, StatusWriteOperation } from '../../contract/legacy-writes';
import type { LossReportSlot } from '../loss-report-slots';
import { cleanStoreVal } from '../clean-value';

/** The operation objects of the loss report and the legacy status write; every id is sent as a number. */

/** A decimal integer, 0 when the value does not read as one. */
export function idNumber(value: unknown): number {
  const n = parseInt(cleanStoreVal(value), 10);
  return isNaN(n) ? 0 : n;
}

/** `changethis`: order to 8, the line withdrawn, one problem-goods row of the page's store. */
export function lossReportOperation(slot: LossReportSlot, ityId: unknown, storeId: unknown): LossReportOperation {
  const lineId = idNumber(slot.ivtorderdetailid);
  return {
    operation: 'lossReport',
    ity_id: idNumber(ityId),
    ity_operatPerson3: 8,
    withdrawLines: [lineId],
    questionGoods: [
      {
        store_id: idNumber(storeId),
        qg_orderdetailid: lineId,
        stock_id: idNumber(slot.goodsSeriesid),
        goodsType: idNumber(slot.goodsType),
        goods_storeid: idNumber(slot.store_id),
        qg_status: 0,
      },
    ],
  };
}

/** `update_status`: the target status, the time and the logged-in user as operator. */
export function statusWriteOperation(target: number, ityId: unknown, userId: unknown, time: string): StatusWriteOperation {
  return {
    operation: 'updateStatus',
    ity_id: idNumber(ityId),
    ity_operatPerson3: target,
    ity_operatTime1: time,
    ity_operatPersonId: idNumber(userId),
  };
}

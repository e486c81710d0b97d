import type { LossReportOperation, StatusWriteOperation } from '../../contract/legacy-writes';
import type { LossReportSlot } from '../loss-report-slots';
import { leadingInt } from '../../shared/values';

/** The operation objects of the loss report and the legacy status write; every id is sent as a number. */

/** `changethis`: order to 8, the line withdrawn, one problem-goods row of the page's store. */
export function lossReportOperation(slot: LossReportSlot, ityId: unknown, storeId: unknown): LossReportOperation {
  const lineId = leadingInt(slot.ivtorderdetailid);
  return {
    operation: 'lossReport',
    ity_id: leadingInt(ityId),
    ity_operatPerson3: 8,
    withdrawLines: [lineId],
    questionGoods: [
      {
        store_id: leadingInt(storeId),
        qg_orderdetailid: lineId,
        stock_id: leadingInt(slot.goodsSeriesid),
        goodsType: leadingInt(slot.goodsType),
        goods_storeid: leadingInt(slot.store_id),
        qg_status: 0,
      },
    ],
  };
}

/** The legacy status write: the target status, the time and the logged-in user as operator. */
export function statusWriteOperation(target: number, ityId: unknown, userId: unknown, time: string): StatusWriteOperation {
  return {
    operation: 'updateStatus',
    ity_id: leadingInt(ityId),
    ity_operatPerson3: target,
    ity_operatTime1: time,
    ity_operatPersonId: leadingInt(userId),
  };
}

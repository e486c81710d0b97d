import type { FinishedTestPassOperation, FinishedTestReturnOperation, GoodsTestPassOperation, GoodsTestReturnOperation, QuestionGoodsRow } from '../contract/legacy-writes';
import { formatDate } from '../shared/date-format';

/** A goods line being returned, with what its problem-goods row records. */
export interface ReturnedLine {
  lineId: number;
  /** The line's `goodsSeriesid`; 0 when it has none. */
  seriesId: number;
  goodsType: number;
  goodsStoreId: number;
}

/** Inspector and time go only with the first test of its kind, and only when an inspector is chosen. */
export interface TestMark {
  firstTest: boolean;
  /** The chosen inspector's id, or null. */
  inspector: number | null;
  now: Date;
}

function stamp(mark: TestMark): { who: number; when: string } | null {
  if (!mark.firstTest || mark.inspector === null) return null;
  return { who: mark.inspector, when: formatDate(mark.now, 'yyyy-MM-dd HH:mm:ss') };
}

/** One problem-goods row per returned line, in the same order, all recorded for one store. */
function problemRows(lines: ReturnedLine[], storeId: number): QuestionGoodsRow[] {
  return lines.map(function (l) {
    return { store_id: storeId, qg_orderdetailid: l.lineId, stock_id: l.seriesId, goodsType: l.goodsType, goods_storeid: l.goodsStoreId, qg_status: 0 as const };
  });
}

export function goodsTestPass(ityId: number, mark: TestMark): GoodsTestPassOperation {
  const op: GoodsTestPassOperation = { operation: 'goodsTestPass', ity_id: ityId };
  const s = stamp(mark);
  if (s) {
    op.goods_detection = s.who;
    op.detection_date1 = s.when;
  }
  return op;
}

export function goodsTestReturn(ityId: number, lines: ReturnedLine[], problemStoreId: number, mark: TestMark): GoodsTestReturnOperation {
  const op: GoodsTestReturnOperation = {
    operation: 'goodsTestReturn',
    ity_id: ityId,
    withdrawLines: lines.map(function (l) { return l.lineId; }),
    questionGoods: problemRows(lines, problemStoreId),
  };
  const s = stamp(mark);
  if (s) {
    op.goods_detection = s.who;
    op.detection_date1 = s.when;
  }
  return op;
}

export function finishedTestReturn(ityId: number, checkingUser: number, lines: ReturnedLine[], checkingStoreId: number, mark: TestMark): FinishedTestReturnOperation {
  const op: FinishedTestReturnOperation = {
    operation: 'finishedTestReturn',
    ity_id: ityId,
    ity_operatPersonId: checkingUser,
    withdrawLines: lines.map(function (l) { return l.lineId; }),
    questionGoods: problemRows(lines, checkingStoreId),
  };
  const s = stamp(mark);
  if (s) {
    op.finished_detection = s.who;
    op.detection_date2 = s.when;
  }
  return op;
}

export function finishedTestPass(ityId: number, mark: TestMark): FinishedTestPassOperation {
  const op: FinishedTestPassOperation = { operation: 'finishedTestPass', ity_id: ityId };
  const s = stamp(mark);
  if (s) {
    op.finished_detection = s.who;
    op.detection_date2 = s.when;
  }
  return op;
}

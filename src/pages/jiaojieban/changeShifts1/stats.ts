import { HANDOVER_CAT_SALES_ROUTE, HANDOVER_DOC_STATS_ROUTE } from '../../../contract/handover';
import { buildStatsPayload, readCatSales, readDocStats, type ShiftStatistics } from '../../../handover/shift-stats';
import { jjbJsonp, type QueueParams } from '../../../handover/views/serial-queue';
import { routeUrl } from '../../../handover/views/service-route';
import { state } from './state';

/** The period's params: the recorded time ends it, the previous handover (when any) starts it. */
export function periodParams(storeId: unknown): QueueParams {
  const params: QueueParams = [['storeId', storeId], ['endTime', state.thistime]];
  if (state.oldDate) params.push(['startTime', state.oldDate]);
  return params;
}

/** Document statistics, then the category sales queued from their answer; the pieces come only from the goods. */
export function loadStats(): void {
  const params = periodParams(state.storeId);
  jjbJsonp(routeUrl(HANDOVER_DOC_STATS_ROUTE), params, function (answer) {
    state.docs = readDocStats(answer);
    jjbJsonp(routeUrl(HANDOVER_CAT_SALES_ROUTE), params, function (catAnswer) {
      state.cats = readCatSales(catAnswer);
    });
  });
}

export function statsPayload(): ShiftStatistics {
  return buildStatsPayload(state.oldMoney, state.copies.money1, state.docs, state.cats);
}

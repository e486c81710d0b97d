import { HANDOVER_CAT_SALES_ROUTE, HANDOVER_DOC_STATS_ROUTE } from '../../../contract/handover';
import { dateTimeText } from '../../../handover/handover-time';
import { buildOverviewRows, buildStatsPayload, buildStatsText, catTotal, readCatSales, readDocStats, type OverviewRow, type ShiftStatistics } from '../../../handover/shift-stats';
import { jjbJsonp, type QueueParams } from '../../../handover/views/serial-queue';
import { routeUrl } from './config';
import { takeCategoryPieces } from './documents';
import { state } from './state';

/**
 * The document statistics, then the category sales queued from their answer, both over one
 * period; `done` runs when the category sales have been handled.
 */
export function loadStats(done?: () => void): void {
  if (state.storeId === null) return;
  const params: QueueParams = [['storeId', state.storeId], ['endTime', dateTimeText(new Date())]];
  if (state.oldDate) params.push(['startTime', state.oldDate]);
  jjbJsonp(routeUrl(HANDOVER_DOC_STATS_ROUTE), params, function (answer) {
    state.docs = readDocStats(answer);
    jjbJsonp(routeUrl(HANDOVER_CAT_SALES_ROUTE), params, function (catAnswer) {
      state.cats = readCatSales(catAnswer);
      takeCategoryPieces(catTotal(state.cats));
      if (done) done();
    });
  });
}

export function statsPayload(): ShiftStatistics {
  return buildStatsPayload(state.oldMoney, state.copies.money1, state.docs, state.cats);
}

export function statsText(): { docs: string; cats: string } {
  return buildStatsText(state.docs, state.cats);
}

export function overviewRows(): OverviewRow[] {
  return buildOverviewRows(state.moneys, state.allcounts, state.cats);
}

import { HANDOVER_CAT_SALES_ROUTE, HANDOVER_DOC_STATS_ROUTE } from '../../../contract/handover';
import { dateTimeText } from '../../../handover/handover-time';
import { buildOverviewRows, buildStatsPayload, buildStatsText, catTotal, readCatSales, readDocStats, type CatStat, type DocStats, type OverviewRow, type ShiftStatistics } from '../../../handover/shift-stats';
import { queuedJsonp, type QueueParams } from '../../../handover/views/serial-queue';
import { routeUrl } from './config';
import { shiftPieces, takeCategoryPieces } from './documents';
import { storeId } from './page-values';
import { lastReserve, periodStart } from './shift-period';
import { bucketCopies, takingsTotal } from '../../../handover/takings';
import { shownTakings } from './takings';

/**
 * The document statistics, then the category sales queued from their answer, both over one
 * period; `done` runs when the category sales have been handled.
 */
/** The document statistics and category sales of the period, as their answers gave them. */
const stats = { docs: {} as DocStats, cats: [] as CatStat[] };

export function loadStats(done?: () => void): void {
  const store = storeId();
  if (store === null) return;
  const params: QueueParams = [['storeId', store], ['endTime', dateTimeText(new Date())]];
  if (periodStart()) params.push(['startTime', periodStart()]);
  queuedJsonp(routeUrl(HANDOVER_DOC_STATS_ROUTE), params, function (answer) {
    stats.docs = readDocStats(answer);
    queuedJsonp(routeUrl(HANDOVER_CAT_SALES_ROUTE), params, function (catAnswer) {
      stats.cats = readCatSales(catAnswer);
      takeCategoryPieces(catTotal(stats.cats));
      if (done) done();
    });
  });
}

export function statsPayload(): ShiftStatistics {
  return buildStatsPayload(lastReserve(), bucketCopies(shownTakings()).money1, stats.docs, stats.cats);
}

export function statsText(): { docs: string; cats: string } {
  return buildStatsText(stats.docs, stats.cats);
}

export function overviewRows(): OverviewRow[] {
  return buildOverviewRows(takingsTotal(shownTakings()), shiftPieces(), stats.cats);
}

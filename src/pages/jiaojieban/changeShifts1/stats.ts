import { HANDOVER_CAT_SALES_ROUTE, HANDOVER_DOC_STATS_ROUTE } from '../../../contract/handover';
import { buildStatsPayload, readCatSales, readDocStats, type CatStat, type DocStats, type ShiftStatistics } from '../../../handover/shift-stats';
import { queuedJsonp, type QueueParams } from '../../../handover/views/serial-queue';
import { routeUrl } from '../../../handover/views/service-route';
import { lastReserve, periodStart } from './previous-handover';
import { bucketCopies } from '../../../handover/takings';
import { shownTakings } from './takings';
import { recordedTime, storeId } from './view-values';

/** The document statistics and category sales of the recorded period, as their answers gave them. */
const stats = { docs: {} as DocStats, cats: [] as CatStat[] };

/** The period's params: the recorded time ends it, the previous handover (when any) starts it. */
export function periodParams(store: unknown): QueueParams {
  const params: QueueParams = [['storeId', store], ['endTime', recordedTime()]];
  if (periodStart()) params.push(['startTime', periodStart()]);
  return params;
}

/** Document statistics, then the category sales queued from their answer; the pieces come only from the goods. */
export function loadStats(): void {
  const params = periodParams(storeId());
  queuedJsonp(routeUrl(HANDOVER_DOC_STATS_ROUTE), params, function (answer) {
    stats.docs = readDocStats(answer);
    queuedJsonp(routeUrl(HANDOVER_CAT_SALES_ROUTE), params, function (catAnswer) {
      stats.cats = readCatSales(catAnswer);
    });
  });
}

export function statsPayload(): ShiftStatistics {
  return buildStatsPayload(lastReserve(), bucketCopies(shownTakings()).money1, stats.docs, stats.cats);
}

import type { RecordListSummary } from '../../../contract/record-list';
import { byId, setText } from '../../../dom/select';
import { leadingFiniteNumber, yenText } from '../../../orders/money';
import { pageCount, pagerText } from '../../../records/paging';
import { summaryCount } from '../../../records/record-answer';
import { everAnswered, shownTotal } from './record-answer';
import { currentPage } from './record-query';

export function renderSummary(summary: RecordListSummary): void {
  setText(byId('rec_sum_count'), summaryCount(summary, shownTotal()));
  setText(byId('rec_sum_lens'), yenText(leadingFiniteNumber(summary.lensCostTotal)));
  setText(byId('rec_sum_fee'), yenText(leadingFiniteNumber(summary.processFeeTotal)));
  setText(byId('rec_sum_total'), yenText(leadingFiniteNumber(summary.totalFeeTotal)));
}

export function canGoBack(): boolean {
  return currentPage() > 1;
}

export function canGoOn(): boolean {
  return currentPage() < pageCount(shownTotal());
}

export function renderPager(): void {
  setText(byId('rec_page_info'), everAnswered() ? pagerText(currentPage(), shownTotal()) : '-');
  const prev = byId('rec_prev');
  const next = byId('rec_next');
  if (prev) prev.className = 'rec_btn rec_pageBtn' + (canGoBack() ? '' : ' disabled');
  if (next) next.className = 'rec_btn rec_pageBtn' + (canGoOn() ? '' : ' disabled');
}

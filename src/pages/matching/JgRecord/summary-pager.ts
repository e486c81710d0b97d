import type { RecordListSummary } from '../../../contract/record-list';
import { byId, setText } from '../../../dom/select';
import { leadingFiniteNumber, yenText } from '../../../orders/money';
import { pageCount, pagerText } from '../../../records/paging';
import { summaryCount } from '../../../records/record-answer';
import { state } from './state';

export function renderSummary(summary: RecordListSummary): void {
  setText(byId('rec_sum_count'), summaryCount(summary, state.total));
  setText(byId('rec_sum_lens'), yenText(leadingFiniteNumber(summary.lensCostTotal)));
  setText(byId('rec_sum_fee'), yenText(leadingFiniteNumber(summary.processFeeTotal)));
  setText(byId('rec_sum_total'), yenText(leadingFiniteNumber(summary.totalFeeTotal)));
}

export function canGoBack(): boolean {
  return state.page > 1;
}

export function canGoOn(): boolean {
  return state.page < pageCount(state.total);
}

export function renderPager(): void {
  setText(byId('rec_page_info'), state.answered ? pagerText(state.page, state.total) : '-');
  const prev = byId('rec_prev');
  const next = byId('rec_next');
  if (prev) prev.className = 'rec_btn rec_pageBtn' + (canGoBack() ? '' : ' disabled');
  if (next) next.className = 'rec_btn rec_pageBtn' + (canGoOn() ? '' : ' disabled');
}

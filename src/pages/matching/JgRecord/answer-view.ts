import type { ReadAnswer } from '../../../records/record-answer';
import { refreshOpenList } from './dropdowns';
import { renderRows } from './rows';
import { renderPager, renderSummary } from './summary-pager';
import { tip } from './tip';

/** Draws an answer: a failure empties the table and keeps summary, pager and options. */
export function renderAnswer(read: ReadAnswer): void {
  renderRows();
  if (!read.ok) {
    tip(read.tip);
    return;
  }
  renderSummary(read.summary);
  renderPager();
  refreshOpenList();
}

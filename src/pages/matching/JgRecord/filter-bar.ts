import type { RecordView } from '../../../contract/record-list';
import { all, byId, make } from '../../../dom/select';
import { on, onTap } from '../../../dom/events';
import { QUICK_RANGES, quickRangeDays, type QuickRangeKey } from '../../../records/quick-ranges';
import { closeLists, relabelTriggers } from './dropdowns';
import { goBack } from './host-actions';
import { load } from './query-flow';
import { refreshStatusButton } from './status-panel';
import { canGoBack, canGoOn } from './summary-pager';
import { firstPage, nextPage, previousPage, recordView, resetFilters, storeId, storeName, switchView as showView } from './record-query';
import { FILTER_TEXTS } from '../../../records/messages';
import { storeById } from '../../../orders/messages';

/** The highlighted quick range, or null after a date was changed by hand. */
const quick = { range: '0' as QuickRangeKey | null };

function dateField(id: string): HTMLInputElement | null {
  return byId<HTMLInputElement>(id);
}

function paintChips(): void {
  const chips = all('.rec_chip');
  for (let i = 0; i < chips.length; i++) chips[i].className = 'rec_chip' + (chips[i].getAttribute('data-range') === quick.range ? ' on' : '');
}

/** Highlights a quick range and sets both date fields from it. */
export function applyRange(key: QuickRangeKey): void {
  quick.range = key;
  const days = quickRangeDays(key, new Date());
  const start = dateField('rec_start');
  const end = dateField('rec_end');
  if (start) start.value = days.start;
  if (end) end.value = days.end;
  paintChips();
}

/** Segments, column 10 and the store drop-down's label follow the view. */
export function paintView(): void {
  const segments = all('.rec_view');
  for (let i = 0; i < segments.length; i++) segments[i].className = 'rec_view' + (segments[i].getAttribute('data-view') === recordView() ? ' on' : '');
  const col10 = byId('rec_col10');
  if (col10) col10.textContent = recordView() === 'source' ? FILTER_TEXTS.saleNoColumn : FILTER_TEXTS.originalNoColumn;
  relabelTriggers();
}

function switchView(view: RecordView): void {
  if (view === recordView()) return;
  showView(view);
  paintView();
  load();
}

function reset(): void {
  resetFilters();
  closeLists();
  const box = byId<HTMLInputElement>('rec_keyword');
  if (box) box.value = '';
  applyRange('0');
  refreshStatusButton();
  load();
}

function search(): void {
  firstPage();
  load();
}

export function paintStoreTag(): void {
  const tag = byId('rec_store_tag');
  if (!tag) return;
  tag.textContent = storeName() !== '' ? storeName() : storeId() !== '' ? storeById(storeId()) : '';
}

export function bindFilterBar(): void {
  const chips = byId('rec_chips');
  if (chips) {
    for (let i = 0; i < QUICK_RANGES.length; i++) {
      const chip = make('span', 'rec_chip', QUICK_RANGES[i].label);
      chip.setAttribute('data-range', QUICK_RANGES[i].key);
      chips.appendChild(chip);
    }
    onTap(chips, '.rec_chip', function (_e, chip) {
      applyRange(chip.getAttribute('data-range') as QuickRangeKey);
      firstPage();
      load();
    });
  }
  const fields = ['rec_start', 'rec_end'];
  for (let i = 0; i < fields.length; i++) {
    const field = dateField(fields[i]);
    if (!field) continue;
    const byHand = function () {
      quick.range = null;
      paintChips();
    };
    on(field, 'change', byHand);
    on(field, 'input', byHand);
  }
  const views = all('.rec_view');
  for (let i = 0; i < views.length; i++) {
    onTap(views[i], function (_e, el) {
      switchView(el.getAttribute('data-view') === 'source' ? 'source' : 'target');
    });
  }
  const back = byId('rec_back');
  if (back) onTap(back, goBack);
  const searchBtn = byId('rec_search');
  if (searchBtn) onTap(searchBtn, search);
  const resetBtn = byId('rec_reset');
  if (resetBtn) onTap(resetBtn, reset);
  const box = byId('rec_keyword');
  if (box) on(box, 'keydown', function (event) {
    if ((event as KeyboardEvent).keyCode === 13) search();
  });
  const prev = byId('rec_prev');
  if (prev) onTap(prev, function () {
    if (!canGoBack()) return;
    previousPage();
    load();
  });
  const next = byId('rec_next');
  if (next) onTap(next, function () {
    if (!canGoOn()) return;
    nextPage();
    load();
  });
}

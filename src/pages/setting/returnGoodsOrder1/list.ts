import { pageWindow } from '../../../contract/globals';
import { PROBLEM_GOODS_PAGE_SIZE, PROBLEM_GOODS_ROUTES, type ProblemGoodsListQuery, type ProblemGoodsRow } from '../../../contract/problem-goods';
import { answerCodeIs } from '../../../contract/answer';
import type { ListLoader } from '../../../contract/dialog-kit';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { all, byId, make } from '../../../dom/select';
import { displayFields, orderNumberLines, sourceKey } from '../../../problem-goods/display-fields';
import { morePages } from '../../../problem-goods/problem-goods-requests';
import { positiveIdText } from '../../../shared/positive-id';
import { tx } from '../../../shared/page-text';
import { MISSING_STORE_TEXT } from '../../../shared/messages';
import { countUp, send } from './requests';
import { categoryFilter, statusFilter } from './filters';
import { storeId } from './page-values';
import { allTicked, isTicked } from './ticked-rows';

/** The rows loaded so far by key and the pages there are; a reload starts a new generation of them. */
const list = { rows: {} as { [key: string]: ProblemGoodsRow }, total: 0, generation: 0 };

/** A row's key: its order line id, "" when that is not a positive integer. */
function keyOf(row: ProblemGoodsRow): string {
  return positiveIdText(row.qg_orderdetailid) || '';
}

/** A loaded row of the current generation by its key. */
export function loadedRow(key: string): ProblemGoodsRow | undefined {
  return list.rows[key];
}

let loader: ListLoader | null = null;

function tick(on: boolean): HTMLElement {
  return make('i', 'pg_tick' + (on ? ' on' : ''));
}

function rowElement(row: ProblemGoodsRow): HTMLElement {
  const tr = make('tr');
  const key = keyOf(row);
  tr.setAttribute('data-key', key);
  const no = orderNumberLines(row.ity_Number);
  const noCell = make('td', 'pg_no');
  noCell.appendChild(make('div', undefined, no[0]));
  noCell.appendChild(make('div', undefined, no[1]));
  tr.appendChild(noCell);
  const source = sourceKey(row.supply);
  tr.appendChild(make('td', undefined, tx(source, source === 'b256' ? '加工店' : '零售店')));
  tr.appendChild(make('td', undefined, ''));
  const fields = displayFields(row, categoryFilter());
  for (let i = 0; i < fields.length; i++) tr.appendChild(make('td', undefined, fields[i]));
  tr.appendChild(make('td', undefined, row.qg_counts === undefined || row.qg_counts === null ? '' : String(row.qg_counts)));
  const tickCell = make('td', 'pg_tickCell');
  // A row without its key cannot be named to the service: it is shown, never selected.
  if (key !== '') tickCell.appendChild(tick(isTicked(key)));
  tr.appendChild(tickCell);
  return tr;
}

/** Paints the ticks of the rows of one key, or of every row and the select-all switch. */
export function paintSelection(key?: string): void {
  const ticks = all(key === undefined ? '#pg_rows .pg_tick' : '#pg_rows tr[data-key="' + key + '"] .pg_tick');
  for (let i = 0; i < ticks.length; i++) {
    const row = ticks[i].parentNode!.parentNode as HTMLElement;
    const name = 'pg_tick' + (isTicked(row.getAttribute('data-key') || '') ? ' on' : '');
    if (ticks[i].className !== name) ticks[i].className = name;
  }
  const allTick = byId('pg_all');
  const at = allTick ? allTick.querySelector('.pg_tick') : null;
  if (at) at.className = 'pg_tick' + (allTicked() ? ' on' : '');
}

function loadPage(page: number, done: (more: boolean) => void, failed: () => void): void {
  const generation = list.generation;
  const query: ProblemGoodsListQuery = { store_id: storeId(), type: categoryFilter(), qg_status: statusFilter(), page: page, pageSize: PROBLEM_GOODS_PAGE_SIZE };
  send<unknown[]>(PROBLEM_GOODS_ROUTES.list, query, countUp(), function (answer) {
    // A page of an older generation adds no row and changes no total.
    if (generation !== list.generation) return;
    if (answerCodeIs(answer, 200)) {
      const pageRows = answer && Array.isArray(answer.data) && Array.isArray(answer.data[0]) ? (answer.data[0] as unknown[]) : [];
      // Each page's rows make a table of their own, with the head's fixed columns: the rows
      // already drawn are not laid out again, so a page costs the same at row 20 and row 10,000.
      const chunk = make('tbody');
      for (let i = 0; i < pageRows.length; i++) {
        const row = pageRows[i];
        if (!row || typeof row !== 'object') continue;
        const r = row as ProblemGoodsRow;
        if (keyOf(r) !== '') list.rows[keyOf(r)] = r;
        chunk.appendChild(rowElement(r));
      }
      const body = byId('pg_rows');
      if (body && chunk.firstChild) {
        const table = make('table', 'pg_table pg_chunk');
        table.appendChild(chunk);
        body.appendChild(table);
      }
      const total = Number((answer as { maxPage?: unknown }).maxPage);
      list.total = isFinite(total) && total > 0 ? total : 0;
    }
    done(morePages(page, list.total));
  }, function () {
    // A page that did not load adds nothing and shows nothing.
    if (generation === list.generation) failed();
  });
}

/** Starts the list over for the current category and status. */
export function reload(): void {
  // Without its store the page sends nothing; the notice of the missing store stays.
  if (!storeId()) return;
  countUp();
  list.generation += 1;
  list.rows = {};
  list.total = 0;
  const main = byId('pg_main');
  if (main) main.className = 'pg_main' + (statusFilter() !== 0 ? ' pg_hideTicks' : '');
  const body = byId('pg_rows');
  if (body) body.textContent = '';
  paintSelection();
  if (loader) loader.stop();
  const kit = pageWindow().dialogKit;
  if (!kit || !main || !body) return;
  loader = kit.startListLoader({ scrollArea: main, after: body, endText: tx('b311', '没有更多了'), loadPage: loadPage });
}

/** The first load, or the notice that the page was opened without its store. */
export function startList(): void {
  // After the load event: the first page's request would hold it back until it is answered.
  if (storeId()) return afterFirstFrame(reload);
  const missing = byId('pg_missing');
  if (missing) missing.textContent = MISSING_STORE_TEXT;
}

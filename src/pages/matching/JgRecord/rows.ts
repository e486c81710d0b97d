import type { RecordListRow } from '../../../contract/record-list';
import { byId, make } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { leadingFiniteNumber, yenText } from '../../../orders/money';
import { rowStatusCode, statusClass, statusText } from '../../../records/record-status';
import { trimmedText } from '../../../shared/values';
import { openDetail } from './host-actions';
import { shownRows } from './record-answer';
import { recordView } from './record-query';
import { LIST_TEXTS } from '../../../records/messages';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function cell(tr: HTMLElement, className?: string, content?: string): HTMLElement {
  const td = make('td', className, content);
  tr.appendChild(td);
  return td;
}

function storeCell(tr: HTMLElement, name: unknown, id: unknown): void {
  const td = cell(tr);
  td.appendChild(make('span', 'rec_cut', text(name) !== '' ? text(name) : text(id)));
}

function rowElement(row: RecordListRow, index: number): HTMLElement {
  const tr = make('tr');
  const no = make('span', 'rec_orderNo', text(row.orderNo));
  no.setAttribute('data-row', String(index));
  cell(tr).appendChild(no);
  storeCell(tr, row.sourceStoreName, row.sourceStoreId);
  storeCell(tr, row.targetStoreName, row.targetStoreId);
  const customer = text(row.customerName);
  cell(tr).appendChild(make('span', customer === '' ? 'rec_cut rec_grey' : 'rec_cut', customer === '' ? '—' : customer));
  const code = rowStatusCode(row.status);
  cell(tr).appendChild(make('span', 'rec_badge ' + statusClass(code), statusText(code, row.statusText)));
  cell(tr, 'rec_num', yenText(leadingFiniteNumber(row.lensCost)));
  cell(tr, 'rec_num', yenText(leadingFiniteNumber(row.processFee)));
  cell(tr, 'rec_num rec_totalCell', yenText(leadingFiniteNumber(row.totalFee)));
  cell(tr, undefined, text(row.createTime).substr(0, 16));
  const sale = trimmedText(row.saleNum) === '' ? '—' : text(row.saleNum);
  cell(tr, 'rec_grey', sale);
  return tr;
}

function showEmpty(mark: string, message: string): void {
  const box = byId('rec_empty');
  if (!box) return;
  const markEl = byId('rec_empty_mark');
  const textEl = byId('rec_empty_text');
  if (markEl) markEl.textContent = mark;
  if (textEl) textEl.textContent = message;
  box.style.display = 'block';
}

/** Rebuilds the table body from the page's rows; with none, the empty box of the view. */
export function renderRows(): void {
  const body = byId('rec_rows');
  if (!body) return;
  const fragment = document.createDocumentFragment();
  const rows = shownRows();
  for (let i = 0; i < rows.length; i++) fragment.appendChild(rowElement(rows[i], i));
  body.textContent = '';
  body.appendChild(fragment);
  const scroll = byId('rec_scroll');
  if (scroll) scroll.scrollTop = 0;
  const box = byId('rec_empty');
  if (shownRows().length) {
    if (box) box.style.display = 'none';
  } else {
    showEmpty('◎', recordView() === 'source' ? LIST_TEXTS.noneIssued : LIST_TEXTS.noneMatching);
  }
}

export function renderMissingStore(): void {
  const body = byId('rec_rows');
  if (body) body.textContent = '';
  showEmpty('!', LIST_TEXTS.missingStore);
  const info = byId('rec_page_info');
  if (info) info.textContent = '-';
}

/** Only the order number reacts; the row index says which row of the page it was. */
export function bindRowTaps(): void {
  const body = byId('rec_rows');
  if (!body) return;
  onTap(body, '.rec_orderNo', function (_event, target) {
    const row = shownRows()[Number(target.getAttribute('data-row'))];
    if (row) openDetail(row);
  });
}

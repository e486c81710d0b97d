import { HANDOVER_DETAIL_LIST_ROUTE } from '../../../contract/handover';
import { make } from '../../../dom/select';
import { on } from '../../../dom/events';
import { dateTimeText, startOfDayText } from '../../../handover/handover-time';
import { buildDetailModel, detailRows, panelCard, panelSummary, type PanelCard, type PrintGoodsLine, type ShiftDetailModel } from '../../../handover/shift-documents';
import { queuedJsonp } from '../../../handover/views/serial-queue';
import { pageWindow } from '../../../contract/globals';
import { routeUrl } from './config';
import { storeId } from './page-values';
import { periodStart } from './shift-period';
import { toast } from './texts';
import { groupedTwoDecimals } from '../../../orders/money';
import { tx } from '../../../shared/page-text';
import { DOCUMENT_PANEL_TEXTS, LOADING_TEXT, paidAndUnpaid, periodLine } from '../../../handover/messages';

/** Rows drawn at a time, so that a long shift costs the same per screenful as a short one. */
export const PANEL_PAGE_ROWS = 20;

/**
 * The shift's document lines through the queue. A read that fails, is refused or is released
 * keeps the model an earlier read left; without one it gives an empty model.
 */
/** The shift's documents as the last read that answered gave them. */
interface ShiftDocuments {
  /** Null until the first read has answered. */
  model: ShiftDetailModel | null;
  goodsLines: PrintGoodsLine[];
  /** The silent read at start has answered or been released. */
  readOnce: boolean;
  /** The shift's pieces: the document lines' sum; the category sales fill it in while it is 0. */
  pieces: number;
}

const documents: ShiftDocuments = { model: null, goodsLines: [], readOnce: false, pieces: 0 };

export function shiftDetailModel(): ShiftDetailModel | null {
  return documents.model;
}

export function shiftGoodsLines(): PrintGoodsLine[] {
  return documents.goodsLines;
}

export function shiftPieces(): number {
  return documents.pieces;
}

export function detailReadOnce(): boolean {
  return documents.readOnce;
}

export function fetchDetail(done?: (model: ShiftDetailModel, lineCount: number) => void): void {
  const store = storeId();
  if (store === null) return;
  const start = periodStart() || startOfDayText(new Date());
  const end = dateTimeText(new Date());
  queuedJsonp(routeUrl(HANDOVER_DETAIL_LIST_ROUTE), [['storeId', store], ['startTime', start], ['endTime', end]], function (answer) {
    const rows = detailRows(answer);
    let lineCount = documents.goodsLines.length;
    if (rows !== null || !documents.model) {
      const built = buildDetailModel(rows || [], start, end, tx);
      documents.model = built.model;
      documents.pieces = built.allcounts;
      documents.goodsLines = built.goodsLines;
      lineCount = built.lineCount;
    }
    if (done) done(documents.model as ShiftDetailModel, lineCount);
  });
}

/** The silent read of the after-load step; only it counts the lines when the pieces add up to 0. */
export function startupDetailRead(): void {
  fetchDetail(function (model, lineCount) {
    documents.readOnce = true;
    if (model.orders.length > 0 && documents.pieces === 0) documents.pieces = lineCount;
  });
}

/**
 * The category sales' fall-back for the shift's pieces, taken only while the documents gave
 * none.
 */
export function takeCategoryPieces(total: number): void {
  if (documents.pieces === 0 && total > 0) documents.pieces = total;
}

/** "查看详情": a kept model at once (and read again quietly), else a read and then the panel. */
export function showGoodsDetail(): void {
  if (documents.model) {
    showDetailPanel(documents.model);
    fetchDetail();
    return;
  }
  toast(LOADING_TEXT);
  fetchDetail(function (model) {
    showDetailPanel(model);
  });
}

function cell(label: string, value: string, unit: string): HTMLElement {
  const el = make('div', 'jjb_sumCell');
  el.appendChild(make('div', 'jjb_sumLabel', label));
  const v = make('div', 'jjb_sumValue', value);
  v.appendChild(make('span', 'jjb_sumUnit', unit));
  el.appendChild(v);
  return el;
}

const COLUMNS = DOCUMENT_PANEL_TEXTS.columns;

function drawCard(card: PanelCard): HTMLElement {
  const el = make('div', 'jjb_docCard jjb_tint_' + card.tint);
  const head = make('div', 'jjb_docHead');
  head.appendChild(make('span', 'jjb_docNo', card.no));
  head.appendChild(make('span', 'jjb_docTag', card.typeName));
  head.appendChild(make('span', 'jjb_docTime', card.time));
  head.appendChild(make('span', 'jjb_docAmount', card.amount));
  el.appendChild(head);
  const table = make('table', 'jjb_docTable');
  const headRow = make('tr');
  for (let i = 0; i < COLUMNS.length; i++) headRow.appendChild(make('th', '', COLUMNS[i]));
  table.appendChild(headRow);
  for (let i = 0; i < card.rows.length; i++) {
    const r = card.rows[i];
    const tr = make('tr');
    const goods = make('td', 'jjb_docGoods', r.goods);
    goods.appendChild(make('span', 'jjb_catTag', r.category));
    tr.appendChild(goods);
    tr.appendChild(make('td', 'jjb_docSpec', r.spec));
    tr.appendChild(make('td', '', r.price));
    tr.appendChild(make('td', '', r.pieces));
    tr.appendChild(make('td', '', r.subtotal));
    table.appendChild(tr);
  }
  el.appendChild(table);
  if (card.foot) el.appendChild(make('div', 'jjb_docFoot', paidAndUnpaid(card.foot.paid, card.foot.unpaid)));
  return el;
}

/** The panel of the shift's documents over the mask; every text from the answer is set as text. */
export function showDetailPanel(model: ShiftDetailModel): void {
  const kit = pageWindow().dialogKit;
  if (!kit) return;
  const root = make('div', 'jjb_detail');
  const sum = panelSummary(model);
  const bar = make('div', 'jjb_sumBar');
  bar.appendChild(cell(DOCUMENT_PANEL_TEXTS.documents, String(sum.documents), DOCUMENT_PANEL_TEXTS.documentsUnit));
  bar.appendChild(cell(DOCUMENT_PANEL_TEXTS.pieces, String(sum.pieces), DOCUMENT_PANEL_TEXTS.piecesUnit));
  bar.appendChild(cell(DOCUMENT_PANEL_TEXTS.goodsAmount, groupedTwoDecimals(sum.goodsAmount), DOCUMENT_PANEL_TEXTS.yuan));
  bar.appendChild(cell(DOCUMENT_PANEL_TEXTS.unpaid, groupedTwoDecimals(sum.unpaid), DOCUMENT_PANEL_TEXTS.yuan));
  root.appendChild(bar);
  root.appendChild(make('div', 'jjb_period', periodLine(model.startStr, model.endStr)));
  const list = make('div', 'jjb_docList');
  root.appendChild(list);
  if (!model.orders.length) list.appendChild(make('div', 'jjb_docEmpty', DOCUMENT_PANEL_TEXTS.none));
  const dialog = kit.openDialog({ title: DOCUMENT_PANEL_TEXTS.title, width: 1500, content: root, closeOnMask: true, className: 'jjb_detailBox' });

  let next = 0;
  function drawPage(): void {
    let rows = 0;
    while (next < model.orders.length && rows < PANEL_PAGE_ROWS) {
      const order = model.orders[next++];
      list.appendChild(drawCard(panelCard(order, tx, groupedTwoDecimals)));
      rows += Math.max(1, order.items.length);
    }
  }
  const scroller = dialog.body;
  drawPage();
  // A page of short cards may not fill the panel, and then no scroll would ask for the next.
  while (next < model.orders.length && scroller.scrollHeight <= scroller.clientHeight + 300) drawPage();
  on(scroller, 'scroll', function () {
    if (next < model.orders.length && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 300) drawPage();
  });
}

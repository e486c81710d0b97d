import { pageWindow } from '../../../contract/globals';
import { HANDOVER_DETAIL_LIST_ROUTE } from '../../../contract/handover';
import { groupRecordedGoods, recordedCardColumns, type RecordedDocumentLine, type RecordedGoodsLine } from '../../../handover/recorded-goods';
import { twoDecimals } from '../../../orders/money';
import { detailRows } from '../../../handover/shift-documents';
import { queuedJsonp } from '../../../handover/views/serial-queue';
import { routeUrl } from '../../../handover/views/service-route';
import { escapeHtml } from '../../../shared/escape';
import { periodParams, statsPayload } from './stats';
import { takingsTotal } from '../../../handover/takings';
import { shownTakings } from './takings';
import { tx } from '../../../shared/page-text';
import { itemCount, labelled, SALES_DETAIL_TEXTS, salesTotalLine } from '../../../handover/messages';
import { storeText } from './view-values';

/** The grouped goods list and its pieces, as the last read that answered gave them. */
const shiftGoods = { goods: [] as RecordedGoodsLine[], pieces: 0 };

export function recordedGoods(): RecordedGoodsLine[] {
  return shiftGoods.goods;
}

export function recordedPieces(): number {
  return shiftGoods.pieces;
}

/**
 * The shift's goods lines, grouped into the goods list and its pieces. A read that fails, is
 * refused or is released keeps the list an earlier read left.
 */
export function readGoods(done?: () => void): void {
  queuedJsonp(routeUrl(HANDOVER_DETAIL_LIST_ROUTE), periodParams(storeText()), function (answer) {
    const rows = detailRows(answer);
    if (rows !== null) {
      const grouped = groupRecordedGoods(rows as RecordedDocumentLine[], tx);
      shiftGoods.goods = grouped.goods;
      shiftGoods.pieces = grouped.allcounts;
    }
    if (done) done();
  });
}

/** "查看详情": the goods read again, then the statistics and one card per goods group in the kit's dialog. */
export function showGoodsDetail(): void {
  readGoods(showSalesDetail);
}

const DOC_ROWS: Array<{ name: string; key: 'diaobo' | 'chuku' | 'baosun' | 'jiagong' | 'tuihuo' }> = [
  { name: SALES_DETAIL_TEXTS.transfer, key: 'diaobo' },
  { name: SALES_DETAIL_TEXTS.outbound, key: 'chuku' },
  { name: SALES_DETAIL_TEXTS.loss, key: 'baosun' },
  { name: SALES_DETAIL_TEXTS.machining, key: 'jiagong' },
  { name: SALES_DETAIL_TEXTS.goodsReturn, key: 'tuihuo' },
];

function cell(tag: 'td' | 'th', text: unknown, attrs?: string): string {
  return '<' + tag + (attrs || '') + '>' + escapeHtml(text) + '</' + tag + '>';
}

/** The dialog's markup; every value from the server goes in escaped. */
export function salesDetailMarkup(): string {
  const stats = statsPayload();
  let html = '<div class="jjb_sales"><h3>' + escapeHtml(SALES_DETAIL_TEXTS.documentsHeading) + '</h3><table><tr>' + cell('th', SALES_DETAIL_TEXTS.document) + cell('th', SALES_DETAIL_TEXTS.sheets) + cell('th', SALES_DETAIL_TEXTS.pieces) + '</tr>';
  for (let i = 0; i < DOC_ROWS.length; i++) {
    const s = stats[DOC_ROWS[i].key];
    html += '<tr>' + cell('td', DOC_ROWS[i].name) + cell('td', s.cnt) + cell('td', s.qty === 0 ? '-' : s.qty) + '</tr>';
  }
  html += '</table><h3>' + escapeHtml(SALES_DETAIL_TEXTS.categoriesHeading) + '</h3><table><tr>' + cell('th', SALES_DETAIL_TEXTS.category) + cell('th', SALES_DETAIL_TEXTS.quantity) + '</tr>';
  if (!stats.cats.length) html += '<tr>' + cell('td', SALES_DETAIL_TEXTS.noSales, ' colspan="2"') + '</tr>';
  for (let i = 0; i < stats.cats.length; i++) html += '<tr>' + cell('td', stats.cats[i].name) + cell('td', itemCount(stats.cats[i].qty)) + '</tr>';
  html += '</table>';
  for (let g = 0; g < shiftGoods.goods.length; g++) {
    const entry = shiftGoods.goods[g];
    const cols = recordedCardColumns(entry, tx, twoDecimals);
    html += '<div class="jjb_goodsCard"><div class="jjb_goodsName">' + escapeHtml(labelled(tx('b213', '商品名称'), entry.a)) + '</div><table><tr>';
    for (let i = 0; i < cols.length; i++) html += cell('th', cols[i].head);
    html += '</tr><tr>';
    for (let i = 0; i < cols.length; i++) html += cell('td', cols[i].value);
    html += '</tr></table></div>';
  }
  html += '<div class="jjb_salesTotal">' + escapeHtml(salesTotalLine(tx('b221', '总计'), shiftGoods.pieces, twoDecimals(takingsTotal(shownTakings())))) + '</div></div>';
  return html;
}

function showSalesDetail(): void {
  const qor = pageWindow().qor;
  if (!qor) return;
  qor.toast({ title: tx('b210', '销售详情'), area: ['1600px', '800px'], dele: true, content: salesDetailMarkup() });
}

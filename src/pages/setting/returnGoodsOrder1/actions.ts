/*
 * Carries out the page's two bulk actions on the ticked rows, stock-in and return to the head
 * store. A tap turns the ticked keys into loaded rows, asks for confirmation, and only the yes
 * button sends the request. Code 200 clears the selection and starts the list over; any other
 * answer or a failed request shows a message and leaves the ticks, so the user can try again.
 */
import { pageWindow } from '../../../contract/globals';
import { answerCodeIs } from '../../../contract/answer';
import { PROBLEM_GOODS_ROUTES, type ProblemGoodsRow } from '../../../contract/problem-goods';
import { byId, make } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { returnRequest, stockInLines, stockInRequest } from '../../../problem-goods/problem-goods-requests';
import { cleanText } from '../../../shared/values';
import { categoryFilter } from './filters';
import { loadedRow, paintSelection, reload } from './list';
import { headStoreId, mayReturn, storeId, userId } from './page-values';
import { tx } from '../../../shared/page-text';
import { countUp, send } from './requests';
import { clearTicks, tickedKeys } from './ticked-rows';
import { callHost } from '../../../shared/host-call';
import { RETURN_TEXTS, STOCK_IN_TEXTS, stockInHeading } from '../../../problem-goods/messages';

const LOG_TAG = '[PROBLEMGOODS]';

function kit() {
  return pageWindow().dialogKit;
}

/**
 * Without a dialog kit the text is dropped silently.
 */
function message(text: string): void {
  const k = kit();
  if (k) k.showMessage(text);
}

/**
 * Ticks can outlive the rows: tapping the current filter again reloads the list but keeps them. A
 * key whose row is not loaded is skipped, so with 5, 9 and 12 ticked and only 5 and 12 loaded, two
 * rows come back, in ticking order.
 */
function selectedRows(): ProblemGoodsRow[] {
  const out: ProblemGoodsRow[] = [];
  const keys = tickedKeys();
  for (let i = 0; i < keys.length; i++) {
    const row = loadedRow(keys[i]);
    if (row) out.push(row);
  }
  return out;
}

/**
 * The ticks go first because painting reads them. Callers run this before reload(), which keeps
 * ticks, or the handled keys would stay selected.
 */
function clearSelection(): void {
  clearTicks();
  paintSelection();
}

function tapStockIn(): void {
  const rows = selectedRows();
  if (!rows.length) return message(tx('b257', '请先选择商品'));
  const k = kit();
  if (!k) return;
  const summary = stockInLines(rows, categoryFilter());
  // Built from nodes: every value from the server is shown as text.
  const content = make('div');
  content.appendChild(make('div', 'pg_confirmHead', stockInHeading(summary.total)));
  const lines = make('div', 'pg_confirmLines');
  for (let i = 0; i < summary.lines.length; i++) lines.appendChild(make('div', 'pg_confirmLine', summary.lines[i]));
  content.appendChild(lines);
  content.appendChild(make('div', 'pg_confirmNote', STOCK_IN_TEXTS.note));
  k.confirmDialog({
    icon: 'question',
    title: tx('b224', '提示'),
    content: content,
    yesText: tx('b119', '确定'),
    noText: tx('b120', '取消'),
    // The rows are those collected at the tap, so the request covers what the dialog listed. The
    // request number is drawn only here; a cancelled dialog uses none.
    onYes: function (dialog) {
      dialog.close();
      send(PROBLEM_GOODS_ROUTES.stockIn, stockInRequest(rows, storeId()), countUp(), function (answer) {
        if (answerCodeIs(answer, 200)) {
          clearSelection();
          reload();
          return;
        }
        // The server's own message wins; the fixed text steps in when cleaning leaves it empty.
        k.alertDialog('error', STOCK_IN_TEXTS.notDone, cleanText(answer && answer.msg) || STOCK_IN_TEXTS.failed, tx('b119', '确定'));
      }, function () {
        message(STOCK_IN_TEXTS.requestFailed);
      });
    },
  });
}

/**
 * Unlike stock-in, this draws its request number at the tap, before the checks, so a refused or
 * cancelled tap leaves a gap in the numbering.
 */
function tapReturn(): void {
  const code = countUp();
  const rows = selectedRows();
  if (!rows.length) return message(tx('b257', '请先选择商品'));
  const k = kit();
  if (!k || !mayReturn()) return;
  k.confirmDialog({
    icon: 'question',
    title: tx('b224', '提示'),
    content: tx('b258', '是否退回总仓') + '?',
    yesText: tx('b119', '确定'),
    noText: tx('b120', '取消'),
    onYes: function (dialog) {
      dialog.close();
      // mayReturn() has passed, so the head store id is above 0, and so is the user id:
      // readPageValues keeps a head store only beside a valid user.
      const request = returnRequest(rows, { storeId: storeId(), userId: userId(), headStoreId: headStoreId(), now: new Date(), random: Math.random });
      send(PROBLEM_GOODS_ROUTES.returnToHead, request, code, function (answer) {
        if (answerCodeIs(answer, 200)) {
          clearSelection();
          reload();
          return;
        }
        k.alertDialog('error', RETURN_TEXTS.notDone, cleanText(answer && answer.msg) || RETURN_TEXTS.failed, tx('b119', '确定'));
      }, function () {
        k.alertDialog('error', RETURN_TEXTS.notDone, RETURN_TEXTS.requestFailed, tx('b119', '确定'));
      });
    },
  });
}

/** The two buttons and the back icon, which closes the page through the host. */
export function bindActions(): void {
  onTap(byId('pg_stockin')!, tapStockIn);
  onTap(byId('pg_return')!, tapReturn);
  onTap(byId('pg_back')!, function () {
    callHost('upt', 'finishs', [], LOG_TAG);
  });
}

import { REPLACE_GOODS_FN, REPLACE_RESULT_FN } from '../../../contract/goods-replacement';
import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { renderReplaceBar } from '../../../workbench/views/replacement-bar';
import { GoodsReplacement, LEDGER_WATCHDOG_MS } from '../../../workbench/replacement/replacement-flow';
import { admitsFinish, admitsStart } from '../../../orders/status-table';
import { jgShowStoreMismatch } from './change-of-store';
import { JG_DEDUCT_DRY_RUN, JG_READ_ONLY } from './config';
import { currentOrderNo, onScreenOrderKey } from './order-on-screen';
import { jgShowRefunded } from './refund-notice';
import { readingNewOrder } from './scan-entry';
import { pageTimers } from './timers';
import { redrawGoods } from './order-view';
import { state } from './state';
import { say } from './texts';

/** The replace bar of the lens card and the exchanges it opens. */

export const replacement = new GoodsReplacement({
  readOnly: JG_READ_ONLY,
  dryRun: JG_DEDUCT_DRY_RUN,
  mat: function () {
    return pageWindow().mat;
  },
  record: function () {
    return state.scanRow;
  },
  lines: function () {
    return state.lastGoodsinfo;
  },
  targetStoreId: function () {
    return state.jg_target_store_id;
  },
  orderNo: currentOrderNo,
  say: say,
  refreshView: redrawGoods,
  renderBar: renderReplaceButtons,
  showStoreMismatch: jgShowStoreMismatch,
  orderKey: onScreenOrderKey,
  refunded: function () {
    return state.JG_REFUNDED;
  },
  showRefundNotice: function () {
    jgShowRefunded(state.JG_REFUND_INFO);
  },
  exchangeable: function () {
    return admitsStart(state.status) || admitsFinish(state.status);
  },
  readingNewOrder: readingNewOrder,
  timers: pageTimers,
  ledgerWatchdogMs: LEDGER_WATCHDOG_MS,
});

/** `renderReplaceButtons`: after each order load, each status change and each exchange or ledger answer. */
export function renderReplaceButtons(): void {
  renderReplaceBar(
    byId('replaceGoodsBar'),
    replacement.buttons(),
    function (index) {
      replacement.tap(index);
    },
    replacement.dimmed(),
  );
}

/** The host's two answer functions of the replacement. */
export function installReplacementAnswers(): void {
  exposeHostEntry(REPLACE_GOODS_FN, function (rows: unknown) {
    replacement.onPicked(rows);
  });
  exposeHostEntry(REPLACE_RESULT_FN, function (answer: unknown) {
    replacement.onLedgerAnswer(answer);
  });
}

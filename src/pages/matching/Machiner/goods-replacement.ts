import { REPLACE_GOODS_FN, REPLACE_RESULT_FN } from '../../../contract/goods-replacement';
import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { renderReplaceBar } from '../../../workbench/views/replacement-bar';
import { GoodsReplacement } from '../../../workbench/replacement/replacement-flow';
import { jgShowStoreMismatch } from './change-of-store';
import { JG_DEDUCT_DRY_RUN, JG_READ_ONLY } from './config';
import { currentOrderNo } from './order-on-screen';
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
});

/** `renderReplaceButtons`: after each order load and each exchange or ledger answer. */
export function renderReplaceButtons(): void {
  renderReplaceBar(byId('replaceGoodsBar'), replacement.buttons(), function (index) {
    replacement.tap(index);
  });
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

import { byId } from '../../../dom/select';
import { renderReplaceBar } from '../../../workbench/views/replacement-bar';
import { GoodsReplacement, LEDGER_WATCHDOG_MS } from '../../../workbench/replacement/replacement-flow';
import { admitsFinish, admitsStart } from '../../../orders/status-table';
import { DEDUCT_DRY_RUN, READ_ONLY } from './config';
import { currentOrderNo, goodsLines, isRefundedOrder, onScreenOrderKey, orderStatus, processingStoreId, replaceGoodsLine, shownRecord } from './order-on-screen';
import { showRefundNotice } from './refund-notice';
import { pageTimers } from '../../../workbench/views/timers';
import { say } from '../../../shared/kit-message';
import { bridgeOf } from '../../../shared/host-call';

/** The replace bar of the lens card and the exchanges it opens. */

export interface GoodsReplacementDeps {
  /** Draws the goods anew after an exchange. */
  redrawGoods(): void;
  /** The change-of-store dialog for a ledger record refused because of a store mismatch. */
  showStoreMismatch(answer: unknown, sentForOrderNo?: string): void;
  /** A newer scan is being read: the order still shown must not be worked on. */
  readingNewOrder(): boolean;
}

export interface WorkbenchReplacement {
  flow: GoodsReplacement;
  /** Redraws the replace bar: after each order load, each status change and each exchange or ledger answer. */
  renderBar(): void;
}

export function createGoodsReplacement(deps: GoodsReplacementDeps): WorkbenchReplacement {
  function renderBar(): void {
    renderReplaceBar(
      byId('replaceGoodsBar'),
      flow.buttons(),
      function (index) {
        flow.tap(index);
      },
      flow.dimmed(),
    );
  }
  const flow = new GoodsReplacement({
    readOnly: READ_ONLY,
    dryRun: DEDUCT_DRY_RUN,
    mat: function () {
      return bridgeOf('mat');
    },
    record: shownRecord,
    lines: goodsLines,
    replaceLine: replaceGoodsLine,
    targetStoreId: processingStoreId,
    orderNo: currentOrderNo,
    say: say,
    refreshView: deps.redrawGoods,
    renderBar: renderBar,
    showStoreMismatch: deps.showStoreMismatch,
    orderKey: onScreenOrderKey,
    refunded: isRefundedOrder,
    showRefundNotice: showRefundNotice,
    exchangeable: function () {
      return admitsStart(orderStatus()) || admitsFinish(orderStatus());
    },
    readingNewOrder: deps.readingNewOrder,
    timers: pageTimers,
    ledgerWatchdogMs: LEDGER_WATCHDOG_MS,
  });
  return { flow: flow, renderBar: renderBar };
}

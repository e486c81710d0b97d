import { pageWindow } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { renderReplaceBar } from '../../../workbench/views/replacement-bar';
import { GoodsReplacement } from '../../../workbench/replacement/replacement-flow';
import { JG_DEDUCT_DRY_RUN, JG_READ_ONLY } from './config';
import { currentOrderNo, goodsLines, processingStoreId, shownRecord } from './order-on-screen';
import { say } from './texts';

/** The replace bar of the lens card and the exchanges it opens. */

export interface GoodsReplacementDeps {
  /** Draws the goods anew after an exchange. */
  redrawGoods(): void;
  /** The change-of-store dialog for a ledger record refused because of a store mismatch. */
  showStoreMismatch(answer: unknown, sentForOrderNo?: string): void;
}

export interface WorkbenchReplacement {
  flow: GoodsReplacement;
  /** `renderReplaceButtons`: after each order load and each exchange or ledger answer. */
  renderBar(): void;
}

export function createGoodsReplacement(deps: GoodsReplacementDeps): WorkbenchReplacement {
  function renderBar(): void {
    renderReplaceBar(byId('replaceGoodsBar'), flow.buttons(), function (index) {
      flow.tap(index);
    });
  }
  const flow = new GoodsReplacement({
    readOnly: JG_READ_ONLY,
    dryRun: JG_DEDUCT_DRY_RUN,
    mat: function () {
      return pageWindow().mat;
    },
    record: shownRecord,
    lines: goodsLines,
    targetStoreId: processingStoreId,
    orderNo: currentOrderNo,
    say: say,
    refreshView: deps.redrawGoods,
    renderBar: renderBar,
    showStoreMismatch: deps.showStoreMismatch,
  });
  return { flow: flow, renderBar: renderBar };
}

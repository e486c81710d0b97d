import { pageWindow } from '../../../contract/globals';
import { FINISH_RESULT_FN, FINISH_TARGET_STATUS, START_RESULT_FN, START_TARGET_STATUS, type DeductItem, type ProcessAnswer } from '../../../contract/process';
import { onTap } from '../../../dom/events';
import { finishOutcome, startOutcome, type ProcessOutcome } from '../../../workbench/process-answer';
import { buildProcessPayload } from '../../../workbench/process-payload';
import { admitsFinish, admitsStart } from '../../../orders/status-table';
import { JG_DEDUCT_DRY_RUN, JG_READ_ONLY } from './config';
import { bindDeductDialog, deductItemsNow, showDeductConfirm } from './deduct-dialog';
import { machinistChosen } from './machinist';
import { currentOrderNo, onScreenOrderKey, orderId, orderStatus, processingStoreId, scannedCode, setOrderStatus, shownRecord } from './order-on-screen';
import { stopIfRefunded } from './refund-notice';
import { finishButton, refreshStatusButtons, startButton } from './status-buttons';
import { statusNameOf } from './status-names';
import { say, tx } from './texts';

export const PROCESS_PAGE_TEXTS = {
  needMachinist: '请先确定加工师',
  needOrder: '请先扫描加工单',
  noStartMember: '当前客户端版本不支持开始加工，请升级后重试',
  noFinishMember: '当前客户端版本不支持完成加工，请升级后重试',
};

/**
 * Each request remembers the order it was sent for; its answer changes the status and the
 * buttons only while that order is still on screen. Answers come back in the order of the
 * requests, one each, so the oldest unanswered request is the one answered.
 */
interface SentFor {
  /** `onScreenOrderKey` when the request went out. */
  key: string;
  /** Its order number, for a refusal that names no order. */
  orderNo: string;
}

export interface ProcessActionsDeps {
  /** The change-of-store dialog for a start or finish refused because of a store mismatch. */
  showStoreMismatch(answer: unknown, sentForOrderNo?: string): void;
}

export interface ProcessActions {
  /** Binds the start and finish buttons, then the deduction dialog's. */
  bindButtons(): void;
  /** `__onStartResult`. */
  onStartAnswer(answer: ProcessAnswer): void;
  /** `__onFinishResult`. */
  onFinishAnswer(answer: ProcessAnswer): void;
}

export function createProcessActions(deps: ProcessActionsDeps): ProcessActions {
  const sentFor: { start: SentFor[]; finish: SentFor[] } = { start: [], finish: [] };

  function sentForOrderOnScreen(): SentFor {
    return { key: onScreenOrderKey(), orderNo: currentOrderNo() };
  }

  function noOrderShown(): boolean {
    if (shownRecord()) return false;
    say(PROCESS_PAGE_TEXTS.needOrder);
    return true;
  }

  function payload(status: number, items: DeductItem[]): string {
    return buildProcessPayload({
      scannedCode: scannedCode(),
      orderId: orderId(),
      orderNo: currentOrderNo(),
      status: status,
      processingStoreId: processingStoreId(),
      dryRun: JG_DEDUCT_DRY_RUN,
      items: items,
    });
  }

  function sendStart(items: DeductItem[]): void {
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    const mat = pageWindow().mat;
    if (!mat || typeof mat.startProcessing !== 'function') {
      say(PROCESS_PAGE_TEXTS.noStartMember);
      return;
    }
    sentFor.start.push(sentForOrderOnScreen());
    mat.startProcessing(payload(START_TARGET_STATUS, items), START_RESULT_FN);
  }

  function sendFinish(): void {
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    const mat = pageWindow().mat;
    if (!mat || typeof mat.finishProcess !== 'function') {
      say(PROCESS_PAGE_TEXTS.noFinishMember);
      return;
    }
    // No dialog at finish; goods exchanged since the start travel with their new stock keys.
    sentFor.finish.push(sentForOrderOnScreen());
    mat.finishProcess(payload(FINISH_TARGET_STATUS, deductItemsNow()), FINISH_RESULT_FN);
  }

  /** `startProcessing`: the machinist check, then the deduction dialog when there is something to deduct. */
  function startProcessing(): void {
    if (JG_READ_ONLY) return;
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    if (!machinistChosen()) {
      say(PROCESS_PAGE_TEXTS.needMachinist);
      return;
    }
    const items = deductItemsNow();
    if (!items.length) sendStart([]);
    else showDeductConfirm(items);
  }

  function onTapStart(): void {
    if (JG_READ_ONLY) return;
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    if (admitsStart(orderStatus())) startProcessing();
    else say(tx('a137', '无法开始加工，当前订单状态为：') + statusNameOf(orderStatus()));
  }

  function onTapFinish(): void {
    if (JG_READ_ONLY) return;
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    if (admitsFinish(orderStatus())) sendFinish();
    else say(tx('a138', '无法完成加工，当前订单状态为：') + statusNameOf(orderStatus()));
  }

  function apply(outcome: ProcessOutcome, answer: ProcessAnswer, forOrder: SentFor | undefined): void {
    if (outcome.kind === 'store-mismatch') {
      // The dialog and the change request it offers are about the order the request was sent for.
      deps.showStoreMismatch(answer, forOrder ? forOrder.orderNo : undefined);
      return;
    }
    const stillOnScreen = forOrder === undefined || forOrder.key === onScreenOrderKey();
    if (outcome.status !== undefined && stillOnScreen) {
      setOrderStatus(outcome.status);
      refreshStatusButtons();
    }
    say(outcome.text);
  }

  return {
    bindButtons: function () {
      const start = startButton();
      const finish = finishButton();
      if (start) onTap(start, onTapStart);
      if (finish) onTap(finish, onTapFinish);
      bindDeductDialog(sendStart);
    },
    onStartAnswer: function (answer) {
      apply(startOutcome(answer, JG_DEDUCT_DRY_RUN, tx('a139', '加工开始')), answer, sentFor.start.shift());
    },
    onFinishAnswer: function (answer) {
      apply(finishOutcome(answer, JG_DEDUCT_DRY_RUN), answer, sentFor.finish.shift());
    },
  };
}

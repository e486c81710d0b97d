import { FINISH_RESULT_FN, FINISH_TARGET_STATUS, START_RESULT_FN, START_TARGET_STATUS, type DeductItem, type ProcessAnswer } from '../../../contract/process';
import { finishOutcome, processMsg, startOutcome, type ProcessOutcome } from '../../../workbench/process-answer';
import { actingFor, createProcessPairing, processAnswerNames, type ProcessSent } from '../../../workbench/process-pairing';
import { PROCESS_GATE_TEXTS, PROCESS_TEXTS, READING_NEW_ORDER_TEXT } from '../../../workbench/messages';
import { buildProcessPayload } from '../../../workbench/process-payload';
import { admitsFinish, admitsStart } from '../../../orders/status-table';
import { DEDUCT_DRY_RUN, READ_ONLY } from './config';
import { bindDeductDialog, deductItemsNow, showDeductConfirm } from './deduct-dialog';
import { machinistChosen } from '../../../workbench/views/machinist';
import { currentOrderNo, onScreenOrderKey, orderId, orderStatus, processingStoreId, scannedCode, setOrderStatus, shownRecord } from './order-on-screen';
import { stopIfRefunded } from './refund-notice';
import { refreshStatusButtons } from './status-buttons';
import { statusNameOf } from '../../../workbench/views/status-names';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { pageTimers } from '../../../workbench/views/timers';
import { callHost, hostHas } from '../../../shared/host-call';
import { WORKBENCH_LOG_TAG } from '../../../workbench/log-tag';

export interface ProcessActionsDeps {
  /** The change-of-store dialog for a start or finish refused because of a store mismatch. */
  showStoreMismatch(answer: unknown, sentForOrderNo?: string): void;
  /** A newer scan is being read: the order still shown must not be worked on. */
  readingNewOrder(): boolean;
  /** The status changed: the replace bar is offered only while it admits a start or a finish. */
  statusChanged(): void;
}

export interface ProcessActions {
  /** A tap on the start button. */
  tapStart(): void;
  /** A tap on the finish button. */
  tapFinish(): void;
  /** `__onStartResult`. */
  onStartAnswer(answer: ProcessAnswer): void;
  /** `__onFinishResult`. */
  onFinishAnswer(answer: ProcessAnswer): void;
}

export function createProcessActions(deps: ProcessActionsDeps): ProcessActions {
  /** Each request remembers the order it was sent for; see `process-pairing` for how answers find it. */
  const sent = { start: createProcessPairing(pageTimers), finish: createProcessPairing(pageTimers) };

  function sendFor(pairing: ReturnType<typeof createProcessPairing>): void {
    const forOrder: ProcessSent = { key: onScreenOrderKey(), orderNo: currentOrderNo() };
    pairing.send([forOrder.orderNo], forOrder);
  }

  /** While a newer scan is being read, the order still shown is not worked on. */
  function readingNewScan(): boolean {
    if (!deps.readingNewOrder()) return false;
    say(READING_NEW_ORDER_TEXT);
    return true;
  }

  function noOrderShown(): boolean {
    if (shownRecord()) return false;
    say(PROCESS_GATE_TEXTS.needOrder);
    return true;
  }

  function payload(status: number, items: DeductItem[]): string {
    return buildProcessPayload({
      scannedCode: scannedCode(),
      orderId: orderId(),
      orderNo: currentOrderNo(),
      status: status,
      processingStoreId: processingStoreId(),
      dryRun: DEDUCT_DRY_RUN,
      items: items,
    });
  }

  function sendStart(items: DeductItem[]): void {
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    if (readingNewScan()) return;
    if (!hostHas('mat', 'startProcessing')) {
      say(PROCESS_GATE_TEXTS.noStartMember);
      return;
    }
    sendFor(sent.start);
    callHost('mat', 'startProcessing', [payload(START_TARGET_STATUS, items), START_RESULT_FN], WORKBENCH_LOG_TAG);
  }

  function sendFinish(): void {
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    if (readingNewScan()) return;
    if (!hostHas('mat', 'finishProcess')) {
      say(PROCESS_GATE_TEXTS.noFinishMember);
      return;
    }
    // No dialog at finish; goods exchanged since the start travel with their new stock keys.
    sendFor(sent.finish);
    callHost('mat', 'finishProcess', [payload(FINISH_TARGET_STATUS, deductItemsNow()), FINISH_RESULT_FN], WORKBENCH_LOG_TAG);
  }

  /** The machinist check, then the deduction dialog when there is something to deduct. */
  function startProcessing(): void {
    if (READ_ONLY) return;
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    if (!machinistChosen()) {
      say(PROCESS_GATE_TEXTS.needMachinist);
      return;
    }
    const items = deductItemsNow();
    if (!items.length) sendStart([]);
    else showDeductConfirm(items);
  }

  function onTapStart(): void {
    if (READ_ONLY) return;
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    if (readingNewScan()) return;
    if (admitsStart(orderStatus())) startProcessing();
    else say(tx('a137', '无法开始加工，当前订单状态为：') + statusNameOf(orderStatus()));
  }

  function onTapFinish(): void {
    if (READ_ONLY) return;
    if (stopIfRefunded()) return;
    if (noOrderShown()) return;
    if (readingNewScan()) return;
    if (admitsFinish(orderStatus())) sendFinish();
    else say(tx('a138', '无法完成加工，当前订单状态为：') + statusNameOf(orderStatus()));
  }

  /**
   * An answer changes the status, the buttons and the dialogs only for the request it answers,
   * and only while that request's order is on screen; otherwise it only shows its message.
   */
  function apply(outcome: ProcessOutcome, answer: ProcessAnswer, forOrder: ProcessSent | null, failedText: string): void {
    if (outcome.kind === 'store-mismatch') {
      if (forOrder) deps.showStoreMismatch(answer, forOrder.orderNo);
      else say(processMsg(answer, failedText));
      return;
    }
    if (outcome.status !== undefined && forOrder) {
      setOrderStatus(outcome.status);
      refreshStatusButtons();
      deps.statusChanged();
    }
    say(outcome.text);
  }

  // The dialog opens only from a start of these actions, so its buttons are bound with them.
  bindDeductDialog(sendStart);

  return {
    tapStart: onTapStart,
    tapFinish: onTapFinish,
    onStartAnswer: function (answer) {
      const forOrder = actingFor(sent.start.answer(processAnswerNames(answer)), onScreenOrderKey());
      apply(startOutcome(answer, DEDUCT_DRY_RUN, tx('a139', '加工开始')), answer, forOrder, PROCESS_TEXTS.startFailed);
    },
    onFinishAnswer: function (answer) {
      const forOrder = actingFor(sent.finish.answer(processAnswerNames(answer)), onScreenOrderKey());
      apply(finishOutcome(answer, DEDUCT_DRY_RUN), answer, forOrder, PROCESS_TEXTS.finishFailed);
    },
  };
}

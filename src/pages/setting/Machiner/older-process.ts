import { FINISH_RESULT_FN, OLDER_FINISH_TARGET_STATUS, START_RESULT_FN, START_TARGET_STATUS, type ProcessAnswer } from '../../../contract/process';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { admitsFinish } from '../../../orders/status-table';
import { isProcessOk, processMsg } from '../../../workbench/process-answer';
import { GOODS_TEST_FIRST, PROCESS_GATE_TEXTS, PROCESS_TEXTS } from '../../../workbench/messages';
import { actingFor, createProcessPairing, processAnswerNames, type ProcessSent } from '../../../workbench/process-pairing';
import { buildProcessPayload } from '../../../workbench/process-payload';
import { textOrEmpty, startGate } from '../../../workbench/older/older-rules';
import { statusNameOf } from '../../../workbench/views/status-names';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { pageTimers } from '../../../workbench/views/timers';
import { DEDUCT_DRY_RUN, READ_ONLY } from './config';
import { onScreenKey, orderState, setStatus } from './order-state';
import { finishButton, paintButtons, startButton } from './older-buttons';
import { callHost, hostHas } from '../../../shared/host-call';
import { WORKBENCH_LOG_TAG } from '../../../workbench/log-tag';


const sent = { start: createProcessPairing(pageTimers), finish: createProcessPairing(pageTimers) };

/** Both members must be there before either is used. */
function runProcessStep(target: number): void {
  if (!hostHas('mat', 'startProcessing') || !hostHas('mat', 'finishProcess')) {
    say(PROCESS_GATE_TEXTS.noProcessMembers);
    return;
  }
  const o = orderState();
  const cell = byId('ity_Number');
  const orderNo = textOrEmpty(cell ? cell.textContent : '');
  const payload = buildProcessPayload({
    scannedCode: o.scannedCode,
    orderId: o.orderId,
    orderNo: orderNo,
    status: target,
    processingStoreId: o.targetStoreId,
    dryRun: DEDUCT_DRY_RUN,
    items: [],
    omitOrderNumber: true,
  });
  const forOrder: ProcessSent = { key: onScreenKey(), orderNo: o.orderNo };
  if (target === START_TARGET_STATUS) {
    sent.start.send([forOrder.orderNo], forOrder);
    callHost('mat', 'startProcessing', [payload, START_RESULT_FN], WORKBENCH_LOG_TAG);
  } else {
    sent.finish.send([forOrder.orderNo], forOrder);
    callHost('mat', 'finishProcess', [payload, FINISH_RESULT_FN], WORKBENCH_LOG_TAG);
  }
}

function onTapStart(): void {
  if (READ_ONLY) return;
  const o = orderState();
  const gate = startGate(o.status, o.processStatus);
  if (gate === 'start') runProcessStep(START_TARGET_STATUS);
  else if (gate === 'goods-test') say(tx('b336', GOODS_TEST_FIRST));
  else say(tx('a137', '无法开始加工，当前订单状态为：') + statusNameOf(o.status));
}

function onTapFinish(): void {
  if (READ_ONLY) return;
  const o = orderState();
  if (admitsFinish(o.status)) runProcessStep(OLDER_FINISH_TARGET_STATUS);
  else say(tx('a138', '无法完成加工，当前订单状态为：') + statusNameOf(o.status));
}

export function bindProcessButtons(): void {
  const start = startButton();
  const finish = finishButton();
  if (start) onTap(start, onTapStart);
  if (finish) onTap(finish, onTapFinish);
}

/**
 * An answer changes the status and the buttons only for the request it answers while that
 * request's order is on screen; otherwise it only shows its message.
 */
function answered(answer: ProcessAnswer, pairing: typeof sent.start, newStatus: number, doneText: string, failedText: string): void {
  const forOrder = actingFor(pairing.answer(processAnswerNames(answer)), onScreenKey());
  if (!isProcessOk(answer)) {
    say(processMsg(answer, failedText));
    return;
  }
  if (forOrder) {
    setStatus(newStatus);
    paintButtons();
  }
  say(DEDUCT_DRY_RUN ? PROCESS_TEXTS.dryRunOk : doneText);
}

export function onStartAnswer(answer: ProcessAnswer): void {
  answered(answer, sent.start, START_TARGET_STATUS, tx('a139', '加工开始'), PROCESS_TEXTS.startFailed);
}

export function onFinishAnswer(answer: ProcessAnswer): void {
  answered(answer, sent.finish, OLDER_FINISH_TARGET_STATUS, tx('a140', '加工完成'), PROCESS_TEXTS.finishFailed);
}

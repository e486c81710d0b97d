import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { FINISH_RESULT_FN, FINISH_TARGET_STATUS, START_RESULT_FN, START_TARGET_STATUS, type DeductItem, type ProcessAnswer } from '../../../contract/process';
import { onTap } from '../../../dom/events';
import { finishOutcome, processMsg, PROCESS_TEXTS, startOutcome, type ProcessOutcome } from '../../../workbench/process-answer';
import { actingFor, createProcessPairing, processAnswerNames, type ProcessSent } from '../../../workbench/process-pairing';
import { READING_NEW_ORDER_TEXT } from '../../../workbench/scan-answers';
import { buildProcessPayload } from '../../../workbench/process-payload';
import { admitsFinish, admitsStart } from '../../../orders/status-table';
import { JG_DEDUCT_DRY_RUN, JG_READ_ONLY } from './config';
import { bindDeductDialog, deductItemsNow, showDeductConfirm } from './deduct-dialog';
import { jgShowStoreMismatch } from './change-of-store';
import { machinistFieldText } from './machinist';
import { currentOrderNo, onScreenOrderKey } from './order-on-screen';
import { jgGuardRefunded } from './refund-notice';
import { hooks } from './hooks';
import { readingNewOrder } from './scan-entry';
import { pageTimers } from './timers';
import { state } from './state';
import { finishButton, refreshStatusButtons, startButton } from './status-buttons';
import { get_status } from './status-names';
import { say, tx } from './texts';

export const PROCESS_PAGE_TEXTS = {
  needMachinist: '请先确定加工师',
  needOrder: '请先扫描加工单',
  noStartMember: '当前客户端版本不支持开始加工，请升级后重试',
  noFinishMember: '当前客户端版本不支持完成加工，请升级后重试',
};

/** Each request remembers the order it was sent for; see `process-pairing` for how answers find it. */
const sent = { start: createProcessPairing(pageTimers), finish: createProcessPairing(pageTimers) };

function sentForOrderOnScreen(): ProcessSent {
  return { key: onScreenOrderKey(), orderNo: currentOrderNo() };
}

/** While a newer scan is being read, the order still shown is not worked on. */
function readingNewScan(): boolean {
  if (!readingNewOrder()) return false;
  say(READING_NEW_ORDER_TEXT);
  return true;
}

function noOrderShown(): boolean {
  if (state.scanRow) return false;
  say(PROCESS_PAGE_TEXTS.needOrder);
  return true;
}

function payload(status: number, items: DeductItem[]): string {
  return buildProcessPayload({
    uuid_s: state.uuid_s,
    ity_id: state.ity_id,
    orderNo: currentOrderNo(),
    status: status,
    jg_target_store_id: state.jg_target_store_id,
    dryRun: JG_DEDUCT_DRY_RUN,
    items: items,
  });
}

export function callStartProcess(items: DeductItem[]): void {
  if (jgGuardRefunded()) return;
  if (noOrderShown()) return;
  if (readingNewScan()) return;
  const mat = pageWindow().mat;
  if (!mat || typeof mat.startProcessing !== 'function') {
    say(PROCESS_PAGE_TEXTS.noStartMember);
    return;
  }
  const forOrder = sentForOrderOnScreen();
  sent.start.send([forOrder.orderNo], forOrder);
  mat.startProcessing(payload(START_TARGET_STATUS, items), START_RESULT_FN);
}

export function callFinishProcess(): void {
  if (jgGuardRefunded()) return;
  if (noOrderShown()) return;
  if (readingNewScan()) return;
  const mat = pageWindow().mat;
  if (!mat || typeof mat.finishProcess !== 'function') {
    say(PROCESS_PAGE_TEXTS.noFinishMember);
    return;
  }
  // No dialog at finish; goods exchanged since the start travel with their new stock keys.
  const forOrder = sentForOrderOnScreen();
  sent.finish.send([forOrder.orderNo], forOrder);
  mat.finishProcess(payload(FINISH_TARGET_STATUS, deductItemsNow()), FINISH_RESULT_FN);
}

export function startProcessing(): void {
  if (JG_READ_ONLY) return;
  if (jgGuardRefunded()) return;
  if (noOrderShown()) return;
  if (state.ity_operatPersonId === '' || machinistFieldText() === '') {
    say(PROCESS_PAGE_TEXTS.needMachinist);
    return;
  }
  const items = deductItemsNow();
  if (!items.length) callStartProcess([]);
  else showDeductConfirm(items);
}

function onTapStart(): void {
  if (JG_READ_ONLY) return;
  if (jgGuardRefunded()) return;
  if (noOrderShown()) return;
  if (readingNewScan()) return;
  if (admitsStart(state.status)) startProcessing();
  else say(tx('a137', '无法开始加工，当前订单状态为：') + get_status(state.status));
}

function onTapFinish(): void {
  if (JG_READ_ONLY) return;
  if (jgGuardRefunded()) return;
  if (noOrderShown()) return;
  if (readingNewScan()) return;
  if (admitsFinish(state.status)) callFinishProcess();
  else say(tx('a138', '无法完成加工，当前订单状态为：') + get_status(state.status));
}

/**
 * An answer changes the status, the buttons and the dialogs only for the request it answers,
 * and only while that request's order is on screen; otherwise it only shows its message.
 */
function apply(outcome: ProcessOutcome, answer: ProcessAnswer, forOrder: ProcessSent | null, failedText: string): void {
  if (outcome.kind === 'store-mismatch') {
    if (forOrder) jgShowStoreMismatch(answer, forOrder.orderNo);
    else say(processMsg(answer, failedText));
    return;
  }
  if (outcome.status !== undefined && forOrder) {
    state.status = outcome.status;
    refreshStatusButtons();
    // The replace bar is offered only while the status admits a start or a finish.
    hooks.renderReplaceButtons();
  }
  say(outcome.text);
}

export function __onStartResult(answer: ProcessAnswer): void {
  const forOrder = actingFor(sent.start.answer(processAnswerNames(answer)), onScreenOrderKey());
  apply(startOutcome(answer, JG_DEDUCT_DRY_RUN, tx('a139', '加工开始')), answer, forOrder, PROCESS_TEXTS.startFailed);
}

export function __onFinishResult(answer: ProcessAnswer): void {
  const forOrder = actingFor(sent.finish.answer(processAnswerNames(answer)), onScreenOrderKey());
  apply(finishOutcome(answer, JG_DEDUCT_DRY_RUN), answer, forOrder, PROCESS_TEXTS.finishFailed);
}

/** Binds the start and finish buttons, then the deduction dialog's. */
export function bindProcessButtons(): void {
  const start = startButton();
  const finish = finishButton();
  if (start) onTap(start, onTapStart);
  if (finish) onTap(finish, onTapFinish);
  bindDeductDialog(callStartProcess);
}

export function installProcessAnswerFunctions(): void {
  exposeHostEntry(START_RESULT_FN, __onStartResult);
  exposeHostEntry(FINISH_RESULT_FN, __onFinishResult);
}

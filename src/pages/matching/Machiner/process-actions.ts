import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { FINISH_TARGET_STATUS, START_TARGET_STATUS, type DeductItem, type ProcessAnswer } from '../../../contract/process';
import { onTap } from '../../../dom/events';
import { finishOutcome, startOutcome, type ProcessOutcome } from '../../../workbench/process-answer';
import { buildProcessPayload } from '../../../workbench/process-payload';
import { admitsFinish, admitsStart } from '../../../orders/status-table';
import { JG_DEDUCT_DRY_RUN, JG_READ_ONLY } from './config';
import { bindDeductDialog, deductItemsNow, showDeductConfirm } from './deduct-dialog';
import { jgShowStoreMismatch } from './change-of-store';
import { machinistFieldText } from './machinist';
import { currentOrderNo, onScreenOrderKey } from './order-on-screen';
import { jgGuardRefunded } from './refund-notice';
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

const sentFor: { start: SentFor[]; finish: SentFor[] } = { start: [], finish: [] };

function sentForOrderOnScreen(): SentFor {
  return { key: onScreenOrderKey(), orderNo: currentOrderNo() };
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
  const mat = pageWindow().mat;
  if (!mat || typeof mat.startProcessing !== 'function') {
    say(PROCESS_PAGE_TEXTS.noStartMember);
    return;
  }
  sentFor.start.push(sentForOrderOnScreen());
  mat.startProcessing(payload(START_TARGET_STATUS, items), '__onStartResult');
}

export function callFinishProcess(): void {
  if (jgGuardRefunded()) return;
  if (noOrderShown()) return;
  const mat = pageWindow().mat;
  if (!mat || typeof mat.finishProcess !== 'function') {
    say(PROCESS_PAGE_TEXTS.noFinishMember);
    return;
  }
  // No dialog at finish; goods exchanged since the start travel with their new stock keys.
  sentFor.finish.push(sentForOrderOnScreen());
  mat.finishProcess(payload(FINISH_TARGET_STATUS, deductItemsNow()), '__onFinishResult');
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
  if (admitsStart(state.status)) startProcessing();
  else say(tx('a137', '无法开始加工，当前订单状态为：') + get_status(state.status));
}

function onTapFinish(): void {
  if (JG_READ_ONLY) return;
  if (jgGuardRefunded()) return;
  if (noOrderShown()) return;
  if (admitsFinish(state.status)) callFinishProcess();
  else say(tx('a138', '无法完成加工，当前订单状态为：') + get_status(state.status));
}

function apply(outcome: ProcessOutcome, answer: ProcessAnswer, forOrder: SentFor | undefined): void {
  if (outcome.kind === 'store-mismatch') {
    // The dialog and the change request it offers are about the order the request was sent for.
    jgShowStoreMismatch(answer, forOrder ? forOrder.orderNo : undefined);
    return;
  }
  const stillOnScreen = forOrder === undefined || forOrder.key === onScreenOrderKey();
  if (outcome.status !== undefined && stillOnScreen) {
    state.status = outcome.status;
    refreshStatusButtons();
  }
  say(outcome.text);
}

export function __onStartResult(answer: ProcessAnswer): void {
  apply(startOutcome(answer, JG_DEDUCT_DRY_RUN, tx('a139', '加工开始')), answer, sentFor.start.shift());
}

export function __onFinishResult(answer: ProcessAnswer): void {
  apply(finishOutcome(answer, JG_DEDUCT_DRY_RUN), answer, sentFor.finish.shift());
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
  exposeHostEntry('__onStartResult', __onStartResult);
  exposeHostEntry('__onFinishResult', __onFinishResult);
}

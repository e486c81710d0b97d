import { answerCodeIs, type ServerAnswer } from '../../contract/answer';
import { FINDGOODS2_CALLBACK, FINDGOODS2_ROUTE, JSON_PARAMS_CALLBACK, JSON_PARAMS_ROUTE } from '../../contract/legacy-writes';
import type { JsonpRequest } from '../../dom/jsonp';
import { formatDate } from '../../shared/date-format';
import type { LossReportSlot, LossReportSlots } from '../loss-report-slots';
import type { TextLookup } from '../../texts/text-lookup';
import { lossReportOperation, statusWriteOperation } from './legacy-write-payloads';
import { decideScanCommand, type LossSlotName } from './scan-command-table';
import { PROCESS_GATE_TEXTS, SCAN_COMMAND_TEXTS } from '../messages';

/**
 * `sao_ma`, `changethis` and the legacy status write as the page runs them. The page hands in its
 * state, its JSONP sender and its drawing; with `readOnlyScan` (the default) everything returns
 * at once.
 */

export interface ScanCommandDeps {
  /** `SCAN_COMMANDS_OFF`: the commands and the loss report return at once. */
  readOnlyScan: boolean;
  /** `READ_ONLY`: the legacy status write returns at once. */
  readOnly: boolean;
  /** Base of the legacy routes, ending in "/Home/JavaInterface/". */
  legacyBase: string;
  /** The DOM layer's JSONP GET; requests under one callback name are queued, never overlapped. */
  jsonp(request: JsonpRequest): void;
  /** `status` of the order on screen. */
  status(): unknown;
  /** `pd_status`. */
  pdStatus(): unknown;
  setPdStatus(value: 0 | 1): void;
  /** `setpd` of `mat`, called without a presence check. */
  setpd(json: string): void;
  slots(): LossReportSlots;
  /** `ity_id`, `store_id` and `user_id` of the page. */
  ityId(): unknown;
  storeId(): unknown;
  userId(): unknown;
  /** A machinist id is held and the machinist drop-down shows a name. */
  machinistChosen(): boolean;
  /** Which order is on screen; an answer that comes after another order was loaded changes nothing on the page. */
  orderKey(): unknown;
  /** A loss report was taken: empty the slot and set the status to 8 (the buttons keep their paint). */
  lossReported(slot: LossSlotName): void;
  /** A status write was taken: set the status and paint the two buttons by it. */
  statusWritten(target: number): void;
  say(text: string): void;
  tx: TextLookup;
  /** A status code's name. */
  statusName(code: unknown): string;
  now(): Date;
}

const LOSS_DONE: { [type: number]: string } = { 1: SCAN_COMMAND_TEXTS.leftLensLost, 2: SCAN_COMMAND_TEXTS.rightLensLost, 3: SCAN_COMMAND_TEXTS.frameLost };

export interface ScanCommands {
  /** `sao_ma`: one scan command of the host. */
  onCommand(command: unknown): void;
  /** `changethis`: the loss report of one processor-supplied line. */
  reportLoss(slot: LossReportSlot | null, type: 1 | 2 | 3): void;
  /** The legacy status write. */
  writeStatus(target: number): void;
}

export function createScanCommands(deps: ScanCommandDeps): ScanCommands {
  function slotOfType(type: 1 | 2 | 3): LossSlotName {
    return type === 1 ? 'L' : type === 2 ? 'R' : 'F';
  }

  function reportLoss(slot: LossReportSlot | null, type: 1 | 2 | 3): void {
    if (deps.readOnlyScan || !slot) return;
    const operation = lossReportOperation(slot, deps.ityId(), deps.storeId());
    const sentFor = deps.orderKey();
    deps.jsonp({
      url: deps.legacyBase + JSON_PARAMS_ROUTE,
      data: { jsonParams: JSON.stringify(operation) },
      callbackName: JSON_PARAMS_CALLBACK,
      overlap: 'queue',
      error: function () {
        // A loss report without an answer changes nothing and shows nothing.
      },
      success: function (answer: unknown) {
        if (!answerCodeIs(answer as ServerAnswer, 201)) {
          deps.say(SCAN_COMMAND_TEXTS.lossFailed);
          return;
        }
        if (deps.orderKey() === sentFor) deps.lossReported(slotOfType(type));
        deps.say(LOSS_DONE[type]);
      },
    });
  }

  function statusDoneText(target: number): string {
    if (target === 4) return deps.tx('a139', '加工开始');
    if (target === 5) return deps.tx('a140', '加工完成');
    if (target === 1) return SCAN_COMMAND_TEXTS.orderConfirmed;
    if (target === 15) return SCAN_COMMAND_TEXTS.testPassed;
    if (target === 16) return SCAN_COMMAND_TEXTS.testFailed;
    return '';
  }

  function writeStatus(target: number): void {
    if (deps.readOnly) return;
    if (!deps.machinistChosen()) {
      deps.say(PROCESS_GATE_TEXTS.needMachinist);
      return;
    }
    const operation = statusWriteOperation(target, deps.ityId(), deps.userId(), formatDate(deps.now(), 'yyyy-MM-dd HH:mm:ss'));
    const sentFor = deps.orderKey();
    deps.jsonp({
      url: deps.legacyBase + FINDGOODS2_ROUTE,
      data: { id: JSON.stringify(operation) },
      // The staff list answers under the same name; the JSONP layer queues the two.
      callbackName: FINDGOODS2_CALLBACK,
      overlap: 'queue',
      error: function () {
        // A status write that fails to load leaves the status as it was and shows nothing.
      },
      success: function (answer: unknown) {
        const reply = answer as ServerAnswer;
        if (answerCodeIs(reply, 600)) {
          deps.say(deps.tx('a122', '获取token错误'));
        } else if (answerCodeIs(reply, 200) || answerCodeIs(reply, 201)) {
          if (deps.orderKey() === sentFor) deps.statusWritten(target);
          const text = statusDoneText(target);
          if (text !== '') deps.say(text);
        } else if (answerCodeIs(reply, 400)) {
          deps.say(deps.tx('a141', '修改失败'));
        }
      },
    });
  }

  function onCommand(command: unknown): void {
    if (deps.readOnlyScan) return;
    const slots = deps.slots();
    const decision = decideScanCommand(command, { status: deps.status(), pdStatus: deps.pdStatus(), slots: slots, tx: deps.tx, statusName: deps.statusName });
    if (decision.kind === 'refuse') deps.say(decision.text);
    else if (decision.kind === 'loss') reportLoss(slots[decision.slot], decision.type);
    else if (decision.kind === 'status') writeStatus(decision.target);
    else if (decision.kind === 'pd') {
      deps.say(decision.text);
      const value = decision.on ? 1 : 0;
      deps.setPdStatus(value);
      deps.setpd(JSON.stringify({ pd_status: value }));
    }
  }

  return { onCommand: onCommand, reportLoss: reportLoss, writeStatus: writeStatus };
}

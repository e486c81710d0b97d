import type { MatBridge } from '../../contract/bridge';
import {
  CHANGE_TARGET_APPROVED,
  CHANGE_TARGET_LAPSED,
  CHANGE_TARGET_REJECTED,
  CHANGE_TARGET_RESULT_FN,
  CHANGE_TARGET_STATUS_FN,
  type ChangeTargetRequest,
  type ChangeTargetStatusQuery,
} from '../../contract/change-target';
import { cleanText, leadingInt } from '../../shared/values';
import { AnswerPairing } from '../../shared/answer-pairing';
import { answerData, isChangeTargetOk, statusCodeOf } from './answers';
import type { ChangeTargetAction, ChangeTargetDialog } from './dialog-model';
import {
  approvedDialog,
  lapsedDialog,
  mismatchOrderNo,
  noOrderNoDialog,
  noRequestMemberDialog,
  rejectedDialog,
  requestAcceptedDialog,
  storeMismatchDialog,
  submitFailedDialog,
  submittingDialog,
  waitedTooLongDialog,
} from './dialogs';
import { bridgeHas, callBridge } from '../../shared/bridge-call';
import { WORKBENCH_LOG_TAG } from '../log-tag';
import { CHANGE_TARGET_TEXTS } from '../messages';

/**
 * The change of processing store as the page runs it: the mismatch dialog, the request, the
 * poll for the owner's decision and the reload after it. Timers, the host and the dialog are
 * handed in, so the whole road can be driven with fake timers and a scripted host.
 *
 * The request and every status query are paired with their answers (by the order and the
 * request id an answer names, else only while one is outstanding). A request answered after
 * its watchdog is still taken, as long as no retry went out since: the back end has filed it.
 */

export interface ChangeTargetTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The two `mat` members this flow uses; either may be missing on an older host. */
export type ChangeTargetHost = Pick<MatBridge, 'requestChangeTarget' | 'changeTargetStatus'>;

export interface ChangeTargetDeps {
  timers: ChangeTargetTimers;
  /** Interval of the status polls (`CHANGE_TARGET_POLL_MS`). */
  pollMs: number;
  /** Polls before the page stops waiting (`CHANGE_TARGET_POLL_MAX`). */
  pollMax: number;
  /** How long "提交中" waits for the host's answer to the request. */
  submitWatchdogMs: number;
  /** The host bridge, looked up at every call. */
  mat(): ChangeTargetHost | null | undefined;
  /** The page's `store_id` URL value. */
  storeId(): string;
  /** `currentOrderNo` of the order on screen. */
  currentOrderNo(): string;
  /** The code of the last scan that loaded an order, else the last scanned code; "" for none. */
  lastScanCode(): string;
  /** The scan entry's lookup of an order by its code. */
  lookup(code: string): void;
  /** The kit's transient message. */
  message(text: string): void;
  show(dialog: ChangeTargetDialog): void;
  close(): void;
}

/** The answer to a request sent from "提交中" may take this long before the page gives up on it. */
export const CHANGE_TARGET_SUBMIT_WATCHDOG_MS = 15000;

/** The request that went out: its order, and whether a scan came while it was on its way. */
interface SentRequest {
  orderNo: string;
  scannedSince: boolean;
}

export class ChangeTargetFlow {
  /** The order of the mismatch dialog last opened. */
  orderNo = '';
  /** The id of the change request last filed, which the poll asks after. */
  applyId = 0;
  /** How many times the poll has asked so far. */
  ticks = 0;
  private tickTimer: unknown = null;
  /** The order the running poll asks about; a later mismatch dialog does not change it. */
  private pollOrderNo = '';
  private readonly requests: AnswerPairing<SentRequest>;
  private readonly queries: AnswerPairing<number>;
  private querySeq = 0;

  constructor(private readonly deps: ChangeTargetDeps) {
    const self = this;
    this.requests = new AnswerPairing<SentRequest>({
      timers: deps.timers,
      watchdogMs: deps.submitWatchdogMs,
      // A late answer is recognised until the poll would have given up.
      keepLapsedMs: deps.pollMs * deps.pollMax,
      unnamedLate: true,
      onLapse: function () {
        // The host did not answer in time: release "提交中"; an answer that still comes is taken.
        self.deps.show(submitFailedDialog(null));
      },
    });
    // A status query stops counting once the next one is due; its answer is asked for again then.
    this.queries = new AnswerPairing<number>({ timers: deps.timers, watchdogMs: deps.pollMs });
  }

  polling(): boolean {
    return this.tickTimer !== null;
  }

  submitting(): boolean {
    return this.requests.outstanding().length > 0;
  }

  /**
   * A start, finish or ledger record refused for a store mismatch. An
   * answer that names no order is about the order its request was sent for (`sentForOrderNo`),
   * which is not the order on screen when another one was scanned meanwhile.
   */
  showStoreMismatch(answer: unknown, sentForOrderNo?: string): void {
    this.orderNo = mismatchOrderNo(answer, sentForOrderNo !== undefined ? sentForOrderNo : this.deps.currentOrderNo());
    this.deps.show(storeMismatchDialog(answer, this.orderNo));
  }

  /** What a dialog button does. */
  act(action: ChangeTargetAction): void {
    if (action === 'request') this.request();
    else if (action === 'reload') this.reload();
    else this.deps.close();
  }

  /** Files the change-of-store request for the order of the mismatch dialog. */
  request(): void {
    if (this.orderNo === '') {
      this.deps.show(noOrderNoDialog());
      return;
    }
    const mat = this.deps.mat();
    if (!bridgeHas(mat, 'requestChangeTarget')) {
      this.deps.show(noRequestMemberDialog());
      return;
    }
    this.deps.show(submittingDialog());
    // A retry makes an earlier request's late answer the retry's own: only one is ever waited for.
    this.requests.clear();
    this.requests.send([this.orderNo], { orderNo: this.orderNo, scannedSince: false });
    const args: ChangeTargetRequest = { orderNo: this.orderNo, storeId: leadingInt(this.deps.storeId()) };
    callBridge('mat', mat, 'requestChangeTarget', [JSON.stringify(args), CHANGE_TARGET_RESULT_FN], WORKBENCH_LOG_TAG);
  }

  /** `__onChangeTargetResult`. */
  onRequestAnswer(answer: unknown): void {
    const pairing = this.requests.answer([answerData(answer).orderNo]);
    if (pairing.kind === 'unpaired') return;
    const sent = pairing.request;
    if (!isChangeTargetOk(answer)) {
      // A late refusal changes nothing: "申请未提交成功" with "重试" is already on screen.
      if (pairing.kind === 'paired') this.deps.show(submitFailedDialog(answer));
      return;
    }
    this.applyId = leadingInt(answerData(answer).applyId);
    this.deps.show(requestAcceptedDialog(answer));
    if (!sent.scannedSince) this.startPoll(sent.orderNo);
  }

  /** (Re)starts the poll from tick 0. */
  startPoll(orderNo?: string): void {
    this.stopPoll();
    this.ticks = 0;
    this.pollOrderNo = orderNo !== undefined ? orderNo : this.orderNo;
    const self = this;
    this.tickTimer = this.deps.timers.setInterval(function () {
      self.tick();
    }, this.deps.pollMs);
  }

  /**
   * Every scan lookup, before it asks the host for an order: no decision about the earlier
   * order may reach the screen of a later one, also when the request is still on its way.
   * An open dialog stays open.
   */
  onNewScan(): void {
    this.stopPoll();
    const sent = this.requests.outstanding().concat(this.requests.lapsed());
    for (let i = 0; i < sent.length; i++) sent[i].scannedSince = true;
  }

  /** Stops the poll, if one runs. */
  stopPoll(): void {
    if (this.tickTimer !== null) this.deps.timers.clearInterval(this.tickTimer);
    this.tickTimer = null;
    this.queries.clear();
  }

  private tick(): void {
    this.ticks++;
    if (this.ticks > this.deps.pollMax) {
      this.stopPoll();
      this.deps.show(waitedTooLongDialog());
      return;
    }
    const mat = this.deps.mat();
    if (!bridgeHas(mat, 'changeTargetStatus')) {
      this.stopPoll();
      return;
    }
    const query: ChangeTargetStatusQuery = { orderNo: this.pollOrderNo, applyId: this.applyId };
    this.queries.send(this.queryNames(this.applyId, this.pollOrderNo), ++this.querySeq);
    callBridge('mat', mat, 'changeTargetStatus', [JSON.stringify(query), CHANGE_TARGET_STATUS_FN], WORKBENCH_LOG_TAG);
  }

  /** `__onChangeTargetStatus`. */
  onStatusAnswer(answer: unknown): void {
    // Without a running poll the answer belongs to a poll that was stopped.
    if (!this.polling()) return;
    const d = answerData(answer);
    if (this.queries.answer(this.queryNames(d.applyId, d.orderNo)).kind === 'unpaired') return;
    if (!isChangeTargetOk(answer)) return;
    if (!this.isAboutRunningPoll(answer)) return;
    const status = statusCodeOf(answer);
    if (status === CHANGE_TARGET_APPROVED) {
      this.stopPoll();
      this.deps.show(approvedDialog(answer));
    } else if (status === CHANGE_TARGET_REJECTED) {
      this.stopPoll();
      this.deps.show(rejectedDialog(answer));
    } else if (status === CHANGE_TARGET_LAPSED) {
      this.stopPoll();
      this.deps.show(lapsedDialog());
    }
  }

  /**
   * An answer that names another request or order is a late one of an earlier poll: a
   * decision about one order must not be shown as the decision about another.
   */
  private isAboutRunningPoll(answer: unknown): boolean {
    const d = answerData(answer);
    const id = cleanText(d.applyId);
    if (id !== '' && this.applyId !== 0 && leadingInt(id) !== this.applyId) return false;
    const no = cleanText(d.orderNo);
    if (no !== '' && this.pollOrderNo !== '' && no !== this.pollOrderNo) return false;
    return true;
  }

  /** Closes the dialog and looks the order up again. */
  reload(): void {
    this.deps.close();
    const code = this.deps.lastScanCode();
    if (code !== '') this.deps.lookup(code);
    else this.deps.message(CHANGE_TARGET_TEXTS.rescanAfterChange);
  }

  /** A status query or answer is known by its request id (when there is one) and its order. */
  private queryNames(applyId: unknown, orderNo: unknown): unknown[] {
    const id = leadingInt(applyId);
    return [id > 0 ? 'apply ' + id : '', orderNo];
  }
}

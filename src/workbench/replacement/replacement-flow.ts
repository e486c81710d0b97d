import type { MatBridge } from '../../contract/bridge';
import type { OrderDetailRecord, OrderGoodsLine } from '../../contract/order-record';
import type { ProcessAnswer } from '../../contract/process';
import type { PickedGoodsRow } from '../../contract/picked-goods';
import { REPLACE_GOODS_FN, REPLACE_RESULT_FN } from '../../contract/goods-replacement';
import { cleanText } from '../../shared/values';
import { AnswerPairing, type PairingTimers } from '../../shared/answer-pairing';
import { applyReplaceOne } from './apply-replacement';
import { setLedgerState } from './ledger-state';
import { buildLedgerRecord } from './ledger-record';
import { eyeOf } from '../../orders/eye-codes';
import { isProcessOk, isStoreMismatch, processMsg } from '../process-answer';
import { buildPickerRequest } from './picker-request';
import { aboutEarlierOrder, READING_NEW_ORDER_TEXT, REPLACEMENT_TEXTS } from '../messages';
import { planAssignments, sortRowsByEye } from './picked-rows';
import { findPairEyeIndex, replaceButtons, type ReplaceButtonModel } from './replace-buttons';
import { bridgeHas, callBridge } from '../../shared/bridge-call';
import { WORKBENCH_LOG_TAG } from '../log-tag';

/**
 * The goods replacement as the page runs it: the tap on a replace button, the picker's answer,
 * the ledger records and their answers. The page hands in its state and its drawing.
 *
 * The ledger answers one record at a time through one answer function and need not say which
 * record an answer is for, so the records go out one after another: the next only once the one
 * before it was answered or its watchdog ended. Every answer then has one record it can be for;
 * one that might be a lapsed record's late answer is taken for neither (the line then shows that
 * its record is not confirmed, and can be exchanged again).
 */

/** The two `mat` members of the replacement; either may be missing on an older host. */
export type ReplacementHost = Pick<MatBridge, 'pickGoods' | 'replaceGoods'>;

export interface ReplacementDeps {
  /** `READ_ONLY`. */
  readOnly: boolean;
  /** `DEDUCT_DRY_RUN`. */
  dryRun: boolean;
  /** The host bridge, looked up at every call. */
  mat(): ReplacementHost | null | undefined;
  /** The record of the order on screen. */
  record(): OrderDetailRecord | null;
  /** The goods lines on screen: the same list as the record's `goodsinfo`. */
  lines(): OrderGoodsLine[] | null;
  /** Puts an exchanged line in place of line `index` of the order on screen, for every reader of its goods. */
  replaceLine(index: number, line: OrderGoodsLine): void;
  /** The order's receiving processing store. */
  targetStoreId(): string;
  /** `currentOrderNo`. */
  orderNo(): string;
  /** The kit's transient message. */
  say(text: string): void;
  /** Redraws what the goods lines decide: display fields, panels, supply badges and the replace bar. */
  refreshView(): void;
  /** Redraws the replace bar only. */
  renderBar(): void;
  /** The change-of-store dialog for a refusal because of a store mismatch. */
  /** `sentForOrderNo`: the order the refused record was sent for; asked only while it is on screen. */
  showStoreMismatch(answer: unknown, sentForOrderNo?: string): void;
  /** Which order is on screen (`onScreenOrderKey`); the same order scanned again keeps its key. */
  orderKey(): string;
  /** The order on screen is refunded: the bar is dimmed and a tap shows the refund notice. */
  refunded(): boolean;
  showRefundNotice(): void;
  /** The order's status admits a start or a finish; otherwise no exchange is offered. */
  exchangeable(): boolean;
  /** A newer scan is being read: the order still shown must not be worked on. */
  readingNewOrder(): boolean;
  timers: PairingTimers;
  /** How long one ledger record may wait for its answer. */
  ledgerWatchdogMs: number;
}

/** How long one ledger record may wait for its answer before the next one goes out. */
export const LEDGER_WATCHDOG_MS = 15000;

interface PendingPick {
  index: number;
  pairIndex: number;
  /** The record the picker was opened for: an answer after another order was loaded replaces nothing. */
  record: OrderDetailRecord | null;
}

/** One ledger record, queued or sent, with what its answer is checked against. */
interface LedgerRecordSent {
  line: OrderGoodsLine;
  json: string;
  itemId: string;
  orderNo: string;
  /** `orderKey` when the exchange was made. */
  orderKey: string;
}

export class GoodsReplacement {
  /** The line (and its pair) waiting for the picker's answer, with the order they belong to. */
  private pending: PendingPick | null = null;
  /** Records waiting for the one on its way to be answered. */
  private queue: LedgerRecordSent[] = [];
  private readonly ledger: AnswerPairing<LedgerRecordSent>;

  constructor(private readonly deps: ReplacementDeps) {
    const self = this;
    this.ledger = new AnswerPairing<LedgerRecordSent>({
      timers: deps.timers,
      watchdogMs: deps.ledgerWatchdogMs,
      doubtWhileLapsed: true,
      // Late answers of a lapsed record are recognised for as long as the host may still send them.
      keepLapsedMs: deps.ledgerWatchdogMs * 4,
      onLapse: function (sent) {
        setLedgerState(sent.line, 'unconfirmed');
        self.deps.say(self.aboutOrder(sent) + REPLACEMENT_TEXTS.ledgerLost);
        self.deps.renderBar();
        self.sendNext();
      },
    });
  }

  pendingIndex(): number {
    return this.pending ? this.pending.index : -1;
  }

  pendingPairIndex(): number {
    return this.pending ? this.pending.pairIndex : -1;
  }

  /** The buttons of the replace bar for the lines on screen: none for an order that can no longer be processed. */
  buttons(): ReplaceButtonModel[] {
    if (!this.deps.exchangeable()) return [];
    return replaceButtons(this.deps.lines());
  }

  /** Whether the bar is shown dimmed (a refunded order). */
  dimmed(): boolean {
    return this.deps.refunded();
  }

  /**
   * A new scan: the open picker belongs to the previous order. Its records already made still
   * go to the ledger, each with its own order's code, so that a pair is never recorded half.
   */
  onNewScan(): void {
    this.pending = null;
  }

  /** `replaceGoods`: a tap on the button of line `index`. */
  tap(index: number): void {
    if (this.deps.readOnly) return;
    if (this.deps.refunded()) {
      this.deps.showRefundNotice();
      return;
    }
    if (!this.deps.exchangeable()) return;
    if (this.deps.readingNewOrder()) {
      this.deps.say(READING_NEW_ORDER_TEXT);
      return;
    }
    const lines = this.deps.lines();
    const line = lines && index >= 0 && index < lines.length ? lines[index] : null;
    if (!line || cleanText(line.supply) !== '1') {
      this.deps.say(REPLACEMENT_TEXTS.notReplaceable);
      return;
    }
    const mat = this.deps.mat();
    if (!bridgeHas(mat, 'pickGoods')) {
      this.deps.say(REPLACEMENT_TEXTS.noPicker);
      return;
    }
    // Only the processing store's own stock is ever offered; no other store stands in for it.
    const target = cleanText(this.deps.targetStoreId());
    if (target === '' || target === '0') {
      this.deps.say(REPLACEMENT_TEXTS.noTargetStore);
      return;
    }
    const pairIndex = findPairEyeIndex(lines, index);
    const record = this.deps.record();
    this.pending = { index: index, pairIndex: pairIndex, record: record };
    callBridge('mat', mat, 'pickGoods', [buildPickerRequest(line, index, pairIndex, target, record), REPLACE_GOODS_FN], WORKBENCH_LOG_TAG);
  }

  /** `__onReplaceGoods`: the rows the machinist picked. */
  onPicked(rows: unknown): void {
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    if (pending.record !== this.deps.record()) return;
    const lines = this.deps.lines();
    if (!lines || pending.index < 0 || pending.index >= lines.length) return;
    if (!Array.isArray(rows) || !(rows as unknown[]).length) return;

    const byEye = sortRowsByEye(rows);
    const mainEye = eyeOf(lines[pending.index]);
    const partnerEye = pending.pairIndex >= 0 && pending.pairIndex < lines.length ? eyeOf(lines[pending.pairIndex]) : '';
    const pairIndex = pending.pairIndex < lines.length ? pending.pairIndex : -1;
    const plan = planAssignments(byEye, pending.index, mainEye, pairIndex, partnerEye);

    const target = this.deps.targetStoreId();
    const exchanged: OrderGoodsLine[] = [];
    for (let i = 0; i < plan.length; i++) {
      const outcome = applyReplaceOne(lines, plan[i].index, plan[i].row as PickedGoodsRow, target);
      if (outcome.ok) {
        this.deps.replaceLine(plan[i].index, outcome.line);
        exchanged.push(outcome.line);
      }
      else if (outcome.reason === 'other-store') this.deps.say(REPLACEMENT_TEXTS.otherStore);
    }
    if (!exchanged.length) {
      this.deps.say(REPLACEMENT_TEXTS.noStockKey);
      return;
    }

    const mat = this.deps.mat();
    const canRecord = bridgeHas(mat, 'replaceGoods');
    let sent = 0;
    if (canRecord) {
      for (let i = 0; i < exchanged.length; i++) if (this.queueLedger(exchanged[i])) sent++;
      this.sendNext();
    } else {
      for (let i = 0; i < exchanged.length; i++) setLedgerState(exchanged[i], 'local');
    }
    this.deps.refreshView();
    if (!canRecord) this.deps.say(REPLACEMENT_TEXTS.noLedger);
    else if (sent === 2) this.deps.say(REPLACEMENT_TEXTS.submittingPair);
    else if (sent === 1) this.deps.say(REPLACEMENT_TEXTS.submittingOne);
  }

  /** One ledger record for one exchanged line, queued behind the one on its way. */
  private queueLedger(line: OrderGoodsLine): boolean {
    const record = buildLedgerRecord(line, this.deps.orderNo(), this.deps.targetStoreId(), this.deps.dryRun);
    if (!record) return false;
    setLedgerState(line, 'sent');
    this.queue.push({ line: line, json: JSON.stringify(record), itemId: cleanText(line.itemId), orderNo: this.deps.orderNo(), orderKey: this.deps.orderKey() });
    return true;
  }

  private sendNext(): void {
    if (this.ledger.outstanding().length || !this.queue.length) return;
    const next = this.queue.shift()!;
    const mat = this.deps.mat();
    if (!bridgeHas(mat, 'replaceGoods')) {
      setLedgerState(next.line, 'local');
      this.deps.renderBar();
      this.sendNext();
      return;
    }
    this.ledger.send([next.itemId], next);
    callBridge('mat', mat, 'replaceGoods', [next.json, REPLACE_RESULT_FN], WORKBENCH_LOG_TAG);
  }

  /** A message about a record of an order no longer on screen says which order it is about. */
  private aboutOrder(sent: LedgerRecordSent): string {
    return sent.orderKey === this.deps.orderKey() ? '' : aboutEarlierOrder(sent.orderNo);
  }

  /** `__onReplaceResult`: one answer per record. */
  onLedgerAnswer(value: unknown): void {
    const answer = value && typeof value === 'object' ? (value as ProcessAnswer) : null;
    const ok = isProcessOk(answer);
    const data = answer && answer.data && typeof answer.data === 'object' ? (answer.data as { itemId?: unknown }) : {};
    const pairing = this.ledger.answer([data.itemId]);
    if (pairing.kind === 'unpaired') {
      if (pairing.why === 'ambiguous') this.untold();
      else this.deps.say(ok ? this.okText() : processMsg(answer, REPLACEMENT_TEXTS.ledgerFailed));
      return;
    }
    const sent = pairing.request;
    setLedgerState(sent.line, ok ? 'recorded' : 'refused');
    this.deps.renderBar();
    if (ok) this.deps.say(this.aboutOrder(sent) + this.okText());
    else if (isStoreMismatch(answer) && sent.orderKey === this.deps.orderKey()) this.deps.showStoreMismatch(answer, sent.orderNo);
    else this.deps.say(this.aboutOrder(sent) + processMsg(answer, REPLACEMENT_TEXTS.ledgerFailed));
    this.sendNext();
  }

  private okText(): string {
    return this.deps.dryRun ? REPLACEMENT_TEXTS.ledgerDryRun : REPLACEMENT_TEXTS.ledgerOk;
  }

  /** An answer that may be the record's on its way or a lapsed one's: neither is shown as done. */
  private untold(): void {
    const candidates = this.ledger.outstanding().concat(this.ledger.lapsed());
    for (let i = 0; i < candidates.length; i++) setLedgerState(candidates[i].line, 'unconfirmed');
    this.deps.renderBar();
    this.deps.say(REPLACEMENT_TEXTS.ledgerUntold);
  }
}

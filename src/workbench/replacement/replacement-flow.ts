import type { MatBridge } from '../../contract/bridge';
import type { OrderDetailRecord, OrderGoodsLine } from '../../contract/order-record';
import type { ProcessAnswer } from '../../contract/process';
import type { PickedGoodsRow } from '../../contract/picked-goods';
import { REPLACE_GOODS_FN, REPLACE_RESULT_FN } from '../../contract/goods-replacement';
import { cleanText } from '../../shared/values';
import { applyReplaceOne, OTHER_STORE_TEXT } from './apply-replacement';
import { setLedgerState } from './ledger-state';
import { buildLedgerRecord, LEDGER_DRY_RUN_TEXT, LEDGER_FAILED_TEXT, LEDGER_OK_TEXT } from './ledger-record';
import { eyeOf } from '../../orders/eye-codes';
import { isProcessOk, isStoreMismatch, processMsg } from '../process-answer';
import { buildPickerRequest } from './picker-request';
import { planAssignments, sortRowsByEye } from './picked-rows';
import { findPairEyeIndex, replaceButtons, type ReplaceButtonModel } from './replace-buttons';

/**
 * The goods replacement as the page runs it: the tap on a replace button, the picker's answer,
 * the ledger records and their answers. The page hands in its state and its drawing.
 */

/** The two `mat` members of the replacement; either may be missing on an older host. */
export type ReplacementHost = Pick<MatBridge, 'pickGoods' | 'replaceGoods'>;

export interface ReplacementDeps {
  /** `JG_READ_ONLY`. */
  readOnly: boolean;
  /** `JG_DEDUCT_DRY_RUN`. */
  dryRun: boolean;
  /** The host bridge, looked up at every call. */
  mat(): ReplacementHost | null | undefined;
  /** The record of the order on screen. */
  record(): OrderDetailRecord | null;
  /** The goods lines on screen: the same list as the record's `goodsinfo`; exchanges change it in place. */
  lines(): OrderGoodsLine[] | null;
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
  /** `sentForOrderNo`: the order the refused record was sent for, which may no longer be on screen. */
  showStoreMismatch(answer: unknown, sentForOrderNo?: string): void;
}

export const NOT_REPLACEABLE_TEXT = '该商品由开单门店提供或顾客自带，不能在此更换';
export const NO_PICKER_TEXT = '当前客户端版本不支持更换商品，请升级后重试';
export const NO_TARGET_STORE_TEXT = '无法确认本加工中心门店，已取消更换';
export const NO_STOCK_KEY_TEXT = '所选商品缺少库存定位信息，请重新选择';
export const SUBMITTING_PAIR_TEXT = '已选择商品，正在提交双眼换货…';
export const SUBMITTING_ONE_TEXT = '已选择商品，正在提交换货…';
export const NO_LEDGER_TEXT = '当前客户端版本不支持提交换货，请升级后重试（本次更换仅本地生效）';

interface PendingPick {
  index: number;
  pairIndex: number;
  /** The record the picker was opened for: an answer after another order was loaded replaces nothing. */
  record: OrderDetailRecord | null;
}

interface OutstandingRecord {
  /** Lines whose records went out together (a pair). */
  batch: number;
  line: OrderGoodsLine;
  itemId: string;
}

export class GoodsReplacement {
  /** `pendingReplaceIndex` and `pendingReplacePairIndex`, with the order they belong to. */
  private pending: PendingPick | null = null;
  private outstanding: OutstandingRecord[] = [];
  /**
   * The order each ledger record was sent for, oldest first; kept across scans because the
   * host answers every record, and a late refusal must name the order it was about.
   */
  private ledgerOrders: string[] = [];
  /** The lines of each batch of records, for refusals that do not say which line they are about. */
  private batchLines: { [batch: number]: OrderGoodsLine[] } = {};
  private batches = 0;

  constructor(private readonly deps: ReplacementDeps) {}

  pendingIndex(): number {
    return this.pending ? this.pending.index : -1;
  }

  pendingPairIndex(): number {
    return this.pending ? this.pending.pairIndex : -1;
  }

  /** The buttons of the replace bar for the lines on screen. */
  buttons(): ReplaceButtonModel[] {
    return replaceButtons(this.deps.lines());
  }

  /** A new scan: the open picker and the unanswered records belong to the previous order. */
  onNewScan(): void {
    this.pending = null;
    this.outstanding = [];
    this.batchLines = {};
  }

  /** `replaceGoods`: a tap on the button of line `index`. */
  tap(index: number): void {
    if (this.deps.readOnly) return;
    const lines = this.deps.lines();
    const line = lines && index >= 0 && index < lines.length ? lines[index] : null;
    if (!line || cleanText(line.supply) !== '1') {
      this.deps.say(NOT_REPLACEABLE_TEXT);
      return;
    }
    const mat = this.deps.mat();
    if (!mat || typeof mat.pickGoods !== 'function') {
      this.deps.say(NO_PICKER_TEXT);
      return;
    }
    // Only the processing store's own stock is ever offered; no other store stands in for it.
    const target = cleanText(this.deps.targetStoreId());
    if (target === '' || target === '0') {
      this.deps.say(NO_TARGET_STORE_TEXT);
      return;
    }
    const pairIndex = findPairEyeIndex(lines, index);
    const record = this.deps.record();
    this.pending = { index: index, pairIndex: pairIndex, record: record };
    mat.pickGoods(buildPickerRequest(line, index, pairIndex, target, record), REPLACE_GOODS_FN);
  }

  /** `__onReplaceGoods`: the rows the machinist picked. */
  onPicked(rows: unknown): void {
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    if (pending.record !== this.deps.record()) return;
    const lines = this.deps.lines();
    if (!lines || pending.index < 0 || pending.index >= lines.length) return;
    if (Object.prototype.toString.call(rows) !== '[object Array]' || !(rows as unknown[]).length) return;

    const byEye = sortRowsByEye(rows);
    const mainEye = eyeOf(lines[pending.index]);
    const partnerEye = pending.pairIndex >= 0 && pending.pairIndex < lines.length ? eyeOf(lines[pending.pairIndex]) : '';
    const pairIndex = pending.pairIndex < lines.length ? pending.pairIndex : -1;
    const plan = planAssignments(byEye, pending.index, mainEye, pairIndex, partnerEye);

    const target = this.deps.targetStoreId();
    const exchanged: OrderGoodsLine[] = [];
    for (let i = 0; i < plan.length; i++) {
      const outcome = applyReplaceOne(lines, plan[i].index, plan[i].row as PickedGoodsRow, target);
      if (outcome.ok) exchanged.push(outcome.line);
      else if (outcome.reason === 'other-store') this.deps.say(OTHER_STORE_TEXT);
    }
    if (!exchanged.length) {
      this.deps.say(NO_STOCK_KEY_TEXT);
      return;
    }

    const mat = this.deps.mat();
    const canRecord = !!mat && typeof mat.replaceGoods === 'function';
    let sent = 0;
    if (canRecord) {
      const batch = ++this.batches;
      for (let i = 0; i < exchanged.length; i++) if (this.submitLedger(exchanged[i], batch)) sent++;
    } else {
      for (let i = 0; i < exchanged.length; i++) setLedgerState(exchanged[i], 'local');
    }
    this.deps.refreshView();
    if (!canRecord) this.deps.say(NO_LEDGER_TEXT);
    else if (sent === 2) this.deps.say(SUBMITTING_PAIR_TEXT);
    else if (sent === 1) this.deps.say(SUBMITTING_ONE_TEXT);
  }

  /** `submitReplaceLedger`: one record for one exchanged line. */
  private submitLedger(line: OrderGoodsLine, batch: number): boolean {
    const mat = this.deps.mat();
    if (!mat || typeof mat.replaceGoods !== 'function') return false;
    const record = buildLedgerRecord(line, this.deps.orderNo(), this.deps.targetStoreId(), this.deps.dryRun);
    if (!record) return false;
    setLedgerState(line, 'sent');
    (this.batchLines[batch] = this.batchLines[batch] || []).push(line);
    this.outstanding.push({ batch: batch, line: line, itemId: cleanText(line.itemId) });
    this.ledgerOrders.push(this.deps.orderNo());
    mat.replaceGoods(JSON.stringify(record), REPLACE_RESULT_FN);
    return true;
  }

  /** `__onReplaceResult`: one answer per record, in any order. */
  onLedgerAnswer(value: unknown): void {
    const answer = value && typeof value === 'object' ? (value as ProcessAnswer) : null;
    const ok = isProcessOk(answer);
    const sentFor = this.ledgerOrders.shift();
    this.markLines(answer, ok);
    if (!ok) {
      if (isStoreMismatch(answer)) this.deps.showStoreMismatch(answer, sentFor);
      else this.deps.say(processMsg(answer, LEDGER_FAILED_TEXT));
      return;
    }
    this.deps.say(this.deps.dryRun ? LEDGER_DRY_RUN_TEXT : LEDGER_OK_TEXT);
  }

  /**
   * Which line an answer is about: the one whose `itemId` the answer names; otherwise the
   * oldest unanswered record. A refusal that names no line could be about either line of its
   * pair, so both are shown as not recorded, whatever the other answer said, and are exchanged
   * again together.
   */
  private markLines(answer: unknown, ok: boolean): void {
    if (!this.outstanding.length) return;
    const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : null;
    const named = data && typeof data === 'object' ? cleanText((data as { itemId?: unknown }).itemId) : '';
    let at = 0;
    if (named !== '') {
      at = -1;
      for (let i = 0; i < this.outstanding.length; i++) if (this.outstanding[i].itemId === named) at = i;
      if (at < 0) return;
    }
    const entry = this.outstanding.splice(at, 1)[0];
    if (ok) {
      setLedgerState(entry.line, 'recorded');
    } else {
      setLedgerState(entry.line, 'refused');
      const siblings = named === '' ? this.batchLines[entry.batch] || [] : [];
      for (let i = 0; i < siblings.length; i++) setLedgerState(siblings[i], 'refused');
    }
    this.deps.renderBar();
  }
}

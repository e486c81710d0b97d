/*
 * Loads a sale through the host and puts its goods and prescription on the form, while a tip bar
 * shows progress or failure. load_goods_op asks the host and starts a timer; the answer arrives
 * separately at onSaleDetail, which installSaleLoad exposes to the host. They share watch: seq
 * ties a timer to its load, and done marks the load as ended.
 */
import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { byId, setText, show } from '../../../dom/select';
import { on } from '../../../dom/events';
import { rowIsLens } from '../../../orders/row-tests';
import { SALE_LOAD_TIMEOUT_MS, saleOutcome } from '../../../entry/sale-load';
import { callHost, hostHas, logLine } from '../../../shared/host-call';
import { addressValues } from './address';
import { writePrescriptionRecord, fillPrescriptionByDegree } from '../../../views/prescription-cells';
import { placeGoodsRows } from './goods';
import { offerLensSourceStore } from './store-choice';
import { LOG_TAG } from './texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { SALE_TEXTS } from '../../../entry/messages';

/** The sale load with its watch: the tip bar, the 10 s watchdog and the retry. */

const watch = { seq: 0, timer: null as number | null, done: false };

function stopTimer(): void {
  if (watch.timer !== null) window.clearTimeout(watch.timer);
  watch.timer = null;
}

export function startSaleLoad(): void {
  watch.done = false;
  setText(byId('jgSaleLoadTipText'), SALE_TEXTS.loading);
  show(byId('jgSaleLoadRetry'), false);
  show(byId('jgSaleLoadTip'), true);
}

export function finishSaleLoad(): void {
  watch.done = true;
  stopTimer();
  show(byId('jgSaleLoadTip'), false);
  show(byId('jgSaleLoadRetry'), false);
}

/**
 * Ends the load but leaves the tip bar up with msg. The log takes logMsg when given, else msg, and
 * the retry button shows unless hideRetry is true.
 */
export function failSaleLoad(msg: string, logMsg?: string, hideRetry?: boolean): void {
  watch.done = true;
  stopTimer();
  logLine('[JGKH_LOAD]', '取数失败 reason=' + (logMsg || msg));
  setText(byId('jgSaleLoadTipText'), msg);
  show(byId('jgSaleLoadRetry'), !hideRetry, 'inline-block');
  show(byId('jgSaleLoadTip'), true);
}

export function load_goods_op(saleNo: string): void {
  if (!saleNo) {
    failSaleLoad(SALE_TEXTS.noNumber);
    return;
  }
  stopTimer();
  watch.seq++;
  const mine = watch.seq;
  // Must run before the host call: it resets done, and onSaleDetail would drop an answer arriving
  // while done is still true.
  startSaleLoad();
  if (!hostHas('opt', 'loadSaleDetailForJg')) {
    failSaleLoad(SALE_TEXTS.oldHost);
    return;
  }
  if (!callHost('opt', 'loadSaleDetailForJg', [String(saleNo)], LOG_TAG)) {
    failSaleLoad(SALE_TEXTS.threw);
    return;
  }
  watch.timer = window.setTimeout(function () {
    watch.timer = null;
    // If the host answered during the call itself, done was already true when this timer was set,
    // so it runs out without effect.
    if (watch.seq !== mine || watch.done) return;
    failSaleLoad(SALE_TEXTS.timeout);
  }, SALE_LOAD_TIMEOUT_MS);
}

/**
 * A 2 in either field wins over a 1: eye_status 1 with send_goods_user_id 2 gives 2. With neither
 * value present, send_goods_user_id is returned unchanged.
 */
function eyeOfSaleRow(row: { eye_status?: unknown; send_goods_user_id?: unknown }): unknown {
  const a = String(row.eye_status);
  const b = String(row.send_goods_user_id);
  if (a === '2' || b === '2') return 2;
  if (a === '1' || b === '1') return 1;
  return row.send_goods_user_id;
}

/**
 * The host's sale answer. It counts only while a load is pending: one that comes after the
 * watchdog, a failure or an earlier answer is dropped, so the tip the user reads stays true.
 */
export function onSaleDetail(resp: unknown): void {
  if (watch.done) {
    logLine('[JGKH_LOAD]', '已结束的取数又收到应答，丢弃');
    return;
  }
  const outcome = saleOutcome(resp);
  if (outcome.kind === 'fail') {
    if (outcome.notFoundMessage) say(tx('b41', '未查到该单信息'));
    // The retry flag is inverted here, because failSaleLoad takes whether to hide the button.
    failSaleLoad(outcome.text, undefined, !outcome.retry);
    return;
  }
  if (outcome.goods.length) {
    placeGoodsRows(outcome.goods);
    offerLensSourceStore(outcome.goods);
    for (let i = 0; i < outcome.goods.length; i++) {
      const row = outcome.goods[i];
      if (row && typeof row === 'object' && rowIsLens(row)) fillPrescriptionByDegree(row.degree_cyl || row.jobberName, eyeOfSaleRow(row));
    }
  }
  if (outcome.opt) writePrescriptionRecord(outcome.opt);
  if (outcome.finish) finishSaleLoad();
  else failSaleLoad(SALE_TEXTS.nothingToTake, undefined, true);
}

export function installSaleLoad(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.loadSaleDetailForJg, onSaleDetail);
  const retry = byId('jgSaleLoadRetry');
  if (retry) on(retry, 'click', function () {
    // The number is read from the address at each click; without one the click does nothing.
    const saleNo = addressValues().ity_Number;
    if (saleNo) load_goods_op(saleNo);
  });
}

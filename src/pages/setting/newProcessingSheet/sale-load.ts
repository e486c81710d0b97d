import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { byId, setText, show } from '../../../dom/select';
import { on } from '../../../dom/events';
import { jgRowIsLens } from '../../../orders/row-tests';
import { SALE_LOAD_TIMEOUT_MS, saleOutcome } from '../../../entry/sale-load';
import { callHost, hostHas, logLine } from '../../../shared/host-call';
import { addressValues } from './address';
import { setDp_json, fillPrescriptionByDegree } from '../../../views/prescription-cells';
import { analyze_goods } from './goods';
import { jgRecvStoreDefaultFromLens } from './store-choice';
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

export function jgSaleLoadStart(): void {
  watch.done = false;
  setText(byId('jgSaleLoadTipText'), SALE_TEXTS.loading);
  show(byId('jgSaleLoadRetry'), false);
  show(byId('jgSaleLoadTip'), true);
}

export function jgSaleLoadFinish(): void {
  watch.done = true;
  stopTimer();
  show(byId('jgSaleLoadTip'), false);
  show(byId('jgSaleLoadRetry'), false);
}

export function jgSaleLoadFail(msg: string, logMsg?: string, hideRetry?: boolean): void {
  watch.done = true;
  stopTimer();
  logLine('[JGKH_LOAD]', '取数失败 reason=' + (logMsg || msg));
  setText(byId('jgSaleLoadTipText'), msg);
  show(byId('jgSaleLoadRetry'), !hideRetry, 'inline-block');
  show(byId('jgSaleLoadTip'), true);
}

export function load_goods_op(saleNo: string): void {
  if (!saleNo) {
    jgSaleLoadFail(SALE_TEXTS.noNumber);
    return;
  }
  stopTimer();
  watch.seq++;
  const mine = watch.seq;
  jgSaleLoadStart();
  if (!hostHas('opt', 'loadSaleDetailForJg')) {
    jgSaleLoadFail(SALE_TEXTS.oldHost);
    return;
  }
  if (!callHost('opt', 'loadSaleDetailForJg', [String(saleNo)], LOG_TAG)) {
    jgSaleLoadFail(SALE_TEXTS.threw);
    return;
  }
  watch.timer = window.setTimeout(function () {
    watch.timer = null;
    if (watch.seq !== mine || watch.done) return;
    jgSaleLoadFail(SALE_TEXTS.timeout);
  }, SALE_LOAD_TIMEOUT_MS);
}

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
export function onSaleDetailForJg(resp: unknown): void {
  if (watch.done) {
    logLine('[JGKH_LOAD]', '已结束的取数又收到应答，丢弃');
    return;
  }
  const outcome = saleOutcome(resp);
  if (outcome.kind === 'fail') {
    if (outcome.notFoundMessage) say(tx('b41', '未查到该单信息'));
    jgSaleLoadFail(outcome.text, undefined, !outcome.retry);
    return;
  }
  if (outcome.goods.length) {
    analyze_goods(outcome.goods);
    jgRecvStoreDefaultFromLens(outcome.goods);
    for (let i = 0; i < outcome.goods.length; i++) {
      const row = outcome.goods[i];
      if (row && typeof row === 'object' && jgRowIsLens(row)) fillPrescriptionByDegree(row.degree_cyl || row.jobberName, eyeOfSaleRow(row));
    }
  }
  if (outcome.opt) setDp_json(outcome.opt);
  if (outcome.finish) jgSaleLoadFinish();
  else jgSaleLoadFail(SALE_TEXTS.nothingToTake, undefined, true);
}

export function installSaleLoad(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.loadSaleDetailForJg, onSaleDetailForJg);
  const retry = byId('jgSaleLoadRetry');
  if (retry) on(retry, 'click', function () {
    const saleNo = addressValues().ity_Number;
    if (saleNo) load_goods_op(saleNo);
  });
}

import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { SALE_LOAD_TIMEOUT_MS, saleOutcome } from '../../../entry/sale-load';
import { SALE_TEXTS } from '../../../entry/messages';
import { callHost, hostHas, logLine } from '../../../shared/host-call';
import { writePrescriptionRecord } from '../../../views/prescription-cells';
import { placeGoodsRows } from './goods-view';
import { LOG_TAG } from './texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/**
 * The sale named by `ity_Number`, loaded through the host as the store's order entry loads it:
 * its goods go through `placeGoodsRows` and its prescription into the cells; a failed load says
 * why in a message. Without the member nothing is loaded. An answer that no load waits for, a
 * second one, or one after the host's time is up, is dropped, so a late sale never replaces
 * goods the user has chosen meanwhile.
 */

let pending = false;

export function loadSale(saleNo: string): void {
  if (saleNo === '' || !hostHas('opt', 'loadSaleDetailForJg')) {
    logLine('[JGKH_LOAD]', '不取销售单 saleNo=' + saleNo);
    return;
  }
  pending = callHost('opt', 'loadSaleDetailForJg', [saleNo], LOG_TAG);
  if (!pending) {
    say(SALE_TEXTS.threw);
    return;
  }
  window.setTimeout(function () {
    if (!pending) return;
    pending = false;
    say(SALE_TEXTS.timeout);
  }, SALE_LOAD_TIMEOUT_MS);
}

function onSaleDetail(resp: unknown): void {
  if (!pending) {
    logLine('[JGKH_LOAD]', '没有等待中的取数，丢弃应答');
    return;
  }
  pending = false;
  const outcome = saleOutcome(resp);
  if (outcome.kind === 'fail') {
    say(outcome.notFoundMessage ? tx('b41', '未查到该单信息') : outcome.text);
    logLine('[JGKH_LOAD]', '取数失败 reason=' + outcome.text);
    return;
  }
  if (outcome.goods.length) placeGoodsRows(outcome.goods);
  if (outcome.opt) writePrescriptionRecord(outcome.opt);
}

export function installSaleAnswer(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.loadSaleDetailForJg, onSaleDetail);
}

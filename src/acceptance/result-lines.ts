import type { AcceptanceResult } from '../contract/acceptance';
import { trimmedText } from '../shared/values';
import { blockOf, cellText, smsBalanceText } from './detail-view-model';
import { inboundOrderLine, RESULT_TEXTS, stockRestored } from './messages';

export interface ResultLine {
  caption: string;
  value: string;
  /** Large red type (the pick-up number). */
  strong?: boolean;
}

export interface ResultView {
  ok: boolean;
  title: string;
  lines: ResultLine[];
  /** The answer asks for the SMS dialog instead of the result dialog. */
  needSmsDialog: boolean;
  smsBalance: string | null;
  notifyMsg: string;
}

function keep(lines: ResultLine[], caption: string, value: string, strong?: boolean): void {
  if (value !== '') lines.push(strong ? { caption: caption, value: value, strong: true } : { caption: caption, value: value });
}

/** The confirmation answer as the page shows it. */
export function resultView(answer: unknown): ResultView {
  const a = blockOf(answer);
  const ok = trimmedText(a.code) === '200';
  const msg = cellText(a.msg);
  if (!ok) {
    const title = msg || RESULT_TEXTS.failed;
    return { ok: false, title: title, lines: [{ caption: RESULT_TEXTS.reason, value: msg || title }], needSmsDialog: false, smsBalance: null, notifyMsg: '' };
  }
  const data = blockOf(a.data) as AcceptanceResult;
  const notify = blockOf(data.notify);
  const stock = blockOf(data.stock);
  const po = blockOf(data.purchaseOrder);
  const lines: ResultLine[] = [];
  keep(lines, RESULT_TEXTS.orderNo, cellText(data.orderNo));
  keep(lines, RESULT_TEXTS.status, cellText(data.statusText));
  keep(lines, RESULT_TEXTS.pickupNo, cellText(data.pickupNo), true);
  keep(lines, RESULT_TEXTS.pickupTime, cellText(data.pickupTime));
  if (data.idempotent === true) keep(lines, RESULT_TEXTS.note, RESULT_TEXTS.alreadyAccepted);
  const restored = Number(cellText(stock.restored));
  keep(lines, RESULT_TEXTS.stock, restored > 0 ? stockRestored(restored) : cellText(stock.msg));
  if (po.created === true) {
    keep(lines, RESULT_TEXTS.inbound, inboundOrderLine(cellText(po.orderNo), cellText(po.friendStoreId), cellText(po.itemCount) || '0'));
  } else {
    keep(lines, RESULT_TEXTS.inbound, cellText(po.reason));
  }
  keep(lines, RESULT_TEXTS.notice, cellText(notify.msg));
  return { ok: true, title: RESULT_TEXTS.done, lines: lines, needSmsDialog: notify.needSmsDialog === true, smsBalance: smsBalanceText(notify.smsBalance), notifyMsg: cellText(notify.msg) };
}

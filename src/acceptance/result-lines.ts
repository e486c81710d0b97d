import type { AcceptanceResult } from '../contract/acceptance';
import { trimmedText } from '../shared/values';
import { blockOf, cellText, smsBalanceText } from './detail-view-model';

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
    const title = msg || '验收失败';
    return { ok: false, title: title, lines: [{ caption: '失败原因', value: msg || title }], needSmsDialog: false, smsBalance: null, notifyMsg: '' };
  }
  const data = blockOf(a.data) as AcceptanceResult;
  const notify = blockOf(data.notify);
  const stock = blockOf(data.stock);
  const po = blockOf(data.purchaseOrder);
  const lines: ResultLine[] = [];
  keep(lines, '加工单号', cellText(data.orderNo));
  keep(lines, '单据状态', cellText(data.statusText));
  keep(lines, '取镜号', cellText(data.pickupNo), true);
  keep(lines, '取镜时间', cellText(data.pickupTime));
  if (data.idempotent === true) keep(lines, '说明', '本单此前已验收，未重复处理');
  const restored = Number(cellText(stock.restored));
  keep(lines, '库存平帐', restored > 0 ? '已回补本店库存 ' + restored + ' 行' : cellText(stock.msg));
  if (po.created === true) {
    keep(lines, '入库单', cellText(po.orderNo) + '（供货方 ' + cellText(po.friendStoreId) + '，共 ' + (cellText(po.itemCount) || '0') + ' 件）');
  } else {
    keep(lines, '入库单', cellText(po.reason));
  }
  keep(lines, '通知客户', cellText(notify.msg));
  return { ok: true, title: '验收完成', lines: lines, needSmsDialog: notify.needSmsDialog === true, smsBalance: smsBalanceText(notify.smsBalance), notifyMsg: cellText(notify.msg) };
}

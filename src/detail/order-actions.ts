import type { DetailStatusOperation, OrderVoidOperation } from '../contract/order-detail';
import type { QuestionGoodsRow } from '../contract/legacy-writes';
import type { TextLookup } from '../texts/text-lookup';
import { statusName, type StatusNames } from '../orders/status-table';
import { cleanText, trimmedText } from '../shared/values';
import type { StockLine } from './goods-picks';

/**
 * The detail page's order actions: at which statuses each is admitted, what it says when it is
 * not, and the operation objects the admitted ones send.
 */
export type OrderAction = 'confirm' | 'revise' | 'start' | 'finish' | 'picker' | 'deliverer' | 'void';

interface ActionRule {
  admitted: number[];
  key: string;
  chinese: string;
  /** The refusal names the current status after its text. */
  withStatus: boolean;
}

const RULES: { [A in OrderAction]: ActionRule } = {
  confirm: { admitted: [0], key: 'a119', chinese: '无法确定订单，当前订单状态：', withStatus: true },
  revise: { admitted: [0], key: 'a121', chinese: '无法修改已确认订单', withStatus: false },
  start: { admitted: [1, 2, 3, 6, 7, 8], key: 'a137', chinese: '无法开始加工，当前订单状态为：', withStatus: true },
  finish: { admitted: [4], key: 'a138', chinese: '无法完成加工，当前订单状态为：', withStatus: true },
  picker: { admitted: [0, 1], key: 'b108', chinese: '在已申请和已派单时可以选择取件员，当前状态为：', withStatus: true },
  deliverer: { admitted: [15, 9], key: 'b109', chinese: '在成品检测通过和派送中时可以选择配送员，当前状态为：', withStatus: true },
  void: { admitted: [0, 1, 2], key: 'a120', chinese: '无法作废订单，当前订单状态：', withStatus: true },
};

/** The status as a code: empty text counts as 0, a missing one or one that is no number as none. */
export function statusCode(status: unknown): number {
  if (status === undefined || status === null) return NaN;
  const text = trimmedText(status);
  return text === '' ? 0 : Number(text);
}

/** null when the action is admitted at the status, else the text to show. */
export function actionRefusal(action: OrderAction, status: unknown, names: StatusNames, t: TextLookup): string | null {
  const rule = RULES[action];
  if (rule.admitted.indexOf(statusCode(status)) >= 0) return null;
  return t(rule.key, rule.chinese) + (rule.withStatus ? statusName(names, status) : '');
}

/** An id as a positive whole number, or 0. */
export function idNumber(value: unknown): number {
  const text = cleanText(value);
  if (!/^\d{1,15}$/.test(text)) return 0;
  return parseInt(text, 10);
}

/** The status write of an admitted action, and the status the order then has (null: unchanged). */
export interface StatusWrite {
  operation: DetailStatusOperation;
  newStatus: number | null;
}

export function confirmWrite(orderId: number, relationPicker: unknown): StatusWrite {
  const picker = idNumber(relationPicker);
  const operation: DetailStatusOperation = picker > 0 ? { operation: 'orderConfirm', ity_id: orderId, ity_sjuid: picker } : { operation: 'orderConfirm', ity_id: orderId };
  return { operation: operation, newStatus: 1 };
}

export function processWrite(action: 'start' | 'finish', orderId: number, userId: unknown): StatusWrite {
  return { operation: { operation: action === 'start' ? 'orderStart' : 'orderFinish', ity_id: orderId, ity_operatPersonId: idNumber(userId) }, newStatus: action === 'start' ? 4 : 5 };
}

/** The picker keeps the status; the deliverer sets it to 9; the acceptance entry (staff id 0) to 10. */
export function staffWrite(action: 'picker' | 'deliverer', orderId: number, staffId: unknown): StatusWrite {
  const id = idNumber(staffId);
  if (action === 'picker') return { operation: { operation: 'orderPicker', ity_id: orderId, ity_sjuid: id }, newStatus: null };
  if (id === 0) return { operation: { operation: 'orderAccept', ity_id: orderId }, newStatus: 10 };
  return { operation: { operation: 'orderDeliverer', ity_id: orderId, ity_spuid: id }, newStatus: 9 };
}

/** The void's write: every stock line withdrawn and one problem-goods row for each. */
export function voidWrite(orderId: number, orderNo: string, lines: StockLine[]): OrderVoidOperation {
  const withdraw: number[] = [];
  const rows: QuestionGoodsRow[] = [];
  for (let i = 0; i < lines.length; i++) {
    const lineId = idNumber(lines[i].ivtorderdetailid);
    if (!(lineId > 0)) continue;
    const store = idNumber(lines[i].store_id);
    withdraw.push(lineId);
    rows.push({ store_id: store, qg_orderdetailid: lineId, stock_id: idNumber(lines[i].goodsSeriesid), goodsType: idNumber(lines[i].goodsType), goods_storeid: store, qg_status: 0 });
  }
  return { operation: 'orderVoid', ity_id: orderId, ity_Number: orderNo, withdrawLines: withdraw, questionGoods: rows };
}

/** The address the phone opens, from the parsed ids; null without a store of the page. */
export function voidAuthorisationAddress(base: string, path: string, orderId: number, storeId: unknown, scanTime: number): string | null {
  const store = idNumber(storeId);
  if (!(store > 0) || !(orderId > 0)) return null;
  return base + path + '?ity_id=' + encodeURIComponent(String(orderId)) + '&store_id=' + encodeURIComponent(String(store)) + '&scan_time=' + encodeURIComponent(String(scanTime));
}

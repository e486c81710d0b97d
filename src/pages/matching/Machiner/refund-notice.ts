import { make } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { closeModal, openModal } from '../../../dom/modal';
import { refundAmountText, refundTimeText } from '../../../orders/refund';
import { currentOrderNo, isRefundedOrder, shownRecord } from './order-on-screen';
import { dimProcessButtons } from './status-buttons';

const NOTICE_ID = 'jg_refund_modal';

export function removeRefundNotice(): void {
  closeModal(NOTICE_ID);
}

function line(label: string, value: string, strong: boolean): HTMLElement {
  const row = make('div', 'jg_refundLine');
  row.appendChild(make('span', '', label));
  row.appendChild(make('span', strong ? 'jg_refundStrong' : '', value));
  return row;
}

/** The red notice for the refunded order on screen; at most one exists. Also dims the two buttons. */
export function showRefundNotice(): void {
  const record = shownRecord();
  const card = make('div', 'jg_refundCard');
  card.appendChild(make('div', 'jg_refundTitle', '该订单客户已退款，请勿加工'));
  const body = make('div', 'jg_refundBody');
  const sentence = make('div', 'jg_refundSentence');
  sentence.appendChild(make('span', '', '本单已由门店办理退货退款，加工单已作废。'));
  sentence.appendChild(make('span', 'jg_refundStrong', '请不要上机、不要切片、不要交货。'));
  body.appendChild(sentence);
  const box = make('div', 'jg_refundBox');
  const orderNo = currentOrderNo();
  const amount = refundAmountText(record);
  const time = refundTimeText(record);
  if (orderNo !== '') box.appendChild(line('加工单号：', orderNo, false));
  if (amount !== '') box.appendChild(line('退款金额：', amount, true));
  if (time !== '') box.appendChild(line('退款时间：', time, false));
  box.appendChild(make('div', 'jg_refundLine', '如果货已经做好，请联系开单门店处理，不要直接交货给顾客。'));
  body.appendChild(box);
  body.appendChild(make('div', 'jg_refundHint', '如认为退款有误，请联系开单门店核对；确认后请把纸质加工单交回门店。'));
  card.appendChild(body);
  const ok = make('div', 'jg_refundOk', '知道了');
  card.appendChild(ok);
  const notice = openModal({ maskClass: 'jg_refundMask', id: NOTICE_ID, content: card });
  onTap(ok, function () {
    notice.close();
  });
  dimProcessButtons();
}

/** false when the order on screen is not refunded; otherwise the notice again, and the caller stops. */
export function stopIfRefunded(): boolean {
  if (!isRefundedOrder()) return false;
  showRefundNotice();
  return true;
}

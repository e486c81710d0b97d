import { make } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { closeModal, openInPlace } from '../../../dom/modal';
import { refundAmountText, refundTimeText } from '../../../orders/refund';
import { currentOrderNo, isRefundedOrder, shownRecord } from './order-on-screen';
import { dimProcessButtons } from './status-buttons';
import { REFUND_NOTICE_TEXTS } from '../../../workbench/messages';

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
  card.appendChild(make('div', 'jg_refundTitle', REFUND_NOTICE_TEXTS.title));
  const body = make('div', 'jg_refundBody');
  const sentence = make('div', 'jg_refundSentence');
  sentence.appendChild(make('span', '', REFUND_NOTICE_TEXTS.voided));
  sentence.appendChild(make('span', 'jg_refundStrong', REFUND_NOTICE_TEXTS.doNotWork));
  body.appendChild(sentence);
  const box = make('div', 'jg_refundBox');
  const orderNo = currentOrderNo();
  const amount = refundAmountText(record);
  const time = refundTimeText(record);
  if (orderNo !== '') box.appendChild(line(REFUND_NOTICE_TEXTS.orderNo, orderNo, false));
  if (amount !== '') box.appendChild(line(REFUND_NOTICE_TEXTS.amount, amount, true));
  if (time !== '') box.appendChild(line(REFUND_NOTICE_TEXTS.time, time, false));
  box.appendChild(make('div', 'jg_refundLine', REFUND_NOTICE_TEXTS.alreadyMade));
  body.appendChild(box);
  body.appendChild(make('div', 'jg_refundHint', REFUND_NOTICE_TEXTS.disputed));
  card.appendChild(body);
  const ok = make('div', 'jg_refundOk', REFUND_NOTICE_TEXTS.ok);
  card.appendChild(ok);
  const notice = openInPlace({ maskClass: 'jg_refundMask', id: NOTICE_ID, content: card });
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

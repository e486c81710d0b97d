import { byId, make, setText } from '../dom/select';
import { oldOrderNoticeText } from '../orders/scan-answer';
import { OLD_ORDER_TEXTS } from '../orders/messages';

const NOTICE_ID = 'jg_old_tip';

/**
 * The full-page notice for an order that cannot be shown (the old order store's orders): a
 * white layer over the whole page with the heading and the message; made on first use, reused
 * with its text replaced afterwards. It has no control; the page under it stays as it was.
 */
export function renderOldOrderTip(msg: unknown, trimOnly?: boolean): void {
  const text = oldOrderNoticeText(msg, trimOnly);
  let layer = byId(NOTICE_ID);
  if (!layer) {
    layer = make('div', 'jg_oldTip');
    layer.id = NOTICE_ID;
    const card = make('div', 'jg_oldTipCard');
    card.appendChild(make('div', 'jg_oldTipTitle', OLD_ORDER_TEXTS.heading));
    card.appendChild(make('div', 'jg_oldTipText'));
    layer.appendChild(card);
    document.body.appendChild(layer);
  }
  setText(layer.querySelector('.jg_oldTipText'), text);
  layer.style.display = 'block';
}

export function hideOldOrderTip(): void {
  const layer = byId(NOTICE_ID);
  if (layer) layer.style.display = 'none';
}

import { openLinkedPage } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { linkTo } from '../../../shared/link-writer';
import { ENTRY_WAY_BACK } from '../../../contract/page-links';
import { textOf } from '../../../shared/values';
import { orderDraft } from './received-draft';
import { addressValues, terminalStoreId } from './start-values';

/**
 * Back to page 1 with the draft as held here (its price record now carries the processing fee)
 * and the received `goods_RLF` encoded once more, so that page 1 parses it twice.
 */
export function wayBackLink(): string {
  const q = addressValues();
  return linkTo(ENTRY_WAY_BACK, {
    jsonObj: JSON.stringify(orderDraft()),
    goods_RLF: JSON.stringify(textOf(q.goods_RLF)),
    store_id: textOf(q.store_id),
    user_id: textOf(q.user_id),
    zyw: textOf(q.zyw),
    zd_id: terminalStoreId(),
  });
}

export function goBack(): void {
  openLinkedPage(wayBackLink());
}

export function bindWayBack(): void {
  const back = byId('jg_back');
  const prev = byId('jg_prev');
  if (back) onTap(back, goBack);
  if (prev) onTap(prev, goBack);
}

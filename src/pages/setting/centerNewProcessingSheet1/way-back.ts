import { openLinkedPage } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { centreWayBack } from '../../../centre/centre-save';
import { textOf } from '../../../shared/values';
import { craftList } from './crafts';
import { clearMeasurements } from './measurement-grid';
import { receivedDraft } from './received-draft';
import { addressValues } from './start-values';

/** Back to page 1 with the draft and the display record; and "清空". */

export function wayBackLink(): string {
  const q = addressValues();
  return centreWayBack(receivedDraft(), textOf(q.goods_RLF), { store_id: textOf(q.store_id), user_id: textOf(q.user_id), zyw: textOf(q.zyw) });
}

export function goBack(): void {
  openLinkedPage(wayBackLink());
}

/** Crafts off and cleared (the lens group stays), measurements and remark emptied. */
export function clearInputs(): void {
  craftList().clearChoices();
  clearMeasurements();
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = '';
}

export function bindWayBackAndClear(): void {
  const back = byId('cn_back');
  const prev = byId('cn_prev');
  const clear = byId('cn_clear');
  if (back) onTap(back, goBack);
  if (prev) onTap(prev, goBack);
  if (clear) onTap(clear, clearInputs);
}

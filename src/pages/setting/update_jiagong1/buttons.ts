import { openLinkedPage } from '../../../contract/globals';
import { onTap } from '../../../dom/events';
import { byId, setText } from '../../../dom/select';
import { clearFrameGrid } from '../../../orders/frame-measurements';
import { stepOneLink } from '../../../revision/links';
import { craftList } from './crafts';
import { pageAddress } from './step-record';

/** Back to step 1 with the record exactly as received, and "清空". */

function back(): void {
  const address = pageAddress();
  openLinkedPage(stepOneLink(address.record === undefined ? '' : address.record, address));
}

/** Every entry off and cleared, the list drawn again; measurements and remark emptied. The group, shape and goods stay. */
function clearAll(): void {
  craftList().clearChoices();
  clearFrameGrid(function (id, text) {
    setText(byId(id), text);
  });
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  if (remark) remark.value = '';
}

export function bindButtons(): void {
  const arrow = byId('jg_back');
  const prev = byId('jg_prev');
  const clear = byId('jg_clear');
  if (arrow) onTap(arrow, back);
  if (prev) onTap(prev, back);
  if (clear) onTap(clear, clearAll);
}

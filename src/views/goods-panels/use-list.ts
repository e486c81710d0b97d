import { onTap } from '../../dom/events';
import { byId } from '../../dom/select';
import { selectUse } from '../prescription-cells';

/** The usage list `#jg_use_list`: a tap makes the entry of its `data-use` code the only highlighted one. */
export function bindUseList(): void {
  const list = byId('jg_use_list');
  if (list) onTap(list, '[data-use]', function (_e, item) {
    selectUse(Number(item.getAttribute('data-use')));
  });
}

import { all } from '../dom/select';
import type { DropdownCallback } from './qor-types';
import type { KitOptions } from './kit-options';

/** Closes the list of every custom drop-down and puts every arrow back in its closed state. */
export function closeAllDropdowns(): void {
  const lists = all('.android-select .selectDl');
  for (let i = 0; i < lists.length; i++) lists[i].classList.add('selectListHide');
  const buttons = all('.android-select .android-selectBtn');
  for (let i = 0; i < buttons.length; i++) buttons[i].classList.remove('openList');
}

export function createDropdowns(_options: KitOptions): {
  selectFunc: (callback?: DropdownCallback) => void;
  render: (select: HTMLSelectElement | string, callback?: DropdownCallback) => void;
} {
  return {
    selectFunc: function () {
      /* built with the drop-down lists */
    },
    render: function () {
      /* built with the drop-down lists */
    },
  };
}

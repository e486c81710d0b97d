/*
 * Draws the items as a column under a fixed window of five marker rows and lets one finger slide
 * it. Touches land on the window, whose handlers change the sibling column's `top`: a drag is
 * clamped while it runs, then snapped to a resting place, and the index found there goes to the
 * callback.
 */
import { make } from '../dom/select';
import { PICKER_FIRST_TOP, clampPickerTop, snapPicker } from './drag-geometry';
import type { PickerPick } from '../contract/qor';
import { bindTouchDrag, currentOffset } from './touch-drag';
import { containerOf, emptyElement } from './widget-container';
import { textOf } from '../shared/values';

const SLIDE = 'top 0.2s';
const WINDOW_ROWS = ['android-picker-tran1', 'android-picker-tran2', 'android-picker-showthis', 'android-picker-tran2', 'android-picker-tran1'];

/** `picker`: a five-row wheel; the item dragged into the middle row is the pick. */
export function drawWheelPicker(container: HTMLElement | string, items: unknown[], callback?: (pick: PickerPick) => void): void {
  const host = containerOf(container);
  if (!host) return;
  const list = items || [];
  emptyElement(host);

  const root = make('div', 'android-picker');
  const rows = make('div', 'android-picker-choseMessage');
  for (let i = 0; i < list.length; i++) rows.appendChild(make('div', 'android-picker-item', textOf(list[i])));
  rows.style.top = PICKER_FIRST_TOP + 'px';
  const windowEl = make('div', 'android-picker-showContent');
  for (let i = 0; i < WINDOW_ROWS.length; i++) windowEl.appendChild(make('div', WINDOW_ROWS[i]));
  root.appendChild(rows);
  root.appendChild(windowEl);
  host.appendChild(root);

  let noted = PICKER_FIRST_TOP;
  bindTouchDrag(windowEl, {
    start: function () {
      // Reading the rendered offset lets a touch during the 0.2 s slide catch the column where it
      // is seen.
      noted = currentOffset(rows, 'top');
      rows.style.transition = 'none';
      rows.style.top = noted + 'px';
    },
    move: function (_dx, dy) {
      // `dy` counts from the touch-down, so `noted` stays unchanged: moves reporting 10 and then
      // 25 end 25 px from it, before clamping.
      rows.style.top = clampPickerTop(noted + dy, list.length) + 'px';
    },
    end: function (moved) {
      if (!moved) return;
      const rest = snapPicker(currentOffset(rows, 'top'), list.length);
      rows.style.transition = SLIDE;
      rows.style.top = rest.top + 'px';
      // An empty list never reaches the callback, as no index is below 0 and at least 0.
      if (callback && rest.index >= 0 && rest.index < list.length) {
        callback({ item: textOf(list[rest.index]), index: rest.index });
      }
    },
  });
}

import { make } from '../dom/select';
import { onTap } from '../dom/events';
import { cssLength } from './css-length';
import type { ToastOptionsB } from '../contract/qor';
import { endTapHere } from '../dom/tap-end';
import { textOf } from '../shared/values';
import { openModal } from '../dom/modal';
import { DEFAULT_DIALOG_TITLE } from './kit-texts';

const DEFAULT_AREA = ['300px', '200px'];

/**
 * Variant B of `toast`: a dimmed layer over the whole screen with the box centred in it. The
 * layer is what the handlers receive; removing it removes the dialog.
 */
export function showDialogB(options: ToastOptionsB): void {
  const area = options.area || DEFAULT_AREA;
  const btn = options.btn || [];

  const box = make('div', 'qor_toast_main');
  const width = cssLength(area[0]);
  const height = cssLength(area[1]);
  if (width) box.style.width = width;
  // The given height is the least the box takes: a longer text, or a longer translation of it,
  // makes it taller rather than being cut, up to the screen's height. Without one the box is as
  // high as its content, within the same bound.
  if (height) box.style.minHeight = height;

  const title = make('div', 'qor_toast_title', options.title === undefined || options.title === null ? DEFAULT_DIALOG_TITLE : String(options.title));
  const content = make('div', 'qor_toast_content');
  // Markup by contract: every caller escapes the values it puts into it.
  content.innerHTML = textOf(options.content);
  const bar = make('div', 'qor_toast_endBtn');
  const cancel = make('div', 'qor_toast_cancel qor_toast_func_btn', textOf(btn[1]));
  const confirm = make('div', 'qor_toast_yes qor_toast_func_btn', textOf(btn[0]));
  const cross = make('div', 'qor_toast_closeBtn');
  bar.appendChild(cancel);
  bar.appendChild(confirm);
  box.appendChild(title);
  box.appendChild(content);
  box.appendChild(bar);
  box.appendChild(cross);
  const modal = openModal({ maskClass: 'qor_toast', content: box });
  const layer = modal.mask;

  if (options.success) {
    if (options.closebtn === false) cross.style.display = 'none';
    options.success();
  }

  onTap(confirm, function (event) {
    endTapHere(event);
    if (options.yes) options.yes(layer);
  });
  onTap(cancel, function (event) {
    if (!options.no) return;
    endTapHere(event);
    options.no(layer);
    modal.close();
  });
  onTap(cross, function (event) {
    endTapHere(event);
    modal.close();
  });
}

import { make } from '../dom/select';
import { onTap } from '../dom/events';
import { cssLength } from './css-length';
import type { ToastOptionsA } from '../contract/qor';
import { endTapHere } from '../dom/tap-end';
import { textOf } from '../shared/values';
import { openModal } from '../dom/modal';
import { DEFAULT_DIALOG_TITLE } from './kit-texts';

/** Bounds of a box that takes the size of its content. */
const FIT_MIN_WIDTH = 600;
const FIT_MAX_WIDTH = 1600;
const FIT_MIN_HEIGHT = 160;
const FIT_MAX_HEIGHT = 900;
/** Title bar and foot bar, which the content area sits between. */
const BARS_HEIGHT = 160;
/** A box of a given height grows at most to the screen's bottom edge (1032 px), 216 px below its top. */
const GROWN_MAX_HEIGHT = 1032 - 216;

/**
 * Variant A of `toast`: a lightly dimmed mask over the body with the box 216 px from the top.
 * The mask is what `yes` receives; removing it removes the dialog.
 */
export function showDialogA(options: ToastOptionsA): void {
  const body = document.body;
  body.style.position = body.style.position || 'relative';

  const box = make('div', 'qor_toast_main');
  const area = options.area || [];
  const width = cssLength(area[0]);
  const height = cssLength(area[1]);
  if (width) box.style.width = width;
  else {
    box.style.minWidth = FIT_MIN_WIDTH + 'px';
    box.style.maxWidth = FIT_MAX_WIDTH + 'px';
  }

  const titleBar = make('div', 'qor_toast_title');
  titleBar.appendChild(make('span', 'qor_toast_title_text', options.title === undefined || options.title === null ? DEFAULT_DIALOG_TITLE : String(options.title)));
  let cross: HTMLElement | null = null;
  if (options.dele === true) {
    cross = make('div', 'qor_toast_title_close qor_btn_round');
    titleBar.appendChild(cross);
  }
  const content = make('div', 'qor_toast_content');
  // Markup by contract: every caller escapes the values it puts into it.
  content.innerHTML = textOf(options.content);
  if (height) {
    // The given height is the least the box takes: a longer text makes it taller rather than
    // being cut, down to the screen's bottom edge, and beyond that it scrolls. A given height
    // greater than that still holds: a minimum outweighs a maximum.
    box.style.minHeight = height;
    box.style.maxHeight = GROWN_MAX_HEIGHT + 'px';
  } else {
    box.style.minHeight = FIT_MIN_HEIGHT + 'px';
    box.style.maxHeight = FIT_MAX_HEIGHT + 'px';
    // Longer content scrolls inside the box rather than push the foot bar off it.
    content.style.maxHeight = FIT_MAX_HEIGHT - BARS_HEIGHT + 'px';
  }

  const foot = make('div', 'qor_toast_foot_bottom');
  const btns = options.btns;
  let yesBtn: HTMLElement | null = null;
  let noBtn: HTMLElement | null = null;
  if (btns && (btns.length === 1 || btns.length === 2)) {
    yesBtn = make('div', 'qor_toast_foot_bottom_yes qor_btn', textOf(btns[0]));
    foot.appendChild(yesBtn);
    if (btns.length === 2) {
      noBtn = make('div', 'qor_toast_foot_bottom_no qor_btn', textOf(btns[1]));
      foot.appendChild(noBtn);
    }
  }

  box.appendChild(titleBar);
  box.appendChild(content);
  box.appendChild(foot);
  const modal = openModal({ maskClass: 'qor_toast_mask', content: box, parent: body });
  const mask = modal.mask;

  if (options.success) options.success();

  if (yesBtn) {
    onTap(yesBtn, function (event) {
      endTapHere(event);
      if (options.yes) options.yes(mask);
    });
  }
  if (noBtn) {
    onTap(noBtn, function (event) {
      if (!options.no) return;
      endTapHere(event);
      options.no();
      modal.close();
    });
  }
  if (cross) {
    onTap(cross, function (event) {
      endTapHere(event);
      modal.close();
    });
  }
}

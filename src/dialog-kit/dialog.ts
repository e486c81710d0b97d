import { make } from '../dom/select';
import { onTap } from '../dom/events';
import { endTapHere } from '../kit/tap-end';
import type { DialogHandle, DialogOptions } from '../contract/dialog-kit';

/** A modal dialog over a dimmed mask: title, optional close mark, content and a row of buttons. */
export function openDialog(options: DialogOptions): DialogHandle {
  const mask = make('div', 'dk_mask');
  const box = make('div', 'dk_box' + (options.className ? ' ' + options.className : ''));
  if (options.width !== undefined) box.style.width = typeof options.width === 'number' ? options.width + 'px' : options.width;
  const head = make('div', 'dk_head');
  head.appendChild(make('span', 'dk_title', options.title));
  const body = make('div', 'dk_body');
  if (typeof options.content === 'string') body.innerHTML = options.content;
  else if (options.content) body.appendChild(options.content);
  box.appendChild(head);
  box.appendChild(body);

  let open = true;
  const handle: DialogHandle = {
    root: mask,
    body: body,
    close: function () {
      if (!open) return;
      open = false;
      if (mask.parentNode) mask.parentNode.removeChild(mask);
      if (options.onClose) options.onClose();
    },
    isOpen: function () {
      return open;
    },
  };

  if (options.closeMark !== false) {
    const close = make('div', 'dk_close', '×');
    head.appendChild(close);
    onTap(close, function (event) {
      endTapHere(event);
      handle.close();
    });
  }
  const buttons = options.buttons || [];
  if (buttons.length) {
    const foot = make('div', 'dk_foot');
    for (let i = 0; i < buttons.length; i++) {
      const spec = buttons[i];
      const btn = make('div', 'dk_btn' + (spec.primary ? ' dk_btn_primary' : '') + (spec.className ? ' ' + spec.className : ''), spec.text);
      foot.appendChild(btn);
      onTap(btn, function (event) {
        endTapHere(event);
        spec.onTap(handle);
      });
    }
    box.appendChild(foot);
  }
  mask.appendChild(box);
  onTap(mask, function (event) {
    // Taps inside the box reach the mask too; only one on the mask itself is outside.
    if (event.target !== mask) return;
    endTapHere(event);
    if (options.closeOnMask) handle.close();
  });
  document.body.appendChild(mask);
  return handle;
}

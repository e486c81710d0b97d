import { make } from '../dom/select';
import { onTap } from '../dom/events';
import { endTapHere } from '../dom/tap-end';
import type { DialogHandle, DialogOptions } from '../contract/dialog-kit';
import { createModal, onMaskTap } from '../dom/modal';

/** A modal dialog over a dimmed mask: title, optional close mark, content and a row of buttons. */
export function openDialog(options: DialogOptions): DialogHandle {
  const box = make('div', 'dk_box' + (options.className ? ' ' + options.className : ''));
  if (options.width !== undefined) box.style.width = typeof options.width === 'number' ? options.width + 'px' : options.width;
  const head = make('div', 'dk_head');
  head.appendChild(make('span', 'dk_title', options.title));
  const body = make('div', 'dk_body');
  if (typeof options.content === 'string') body.innerHTML = options.content;
  else if (options.content) body.appendChild(options.content);
  box.appendChild(head);
  box.appendChild(body);

  const modal = createModal({ maskClass: 'dk_mask', content: box, onClose: options.onClose });
  onMaskTap(modal, function () {
    if (options.closeOnMask) modal.close();
  });
  const handle: DialogHandle = {
    root: modal.mask,
    body: body,
    close: modal.close,
    isOpen: modal.isOpen,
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
  modal.open();
  return handle;
}

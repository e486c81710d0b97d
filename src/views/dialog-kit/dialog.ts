import { make } from '../../dom/select';
import { onTap } from '../../dom/events';
import { endTapHere } from '../../kit/tap-end';
import { ensureDialogKitStyles } from './styles';

export interface DialogHandle {
  /** The mask that holds the dialog; removing it removes the dialog. */
  root: HTMLElement;
  /** Where the content goes; callers may redraw it. */
  body: HTMLElement;
  close(): void;
  isOpen(): boolean;
}

export interface DialogButton {
  text: string;
  primary?: boolean;
  /** Extra class, so that callers and tests can tell the buttons apart. */
  className?: string;
  /** Runs on a tap; the button decides whether the dialog closes. */
  onTap(dialog: DialogHandle): void;
}

export interface DialogOptions {
  title: string;
  /** Width of the box: a number of px or a CSS length. */
  width?: number | string;
  /**
   * Markup by contract: callers escape every value they put into it
   * (src/shared/escape.ts). A node is put in as it is.
   */
  content?: string | Node;
  /** The close mark "×" in the title bar; shown unless false. */
  closeMark?: boolean;
  /** A tap on the mask outside the box closes the dialog; off unless asked. */
  closeOnMask?: boolean;
  buttons?: DialogButton[];
  /** Extra class of the box. */
  className?: string;
  /** Runs once when the dialog goes, however it was closed. */
  onClose?: () => void;
}

/** A modal dialog over a dimmed mask: title, optional close mark, content and a row of buttons. */
export function openDialog(options: DialogOptions): DialogHandle {
  ensureDialogKitStyles();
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

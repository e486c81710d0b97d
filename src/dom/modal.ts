import { onTap } from './events';
import { make } from './select';
import { endTapHere } from './tap-end';

/**
 * A full-screen mask that shows what the caller built on it, over everything before it. The
 * mask's class (and so its look, place and layer) is the caller's; so is every node on it, made
 * with `createElement` and `textContent`: this module never takes markup. What only some dialogs
 * do (one at a time under an id, a tap beside the box) is a function of its own, so that a script
 * whose dialogs do without it does not carry it.
 */
export interface ModalOptions {
  /** The classes the dialog's style sheet gives its mask. */
  maskClass: string;
  /** The mask's id, for the pages' tests and style sheets. */
  id?: string;
  /** What the mask shows; more may be added to `mask` later. */
  content?: Node;
  /** Where the mask goes; the body unless given. */
  parent?: Node;
  /** Runs each time the modal leaves the screen, however it was closed. */
  onClose?: () => void;
}

export interface Modal {
  readonly mask: HTMLElement;
  /** Puts the mask on screen, last of its parent's children, so above the modals before it. */
  open(): void;
  /** Takes the mask off the screen; a modal not open is left as it is. */
  close(): void;
  isOpen(): boolean;
}

/** A modal, built but not yet shown. */
export function createModal(options: ModalOptions): Modal {
  const mask = make('div', options.maskClass);
  if (options.id) mask.id = options.id;
  if (options.content) mask.appendChild(options.content);
  let open = false;
  return {
    mask: mask,
    open: function () {
      if (open) return;
      (options.parent || document.body).appendChild(mask);
      open = true;
    },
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
}

/** A modal, shown at once. */
export function openModal(options: ModalOptions): Modal {
  const modal = createModal(options);
  modal.open();
  return modal;
}

/** The modal last opened under each id by `openInPlace`. */
const placed: { [id: string]: Modal | undefined } = {};

/** Closes the modal `openInPlace` last opened under `id`, if it is still open. */
export function closeModal(id: string): void {
  const modal = placed[id];
  placed[id] = undefined;
  if (modal) modal.close();
}

/** A modal shown under its id in place of the one open under it, so that at most one shows. */
export function openInPlace(options: ModalOptions & { id: string }): Modal {
  closeModal(options.id);
  const modal = openModal(options);
  placed[options.id] = modal;
  return modal;
}

/**
 * Hands a tap on the mask itself, beside what it shows, to `handler`. The tap ends there: the
 * click the web view makes of it afterwards would otherwise land on the page once the mask is gone.
 */
export function onMaskTap(modal: Modal, handler: (modal: Modal) => void): void {
  const mask = modal.mask;
  onTap(mask, function (event) {
    // Taps on what the mask shows reach the mask too.
    if (event.target !== mask) return;
    endTapHere(event);
    handler(modal);
  });
}

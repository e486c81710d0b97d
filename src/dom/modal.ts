import { onTap } from './events';
import { make } from './select';
import { endTapHere } from './tap-end';

/**
 * A full-screen mask that shows what the caller built on it, over everything before it. The
 * mask's class (and so its look, place and layer) is the caller's; so is every node on it, made
 * with `createElement` and `textContent`: this module never takes markup.
 */
export interface ModalOptions {
  /** The classes the dialog's style sheet gives its mask. */
  maskClass: string;
  /** The mask's id: opening a modal under an id closes the one already open under it. */
  id?: string;
  /** What the mask shows; more may be added to `mask` later. */
  content?: Node;
  /** Where the mask goes; the body unless given. */
  parent?: Node;
  /**
   * A tap on the mask itself, beside what it shows. The tap ends there: the click the web view
   * makes of it afterwards would otherwise land on the page once the mask is gone.
   */
  onMaskTap?: (modal: Modal) => void;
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

/** The open modals that have an id, so that one under the same id, or `closeModal`, finds them. */
const openById: Modal[] = [];

function forget(modal: Modal): void {
  for (let i = openById.length - 1; i >= 0; i--) if (openById[i] === modal) openById.splice(i, 1);
}

/** Closes the open modal under `id`, if there is one. */
export function closeModal(id: string): void {
  for (let i = openById.length - 1; i >= 0; i--) if (openById[i].mask.id === id) openById[i].close();
}

/** A modal, built but not yet shown. */
export function createModal(options: ModalOptions): Modal {
  const mask = make('div', options.maskClass);
  if (options.id) mask.id = options.id;
  if (options.content) mask.appendChild(options.content);
  let open = false;

  const modal: Modal = {
    mask: mask,
    open: function () {
      if (open) return;
      if (options.id) closeModal(options.id);
      (options.parent || document.body).appendChild(mask);
      open = true;
      if (options.id) openById.push(modal);
    },
    close: function () {
      if (!open) return;
      open = false;
      forget(modal);
      if (mask.parentNode) mask.parentNode.removeChild(mask);
      if (options.onClose) options.onClose();
    },
    isOpen: function () {
      return open;
    },
  };

  const onMaskTap = options.onMaskTap;
  if (onMaskTap) {
    onTap(mask, function (event) {
      // Taps on what the mask shows reach the mask too; only one on the mask itself is beside it.
      if (event.target !== mask) return;
      endTapHere(event);
      onMaskTap(modal);
    });
  }
  return modal;
}

/** A modal, shown at once. */
export function openModal(options: ModalOptions): Modal {
  const modal = createModal(options);
  modal.open();
  return modal;
}

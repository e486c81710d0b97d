import type { ConfirmOptions, DialogIcon } from './confirm-alert';
import type { ListLoader, ListLoaderOptions } from './list-loader';

/** The dialog and message kit as the pages see it, on the window as `dialogKit`. */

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
   * Markup by contract: callers escape every value they put into it (src/shared/escape.ts).
   * A node is put in as it is.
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

export interface DialogKit {
  /** The short message: a text shown as text for a moment. */
  showMessage(text: unknown, displayMs?: number): void;
  openDialog(options: DialogOptions): DialogHandle;
  confirmDialog(options: ConfirmOptions): DialogHandle;
  alertDialog(icon: DialogIcon, title: string, text: string, buttonText: string): DialogHandle;
  startListLoader(options: ListLoaderOptions): ListLoader;
}

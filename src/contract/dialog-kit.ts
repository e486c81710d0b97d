/**
 * The dialog and message kit as the pages see it (`js/dialog-kit.js`, built from
 * `src/dialog-kit/`), on the window as `dialogKit`.
 */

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

export type DialogIcon = 'question' | 'error' | 'info';

export interface ConfirmOptions {
  icon?: DialogIcon;
  title: string;
  /** A text (shown as text) or nodes built by the caller. */
  content: string | Node;
  yesText: string;
  noText: string;
  /** The dialog stays until the handler closes it. */
  onYes(dialog: DialogHandle): void;
  onNo?(): void;
}

/** What the infinite-scroll list loader is given: the area it watches and how it loads a page. */
export interface ListLoaderOptions {
  scrollArea: HTMLElement;
  /** Where the loader's end line goes, after the rows. */
  after: HTMLElement;
  endText: string;
  /**
   * Loads page n; calls `done(more)` once, with whether further pages are announced, or
   * `failed()` when the page did not load: the loader then shows nothing and asks for the same
   * page again the next time the area is scrolled to its end.
   */
  loadPage(page: number, done: (more: boolean) => void, failed: () => void): void;
}

export interface ListLoader {
  /** Stops the loader: nothing more is asked for and a late `done` is ignored. */
  stop(): void;
}

export interface DialogKit {
  /** The short message: a text shown as text for a moment. */
  showMessage(text: unknown, displayMs?: number): void;
  openDialog(options: DialogOptions): DialogHandle;
  confirmDialog(options: ConfirmOptions): DialogHandle;
  alertDialog(icon: DialogIcon, title: string, text: string, buttonText: string): DialogHandle;
  startListLoader(options: ListLoaderOptions): ListLoader;
}

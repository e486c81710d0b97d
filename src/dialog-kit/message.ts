import { make } from '../dom/select';

/** How long a short message stays. */
export const MESSAGE_MS = 2000;

let current: { el: HTMLElement; timer: number } | null = null;

/**
 * The short toast: a text in a dark box in the middle of the screen, gone after a while. A new
 * message takes the place of the one on screen. The text is shown as text, never as markup.
 */
export function showMessage(text: unknown, displayMs?: number): void {
  if (current) {
    window.clearTimeout(current.timer);
    if (current.el.parentNode) current.el.parentNode.removeChild(current.el);
    current = null;
  }
  const el = make('div', 'dk_toast', text === undefined || text === null ? '' : String(text));
  document.body.appendChild(el);
  const shown = { el: el, timer: 0 };
  shown.timer = window.setTimeout(function () {
    if (el.parentNode) el.parentNode.removeChild(el);
    if (current === shown) current = null;
  }, displayMs === undefined ? MESSAGE_MS : displayMs);
  current = shown;
}

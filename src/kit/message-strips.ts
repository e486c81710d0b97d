import { make, removeAll } from '../dom/select';
import { textOf } from '../shared/values';

/**
 * `confirm`: a transient strip 100 px above the bottom of the body. Each call's timer removes
 * every strip present when it fires, so stacked strips go together with the earliest.
 */
export function showTransientMessage(text: unknown, displayMs: number): void {
  const body = document.body;
  body.style.position = body.style.position || 'relative';
  const strip = make('div', 'qor_msg');
  strip.textContent = textOf(text);
  body.appendChild(strip);
  window.setTimeout(function () {
    removeAll('.qor_msg');
  }, displayMs);
}

/** `msg`: the same strip on a dimmed overlay that takes every tap while shown. */
export function showOverlayMessage(text: unknown, displayMs: number): void {
  const body = document.body;
  body.style.position = body.style.position || 'relative';
  const overlay = make('div', 'qor_bg');
  const strip = make('div', 'qor_msg');
  strip.textContent = textOf(text);
  overlay.appendChild(strip);
  body.appendChild(overlay);
  window.setTimeout(function () {
    removeAll('.qor_bg');
  }, displayMs);
}

/**
 * Fades by an opacity transition; a fade-out hides the element (display none) when it ends, unless
 * a fade-in came in between. The pending hide lives with the element, so tools keep no state.
 */

export const FADE_MS = 300;

const pendingHide: WeakMap<HTMLElement, number> = new WeakMap();

function cancelHide(el: HTMLElement): void {
  const timer = pendingHide.get(el);
  if (timer !== undefined) {
    clearTimeout(timer);
    pendingHide.delete(el);
  }
}

export function fadeIn(el: HTMLElement, ms: number = FADE_MS): void {
  cancelHide(el);
  if (el.style.display === 'none' || getComputedStyle(el).display === 'none') {
    el.style.display = '';
    if (getComputedStyle(el).display === 'none') el.style.display = 'block';
    el.style.opacity = '0';
  }
  el.style.transition = 'opacity ' + ms + 'ms';
  // Read a layout value so that the start opacity is applied before the transition's end value.
  void el.offsetWidth;
  el.style.opacity = '1';
}

export function fadeOut(el: HTMLElement, ms: number = FADE_MS): void {
  cancelHide(el);
  el.style.transition = 'opacity ' + ms + 'ms';
  el.style.opacity = '0';
  pendingHide.set(el, window.setTimeout(function () {
    pendingHide.delete(el);
    el.style.display = 'none';
  }, ms));
}

/** Hides at once, dropping a fade still running. */
export function hideNow(el: HTMLElement): void {
  cancelHide(el);
  el.style.display = 'none';
}

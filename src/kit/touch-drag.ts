import { on } from '../dom/events';

export interface DragHandlers {
  /** A finger went down: note where the dragged thing is. */
  start(): void;
  /** The finger moved by (dx, dy) px from where it went down. */
  move(dx: number, dy: number): void;
  /** The finger left; `moved` says whether any move came between. */
  end(moved: boolean): void;
}

/**
 * One-finger dragging on `el`. Moves are taken from the page's scrolling (so the web view does
 * not cancel the touch to scroll instead); a cancelled touch ends the drag like a release.
 */
export function bindTouchDrag(el: HTMLElement, handlers: DragHandlers): void {
  let active = false;
  let moved = false;
  let startX = 0;
  let startY = 0;

  on(el, 'touchstart', function (event) {
    const touches = (event as TouchEvent).touches;
    if (!touches || touches.length !== 1) return;
    active = true;
    moved = false;
    startX = touches[0].clientX;
    startY = touches[0].clientY;
    handlers.start();
  });
  on(el, 'touchmove', function (event) {
    if (!active) return;
    const t = (event as TouchEvent).touches[0];
    if (!t) return;
    if (event.cancelable) event.preventDefault();
    moved = true;
    handlers.move(t.clientX - startX, t.clientY - startY);
  });
  function release(): void {
    if (!active) return;
    active = false;
    handlers.end(moved);
  }
  on(el, 'touchend', release);
  on(el, 'touchcancel', release);
}

/** The rendered value of a positioning property, also part-way through a transition. */
export function currentOffset(el: HTMLElement, property: 'left' | 'top'): number {
  const v = parseFloat(window.getComputedStyle(el)[property] || '');
  return isFinite(v) ? v : 0;
}

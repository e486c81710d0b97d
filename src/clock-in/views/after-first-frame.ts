import { afterLoad } from '../../dom/after-load';

/**
 * Runs `fn` once the first frame after the load event is on screen. The frame's animation
 * callbacks run before it is painted, so the work goes to a task queued from there: the clerk
 * sees the whole screen first, and what `fn` draws comes a frame later.
 */
export function afterFirstFrame(fn: () => void): void {
  afterLoad(function () {
    window.requestAnimationFrame(function () {
      window.setTimeout(fn, 0);
    });
  });
}

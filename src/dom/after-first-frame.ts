import { afterLoad } from './after-load';

/** A web view drawing no frames (a page opened out of sight) still gets the work done after this. */
const NO_FRAME_WAIT_MS = 250;

/**
 * Runs `fn` once the first frame after the load event is on screen. A frame's animation callbacks
 * run before it is painted, so the work goes to a task queued from there: the clerk sees the whole
 * screen first, and what `fn` sends or draws comes a frame later, off the path to that frame.
 */
export function afterFirstFrame(fn: () => void): void {
  afterLoad(function () {
    let ran = false;
    const runOnce = function (): void {
      if (ran) return;
      ran = true;
      fn();
    };
    window.requestAnimationFrame(function () {
      window.setTimeout(runOnce, 0);
    });
    window.setTimeout(runOnce, NO_FRAME_WAIT_MS);
  });
}

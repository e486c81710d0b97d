/**
 * The settings screens never scroll: every touch move is cancelled. Newer web views make a
 * touch listener on the root passive unless told otherwise; older ones read the options object
 * as "capture", which cancels the move just as well.
 */
export function cancelTouchMoves(): void {
  document.documentElement.addEventListener('touchmove', function (event) {
    event.preventDefault();
  }, { passive: false } as AddEventListenerOptions);
}

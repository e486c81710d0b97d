/**
 * The mouse-wheel block of the viewers and the progress layer: one switch for the document. The
 * listener is one function, so adding it again while it is on changes nothing, and lifting it
 * lifts every layer's block.
 *
 * Today's Chromium makes a document wheel listener passive unless told otherwise; Chromium 44 reads
 * the options object as "capture", so the same object must go to the removal to match.
 */
const LISTENER_OPTIONS = { passive: false } as unknown as boolean;

function preventWheel(event: Event): void {
  event.preventDefault();
}

export function blockWheel(): void {
  document.addEventListener('wheel', preventWheel, LISTENER_OPTIONS);
}

export function liftWheelBlock(): void {
  document.removeEventListener('wheel', preventWheel, LISTENER_OPTIONS);
}

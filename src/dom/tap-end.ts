/**
 * For a tap on a control that then hides or removes itself (a list entry, a dialog button): the
 * click the web view synthesises after the touch would be hit-tested anew and land on whatever
 * now lies beneath the finger. Cancelling the touch's default drops that click; the focus is
 * taken away as the click would have done, so a field being typed into still reports its blur.
 */
export function endTapHere(event: Event): void {
  if (event.type !== 'touchend') return;
  if (event.cancelable) event.preventDefault();
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && typeof active.blur === 'function') active.blur();
}

/** The container a widget fills, given as the element or by its id. */
export function containerOf(container: HTMLElement | string): HTMLElement | null {
  if (typeof container === 'string') return document.getElementById(container);
  return container && container.nodeType === 1 ? container : null;
}

export function emptyElement(el: HTMLElement): void {
  while (el.firstChild) el.removeChild(el.firstChild);
}

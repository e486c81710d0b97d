/** Class tests and switches on the older pages' class lists (no `classList` toggling with force on Chromium 44 code paths). */

export function hasClass(el: Element, cls: string): boolean {
  return (' ' + el.className + ' ').indexOf(' ' + cls + ' ') >= 0;
}

export function toggleClass(el: HTMLElement, cls: string, on: boolean): void {
  if (hasClass(el, cls) === on) return;
  const rest = el.className.replace(new RegExp('(^|\\s)' + cls + '(?=\\s|$)', 'g'), '').replace(/^\s+|\s+$/g, '');
  el.className = on ? (rest ? rest + ' ' : '') + cls : rest;
}

import { make } from '../../dom/select';
import { candidateTexts, filterCandidates } from '../candidate-filter';
import { fadeIn, fadeOut, hideNow } from './fade';

const ROW_HEIGHT_PX = 36;
const OFFERED_BACKGROUND = '#5FB878';
const HOVER_BACKGROUND = '#eeeeee';

/**
 * An input with a list of candidates filtered as the user types. The first row is the one that
 * leaving the box offers (it becomes the placeholder); a click on a row picks it.
 */
export function searchInput(container: HTMLElement, candidates: unknown, onPick?: unknown): void {
  if (!container || typeof container.appendChild !== 'function') return;
  const all = candidateTexts(candidates);
  while (container.firstChild) container.removeChild(container.firstChild);
  container.style.position = 'relative';
  container.style.width = '100%';
  container.style.height = '100%';

  const input = make('input');
  input.type = 'text';
  input.placeholder = all.length ? all[0] : '';
  input.style.width = '100%';
  input.style.height = ROW_HEIGHT_PX + 'px';
  input.style.boxSizing = 'border-box';
  const list = make('ul');
  const ls = list.style;
  ls.display = 'none';
  ls.position = 'absolute';
  ls.left = '0';
  ls.width = '100%';
  ls.maxHeight = '200px';
  ls.overflowY = 'auto';
  ls.zIndex = '99';
  ls.background = '#fff';
  ls.margin = '0';
  ls.padding = '0';
  ls.listStyle = 'none';
  ls.boxSizing = 'border-box';
  container.appendChild(input);
  container.appendChild(list);

  function showList(): void {
    list.style.top = container.offsetHeight + 5 + 'px';
    fadeIn(list);
  }

  function highlight(row: HTMLElement, on: boolean): void {
    row.style.background = on ? OFFERED_BACKGROUND : '';
    row.style.color = on ? '#fff' : '';
    row.setAttribute('data-offered', on ? '1' : '');
  }

  function fill(texts: string[]): void {
    while (list.firstChild) list.removeChild(list.firstChild);
    for (let i = 0; i < texts.length; i++) {
      const row = make('li', undefined, texts[i]);
      row.style.height = ROW_HEIGHT_PX + 'px';
      row.style.lineHeight = ROW_HEIGHT_PX + 'px';
      row.style.padding = '0 8px';
      row.style.cursor = 'pointer';
      row.style.overflow = 'hidden';
      row.style.whiteSpace = 'nowrap';
      highlight(row, i === 0);
      list.appendChild(row);
    }
  }

  function rowOf(target: EventTarget | null): HTMLElement | null {
    let node = target as Node | null;
    while (node && node !== list) {
      if (node.parentNode === list) return node as HTMLElement;
      node = node.parentNode;
    }
    return null;
  }

  input.addEventListener('focus', function () {
    fill([]);
    showList();
    fill(all);
  }, false);

  input.addEventListener('keyup', function () {
    const kept = filterCandidates(all, input.value);
    fill(kept);
    if (kept.length) showList();
    else hideNow(list);
  }, false);

  input.addEventListener('blur', function () {
    const first = list.firstChild as HTMLElement | null;
    input.placeholder = first ? first.textContent || '' : '';
    fadeOut(list);
  }, false);

  // A press inside the list keeps the focus in the input: however long the press is held, the
  // list stays until the click lands, and dragging its scroll bar does not close it.
  list.addEventListener('mousedown', function (event) {
    event.preventDefault();
  }, false);

  list.addEventListener('mouseover', function (event) {
    const row = rowOf(event.target);
    if (row && row.getAttribute('data-offered') !== '1') row.style.background = HOVER_BACKGROUND;
  }, false);

  list.addEventListener('mouseout', function (event) {
    const row = rowOf(event.target);
    if (row && row.getAttribute('data-offered') !== '1') row.style.background = '';
  }, false);

  list.addEventListener('click', function (event) {
    const row = rowOf(event.target);
    if (!row) return;
    const text = row.textContent || '';
    input.value = text;
    for (let child = list.firstChild; child; child = child.nextSibling) highlight(child as HTMLElement, child === row);
    fadeOut(list);
    if (typeof onPick === 'function') (onPick as (text: string) => void)(text);
  }, false);
}

import type { TextTable } from '../contract/text-table';
import { lookupText } from '../texts/text-lookup';

/** Element kinds whose content a table text replaces; every other kind keeps its markup text. */
export const TEXT_ELEMENT_KINDS = [
  'cite', 'span', 'a', 'button', 'dt', 'b', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'li', 'div', 'p', 's', 'i', 'td', 'th', 'legend', 'option', 'label',
];

/**
 * Whether writing `text` as the element's content would leave it as it is: one text node of that
 * text (or nothing, for an empty text). Rewriting an element with its own text still replaces the
 * node and makes the browser recompute style and layout, and the tables are applied more than once
 * at start-up (the kit's Chinese table, then the chosen one) over markup that mostly holds the
 * Chinese texts already.
 */
function showsExactly(el: Element, text: string): boolean {
  const first = el.firstChild;
  if (!first) return text === '';
  return first === el.lastChild && first.nodeType === 3 && (first as Text).data === text;
}

/** `changeLanguage`: puts the table's texts into the page as plain text and placeholders. */
export function applyTextTable(table: TextTable, root?: ParentNode): void {
  const scope = root || document;
  const textEls = scope.querySelectorAll(TEXT_ELEMENT_KINDS.join('[data-language],') + '[data-language]');
  for (let i = 0; i < textEls.length; i++) {
    const el = textEls[i];
    const text = lookupText(table, el.getAttribute('data-language') || '');
    if (text !== undefined && !showsExactly(el, text)) el.textContent = text;
  }
  const fields = scope.querySelectorAll('input[data-language],textarea[data-language]');
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as HTMLInputElement;
    const text = lookupText(table, field.getAttribute('data-language') || '');
    if (text !== undefined && field.placeholder !== text) field.placeholder = text;
  }
}

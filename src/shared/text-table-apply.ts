import type { TextTable } from '../contract/text-table';

/** Element kinds whose content a table text replaces; every other kind keeps its markup text. */
export const TEXT_ELEMENT_KINDS = [
  'cite', 'span', 'a', 'button', 'dt', 'b', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'li', 'div', 'p', 's', 'i', 'td', 'th', 'legend', 'option', 'label',
];

/** Lookup rule: a key the table holds yields its text (also an empty one); a lacking key, none. */
export function lookupText(table: TextTable | null | undefined, key: string): string | undefined {
  if (!table || !key) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** `changeLanguage`: puts the table's texts into the page as plain text and placeholders. */
export function applyTextTable(table: TextTable, root?: ParentNode): void {
  const scope = root || document;
  const textEls = scope.querySelectorAll(TEXT_ELEMENT_KINDS.join('[data-language],') + '[data-language]');
  for (let i = 0; i < textEls.length; i++) {
    const el = textEls[i];
    const text = lookupText(table, el.getAttribute('data-language') || '');
    if (text !== undefined) el.textContent = text;
  }
  const fields = scope.querySelectorAll('input[data-language],textarea[data-language]');
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as HTMLInputElement;
    const text = lookupText(table, field.getAttribute('data-language') || '');
    if (text !== undefined) field.placeholder = text;
  }
}

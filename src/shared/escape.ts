import { textOf } from './values';

/**
 * Escapes a value for the few places that take markup by contract (the kit dialog's content).
 * Every value from the host or the server passes through this before it joins such markup.
 */
export function escapeHtml(value: unknown): string {
  return textOf(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

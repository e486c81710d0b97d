// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { applyTextTable } from '../../src/shared/text-table-apply';

describe('applying a text table', () => {
  it.each([
    ['the same text', '<span data-language="k">Same</span>', 'Same', true],
    ['another text', '<span data-language="k">Old</span>', 'New', false],
    ['the same text inside markup', '<span data-language="k"><b>Same</b></span>', 'Same', false],
    ['the same text in two pieces', '<span data-language="k">Sa<!---->me</span>', 'Same', false],
  ] as const)('over %s leaves the node alone only when it would not change', (_what, markup, text, kept) => {
    document.body.innerHTML = markup;
    const el = document.querySelector('span')!;
    const before = el.firstChild;
    applyTextTable({ k: text });
    expect(el.innerHTML).toBe(text);
    if (before) expect(el.firstChild === before).toBe(kept);
  });

  it('sets a placeholder that differs and keeps the typed value', () => {
    document.body.innerHTML = '<input data-language="k" placeholder="Old">';
    const field = document.querySelector('input')!;
    field.value = 'typed';
    applyTextTable({ k: 'New' });
    expect([field.placeholder, field.value]).toEqual(['New', 'typed']);
  });
});

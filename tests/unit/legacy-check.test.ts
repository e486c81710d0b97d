import { describe, expect, it } from 'vitest';
import { cssProblems } from '../../tools/check/legacy';

describe('Chromium 44 style check', () => {
  it.each([
    ['.a { display: grid; }', 'CSS grid'],
    ['.a { --main: red; color: var(--main); }', 'custom properties'],
    ['.a { display: flex; gap: 8px; }', 'gap'],
    ['.a { position: sticky; top: 0; }', 'position: sticky'],
    ['.a { overflow: hidden auto; }', 'two-value overflow'],
  ])('refuses %s', (css, what) => {
    expect(cssProblems(css, 'x.css').join('\n')).toContain(what);
  });

  it('passes the styles the pages use', () => {
    expect(cssProblems('.a { display: -webkit-box; display: flex; overflow: hidden; position: absolute; -webkit-transform: translateX(-50%); transform: translateX(-50%); }', 'x.css')).toEqual([]);
  });
});

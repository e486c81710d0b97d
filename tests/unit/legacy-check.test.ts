import { describe, expect, it } from 'vitest';
import { compatProblems, cssProblems } from '../../tools/check/legacy';
import { newerMethodProblems } from '../../tools/check/newer-methods';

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

describe('Chromium 44 script check', () => {
  async function problems(code: string, shimmed: boolean): Promise<string> {
    const byName = newerMethodProblems(code, 'dist/x.js', shimmed);
    const compat = await compatProblems({ code, file: 'dist/x.js' }, shimmed);
    return byName.concat(compat).join('\n');
  }

  it.each([
    ['var a = [1, 2].fill(0);', '.fill()'],
    ['document.body.append("x");', '.append()'],
    ['function f(el) { el.prepend(document.createElement("i")); }', '.prepend()'],
    ['var v = list.values();', '.values()'],
    ['var a = Array.prototype.fill.call(list, 0);', '.fill()'],
    ['var u = new URLSearchParams("a=1");', 'URLSearchParams'],
    ['var o = Object.entries({});', 'Object.entries'],
  ])('refuses %s even where the shims are installed', async (code, what) => {
    expect(await problems(code, true)).toContain(what);
  });

  it('passes the shimmed built-ins where the shims are installed, and nowhere else', async () => {
    const code = 'var a = list.find(f), b = list.findIndex(f), c = [1].includes(1), d = "7".padStart(3, "0"), e = Object.assign({}, {}); nodes.forEach(f);';
    expect(await problems(code, true)).toBe('');
    const strict = await problems(code, false);
    for (const what of ['.find()', '.findIndex()', '.padStart()', 'Object.assign', 'includes']) expect(strict).toContain(what);
  });

  it('passes what Chromium 44 has, including a canvas fill', async () => {
    expect(await problems('el.remove(); el.closest(".a"); ctx.fill(); ctx.fill("evenodd"); Object.keys({}); "ab".indexOf("b"); [1].forEach(f); window.scrollTo(0, 0);', true)).toBe('');
  });
});

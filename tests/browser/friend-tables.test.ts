import { describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';

const h = useHarness();

// Built-ins that came after Chrome 44: taken away while the table scripts run, so that a table
// needing one fails to load, and put back afterwards for the test's own reading.
const NEWER_BUILT_INS: Array<[string, string]> = [
  ['Object', 'assign'], ['Object', 'entries'], ['Object', 'values'], ['Object', 'fromEntries'], ['Object', 'getOwnPropertyDescriptors'],
  ['Array', 'from'], ['Array', 'of'], ['Array.prototype', 'find'], ['Array.prototype', 'findIndex'], ['Array.prototype', 'fill'],
  ['Array.prototype', 'includes'], ['Array.prototype', 'flat'], ['Array.prototype', 'flatMap'], ['String.prototype', 'padStart'],
  ['String.prototype', 'padEnd'], ['String.prototype', 'trimStart'], ['String.prototype', 'trimEnd'], ['String.prototype', 'replaceAll'],
];
const TAKE_AWAY =
  'window.__kept = ' + JSON.stringify(NEWER_BUILT_INS) + '.map(function (p) { var o = eval(p[0]); var v = o[p[1]]; delete o[p[1]]; return [o, p[1], v]; });';
const PUT_BACK = 'window.__kept.forEach(function (k) { k[0][k[1]] = k[2]; });';

describe('back-office text tables', () => {
  it('load as classic scripts into one page: four globals with one key order', async () => {
    const context = await h.browser.newContext();
    const page = await context.newPage();
    page.on('pageerror', (err) => {
      (page as typeof page & { errors?: Error[] }).errors = ((page as typeof page & { errors?: Error[] }).errors || []).concat(err);
    });
    const scripts = ['ch', 'cht', 'en', 'jp'].map((l) => '<script src="' + h.sim.url + '/friend/js/language-' + l + '.js"></script>').join('');
    await page.setContent('<!DOCTYPE html><html><head><script>' + TAKE_AWAY + '</script></head><body>' + scripts + '<script>' + PUT_BACK + '</script></body></html>');
    const seen = await page.evaluate(() => {
      const w = window as unknown as { [name: string]: { [key: string]: unknown } };
      return ['language_ch', 'language_cht', 'language_en', 'language_jp'].map((name) => {
        const table = w[name];
        const keys = table ? Object.keys(table) : [];
        return { name, keys, allText: keys.every((k) => typeof table[k] === 'string'), eightyD: table ? table['80D'] : undefined };
      });
    });
    expect(pageErrors(page)).toEqual([]);
    expect(seen.map((s) => s.allText)).toEqual([true, true, true, true]);
    expect(seen[0].keys[0]).toBe('qorSystem');
    expect(seen[0].keys.length).toBeGreaterThan(700);
    for (const s of seen.slice(1)) expect(s.keys).toEqual(seen[0].keys);
    expect(seen.map((s) => s.eightyD)).toEqual(['80度', '80度', '80 - degree', '80度']);
    await context.close();
  });
});

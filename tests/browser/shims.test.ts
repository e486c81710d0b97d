import { describe, expect, it } from 'vitest';
import { useHarness } from './harness';
import { withoutNewerBuiltins } from './legacy-builtins';

const h = useHarness();

describe('shims on a web view without the newer built-ins', () => {
  it('come bundled in the script of a page that loads no DOM layer', async () => {
    const context = await h.browser.newContext({ viewport: { width: 1920, height: 1032 } });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await withoutNewerBuiltins(page);
    await page.goto(h.sim.url + '/__test__/matching/ShimProbe.html');
    expect(await page.textContent('#out')).toBe('7|2|true|007|3|ab');
    expect(await page.evaluate(() => Object.keys(Array.prototype).length)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

import { describe, expect, it } from 'vitest';
import { holdClock, useHarness } from './harness';
import { NOTHING_HAPPENS_WINDOW_MS } from './wait-helpers-b';

const h = useHarness();

describe('the harness', () => {
  it('holds the fake clock still when the page\'s clock has already run past the moment asked for', async () => {
    const page = await h.open('/__test__/setting/KitProbe.html', { clock: true });
    await page.clock.resume();
    // A moment a minute gone, as a pause that reaches a loaded page late finds it.
    await holdClock(page, -60000);
    const at = await page.evaluate(() => Date.now());
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect(await page.evaluate(() => Date.now())).toBe(at);
    await page.context().close();
  });
});

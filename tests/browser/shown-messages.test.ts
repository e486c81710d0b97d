import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './harness';
import { shownMessages, shownOverlayMessages } from './shown-messages';

const h = useHarness();
const PROBE = '/__test__/setting/KitProbe.html';

type Kit = { qor: { confirm(t: string): void; msg(t: string): void } };
const confirm = (page: Page, text: string) => page.evaluate((t) => (window as unknown as Kit).qor.confirm(t), text);

describe('the record of drawn messages', () => {
  it('keeps the strip an earlier strip\'s timer took off the screen, and tells the overlay\'s apart', async () => {
    const page = await h.open(PROBE, { clock: true, recordMessages: true });
    await confirm(page, 'first');
    await page.clock.runFor(500);
    await confirm(page, 'second');
    await page.evaluate(() => (window as unknown as Kit).qor.msg('dimmed'));
    // The first strip's second is up: both plain strips leave together, the overlay's stays.
    await page.clock.runFor(510);
    expect(await page.locator('body > .qor_msg').count()).toBe(0);
    expect(await shownMessages(page)).toEqual(['first', 'second', 'dimmed']);
    expect(await shownOverlayMessages(page)).toEqual(['dimmed']);
    await page.context().close();
  });

  it('refuses to read a page that keeps no record, rather than reading it as silent', async () => {
    const page = await h.open(PROBE);
    await expect(shownMessages(page)).rejects.toThrow('keeps no record');
    await page.context().close();
  });
});

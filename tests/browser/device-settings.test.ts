/*
 * Checks the device settings page of a pad: choosing copies with swipes, flipping switches, and
 * what is then saved. Each test opens the page with a pad id and lets the first `findsetting` read
 * settle before it taps. Results are read from the back end's stored record and its request log.
 * Opened pages are collected in `opened`, so they are closed even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { BUSY_MACHINE_POLL, jsonpSettled } from './wait-helpers-b';

const h = useHarness();
let opened: Page[] = [];
afterEach(async () => {
  for (const p of opened) await p.context().close();
  opened = [];
});

type Stored = { records: { [pad: string]: { [k: string]: unknown } } };
/**
 * A function, so that each round of a poll looks the record up again.
 */
const stored = (pad: string) => h.sim.backend.store.collection<Stored>('device-settings').records[pad];

/**
 * Sends a touch from the middle of the picker, ending `dy` pixels away; a negative `dy` goes
 * upwards. At touchend `touches` is empty and the lifted finger is found in `changedTouches`, as
 * in real touch events.
 */
async function swipe(page: Page, dy: number): Promise<void> {
  const box = (await page.locator('#ds_picker').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.locator('#ds_picker').evaluate((el, [x0, y0, y1]) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x0, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(y0)], changedTouches: [touch(y0)], bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(y1)], bubbles: true }));
  }, [x, y, y + dy]);
}

describe('Chinese-only device settings', () => {
  it('changes copies and SPH display of a pad and writes twelve fields', async () => {
    const page = await h.open('/setup/setting.html?pad_id=PADCN01');
    opened.push(page);
    await page.waitForFunction(() => !!document.querySelector('.ds_entry'));
    await expect.poll(() => h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/findsetting')).length).toBeGreaterThan(0);
    await jsonpSettled(page, 'findsetting');
    await page.tap('.ds_entry[data-entry="sale"]');
    expect(await page.locator('#ds_copies.open').count()).toBe(1);
    // These swipes have to bring the stored copies to 3, but nothing is expected in the record
    // before OK is tapped.
    await swipe(page, -30);
    await swipe(page, -30);
    await swipe(page, -10);
    await page.tap('#ds_price');
    // The price switch alone writes nothing on this page.
    expect(stored('PADCN01').st_sale2).toBe(0);
    await page.tap('#ds_ok');
    await expect.poll(() => stored('PADCN01').st_sale1).toBe(3);
    expect(stored('PADCN01').st_sale2).toBe(1);
    // Reads and writes share the `findsetting` path; a write is recognised by the "obj" in its
    // parameter.
    const write = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/findsetting') && e.params.id.indexOf('"obj"') >= 0).map((e) => JSON.parse(e.params.id))[0];
    expect(Array.from(new Set(h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/findsetting')).map((e) => e.params.callback)))).toEqual(['successCallback']);
    // The keys are compared as a list, so their order counts too.
    expect(Object.keys(write.obj)).toEqual(['st_sph1', 'st_sph2', 'st_sph3', 'st_cylp1', 'st_cylp2', 'st_cylp3', 'st_sale1', 'st_sale2', 'st_order1', 'st_order2', 'st_padid', 'st_id']);
    await page.tap('.ds_entry[data-entry="show"]');
    expect(await page.locator('#ds_sph_heading').textContent()).toBe('是否显示球柱镜');
    await page.tap('#ds_sph .ds_switch[data-key="jingpian"]');
    // This switch saves at once, without OK, unlike the price switch above.
    await expect.poll(() => stored('PADCN01').st_sph1).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('stays inert for a pad whose read does not answer a record', async () => {
    const page = await h.open('/setup/setting.html?pad_id=NEWPAD');
    opened.push(page);
    await expect.poll(() => h.sim.backend.log.since(0).some((e) => e.path.endsWith('/findsetting') && e.params.id.indexOf('NEWPAD') >= 0), BUSY_MACHINE_POLL).toBe(true);
    // Without waiting for the answer, the check below could pass merely because the read was still
    // under way.
    await jsonpSettled(page, 'findsetting');
    await page.tap('.ds_entry[data-entry="sale"]');
    expect(await page.locator('.ds_dialog.open').count()).toBe(0);
  });
});

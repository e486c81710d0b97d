import { beforeEach, describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { framed, openWith, rowCells, scanCode, ROAD_TIMEOUT_MS } from './road-helpers';

/**
 * A void by phone walked from the start page: the detail page draws the void code, the start
 * page's phone visits it, the page's poll finds the authorisation and voids the order; then the
 * centre's workbench and record list show the voided order as the store holds it.
 */

const h = useHarness();

beforeEach(() => {
  h.sim.backend.store.reset();
});

/** One poll of the void authorisation: the page asks every 2 s. */
const POLL_INTERVAL_MS = 2000;

describe('road: a void by phone on the detail page', () => {
  it('voids order 1003 once the phone authorises it; the workbench refuses it by its status name and the record list shows that status', async () => {
    const page = await h.open('/');
    // The void code's poll runs on the page's timers: the test moves them on itself.
    await page.clock.install();
    const frame = framed(page);
    await frame.locator('.jg_title').waitFor();
    await openWith(page, '1003 已申请');
    await frame.locator('#ity_Number').filter({ hasText: 'JG20260116003' }).waitFor();
    await frame.locator('#jg_act_void').tap();
    await frame.locator('#jg_void_code canvas').waitFor();

    // Nothing is voided before the phone has visited the code.
    await page.clock.runFor(POLL_INTERVAL_MS * 2);
    expect(findOrder(h.sim.backend.store, 'JG20260116003')!.orderInfo.ity_operatPerson3).toBe(0);
    await page.click('#phone-scan');
    await page.locator('#log li', { hasText: 'phone:' }).waitFor();
    await expect
      .poll(async () => {
        await page.clock.runFor(POLL_INTERVAL_MS);
        return findOrder(h.sim.backend.store, 'JG20260116003')!.orderInfo.ity_operatPerson3;
      })
      .toBe(-2);
    // A voided order offers no void any more.
    await frame.locator('#jg_act_void').waitFor({ state: 'hidden' });

    // The centre's workbench refuses to start it, naming its status.
    await openWith(page, '加工台 workbench');
    await frame.locator('#dianyuan').filter({ hasText: '王店长' }).waitFor();
    await scanCode(page, 'C3D4E5F6');
    await frame.locator('#ity_Number').filter({ hasText: 'JG20260116003' }).waitFor();
    await frame.locator('.updateBtn.start').tap();
    await frame.locator('.qor_msg', { hasText: '无法开始加工，当前订单状态为：已作废' }).waitFor();
    expect(findOrder(h.sim.backend.store, 'JG20260116003')!.orderInfo.ity_operatPerson3).toBe(-2);

    // The record list, over all days and searched by the order's number, shows the status the store holds.
    await openWith(page, '加工记录 processing records');
    await frame.locator('.rec_chip[data-range="all"]').tap();
    await frame.locator('#rec_keyword').fill('JG20260116003');
    await frame.locator('#rec_keyword').press('Enter');
    await frame.locator('#rec_rows tr', { hasText: 'JG20260116003' }).waitFor();
    const [row] = await rowCells(frame, '#rec_rows tr:has-text("JG20260116003")');
    expect(row[4]).toBe('已作废');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, ROAD_TIMEOUT_MS);
});

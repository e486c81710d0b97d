import { beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { changeRequests } from '../../sim/backend/routes/change-target';
import { CHANGE_TARGET_APPLY_PATH } from '../../src/contract/change-target';
import { STAND_IN_PREFIX } from '../../src/contract/server-roles';
import { BUSY_MACHINE_POLL } from './wait-helpers-b';
import { replacingFramePage } from './road-helpers';

const h = useHarness();

beforeEach(() => {
  h.sim.backend.store.reset();
});

async function startPage(): Promise<{ page: Page; frame: FrameLocator }> {
  const page = await h.open('/');
  const frame = page.frameLocator('#frame');
  await frame.locator('.jg_title').waitFor();
  // The answer control is drawn once the page's host is in place.
  await page.locator('#answer-control input[data-member="mat.scanDetail"]').waitFor();
  return { page, frame };
}

async function scanFromPanel(page: Page, code: string): Promise<void> {
  await page.fill('#scan-code', code);
  await page.click('#scan');
}

describe('start page', () => {
  it('holds the host\u2019s answers back and delivers them in any order, twice, or not at all', async () => {
    const { page, frame } = await startPage();
    await page.locator('#answer-control input[data-member="mat.scanDetail"]').check();
    await scanFromPanel(page, 'A1B2C3D4');
    await scanFromPanel(page, 'B2C3D4E5');
    const held = page.locator('#answer-control .held-answer');
    await expect.poll(() => held.count()).toBe(2);
    expect(await held.nth(0).textContent()).toContain('"ity_uuid":"A1B2C3D4"');

    await held.nth(1).locator('button', { hasText: 'deliver twice' }).click();
    await frame.locator('#ity_Number').filter({ hasText: 'JG20260115002' }).waitFor();
    await expect.poll(() => page.locator('#log li.host', { hasText: '__onScanDetail' }).count()).toBe(2);
    await held.nth(0).locator('button', { hasText: 'drop' }).click();
    await expect.poll(() => held.count()).toBe(0);
    expect(await page.locator('#log li.note .text').allTextContents()).toEqual(['delivered twice held answer 2 of mat.scanDetail', 'dropped held answer 1 of mat.scanDetail']);

    // A page opened again keeps the member held; the scan goes to the new page, not the one it replaces.
    await replacingFramePage(page, () => page.click('#open'));
    await frame.locator('.jg_title').waitFor();
    await page.locator('#answer-control input[data-member="mat.scanDetail"]:checked').waitFor();
    await scanFromPanel(page, 'C3D4E5F6');
    await expect.poll(() => held.count(), BUSY_MACHINE_POLL).toBe(1);
    await page.locator('#answer-control input[data-member="mat.scanDetail"]').uncheck();
    await held.nth(0).locator('button', { hasText: 'deliver' }).first().click();
    await frame.locator('#ity_Number').filter({ hasText: 'JG20260116003' }).waitFor();
    await scanFromPanel(page, 'A1B2C3D4');
    await frame.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    await page.context().close();
  });

  it('marks what the open page does not read, and says when an event was not delivered', async () => {
    const { page } = await startPage();
    expect(await page.locator('#params .unread label').allTextContents()).toEqual(['dry_run (not read)']);
    await page.selectOption('#event', 'sao_ma');
    expect(await page.textContent('#event-note')).toBe('not read: the shipped build has its scan commands off: sao_ma does nothing');
    await page.selectOption('#event', 'sao_goods');
    expect(await page.textContent('#event-note')).toBe('not read: the open page has no function sao_goods');
    expect(await page.locator('#event option.unread').allTextContents()).toEqual([
      'sao_ma  — not read by this page',
      'onScanGoods  — not read by this page',
      'sao_goods  — not read by this page',
      'set_sts  — not read by this page',
      'chengezhens  — not read by this page',
    ]);
    await page.click('#push');
    await page.locator('#push-outcome').filter({ hasText: 'not delivered' }).waitFor();
    expect(await page.textContent('#push-outcome')).toBe('sao_goods not delivered: the page has no function sao_goods');
    expect(await page.locator('#log li.fault').count()).toBe(1);
    await page.context().close();
  });

  it('reads the stock, the statuses and the requests again after every action, and keeps a reason being typed', async () => {
    const { page, frame } = await startPage();
    const panel = page.locator('.workbench-stock pre');
    await panel.filter({ hasText: 'A1B2C3D4 JG20260115001 3 等待加工' }).waitFor();

    // A status written behind the page's back shows at the next request the page makes.
    findOrder(h.sim.backend.store, 'A1B2C3D4')!.orderInfo.ity_operatPerson3 = 4;
    await scanFromPanel(page, 'A1B2C3D4');
    await frame.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    await panel.filter({ hasText: 'A1B2C3D4 JG20260115001 4 加工中' }).waitFor();
    await page.click('#reset');
    await panel.filter({ hasText: 'A1B2C3D4 JG20260115001 3 等待加工' }).waitFor();

    // A change request filed by another tablet; the owner rejects it with a reason typed across redraws.
    await fetch(h.sim.url + STAND_IN_PREFIX.orderService + CHANGE_TARGET_APPLY_PATH, { method: 'POST', body: JSON.stringify({ orderNo: 'JG20260118008', storeId: 12 }) });
    const reason = page.locator('.change-target input.reason');
    await reason.waitFor();
    await reason.fill('请找西区');
    const typedInto = await reason.elementHandle();
    await page.locator('#scan-code').click();
    // Once the reader has left the box, the next redraw draws the request anew, reason and all.
    await page.waitForFunction((box) => !box!.isConnected, typedInto);
    expect(await reason.inputValue()).toBe('请找西区');
    await page.locator('.change-target button', { hasText: 'reject' }).click();
    await page.locator('.change-target .label', { hasText: '[rejected] 请找西区' }).waitFor();
    expect(changeRequests(h.sim.backend.store).map((r) => [r.status, r.remark])).toEqual([[2, '请找西区']]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the settings object the page hands over, pushes the dot-matrix flag and closes the page on upt.finish', async () => {
    const { page, frame } = await startPage();
    const index = await page.locator('#entry option', { hasText: 'systemsetting/setting' }).getAttribute('value');
    await page.selectOption('#entry', index!);
    await page.fill('#params input[data-param="zyw"]', '1');
    await page.click('#open');
    const shown = page.locator('.settings-shown');
    await shown.filter({ hasText: 'upt.show' }).waitFor();
    expect(JSON.parse((await shown.textContent())!.replace('upt.show\n', '')).setting.print.sale.name).toBe('sales list');
    await frame.locator('.ds_entry[data-entry="other"]').click();
    await page.click('#push-chengezhens-true');
    await frame.locator('#ds_other .ds_switch.on[data-key="st_zhens"]').waitFor();
    await page.click('#push-chengezhens-false');
    await frame.locator('#ds_other .ds_switch[data-key="st_zhens"]:not(.on)').waitFor();
    await frame.locator('#ds_other_close').click();
    await frame.locator('#ds_back').click();
    await page.locator('#closed').filter({ hasText: 'upt.finish' }).waitFor();
    await page.context().close();
  });
});

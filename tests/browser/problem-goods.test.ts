import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useHarness, pageErrors } from './harness';

const h = useHarness();
const PG = '/setting/returnGoodsOrder1.html?zyw=0&store_id=12&zd_id=1&user_id=7&store_othersgoods=1';
let opened: Page[] = [];
afterEach(async () => {
  for (const p of opened) await p.context().close();
  opened = [];
});

async function open(path: string, clock = false): Promise<Page> {
  const page = await h.open(path, { clock });
  opened.push(page);
  return page;
}

const listRequests = () => h.sim.backend.log.since(0).filter((e) => e.path === '/findquestiongoods').map((e) => ({ ...JSON.parse(e.params.id), code: e.params.code }));

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('#pg_main').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

describe('problem-goods return list', () => {
  it('pages 45 lenses with infinite scroll, stocks in two rows and returns one, which then list under −1 and 2', async () => {
    const page = await open(PG);
    await expect.poll(() => page.locator('#pg_rows tr').count()).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => page.locator('#pg_rows tr').count()).toBe(40);
    await scrollToEnd(page);
    await page.locator('.dk_listEnd').filter({ hasText: '没有更多了' }).waitFor();
    expect(await page.locator('#pg_rows tr').count()).toBe(46);
    const codes = listRequests().slice(-3).map((r) => Number(r.code));
    expect(codes[1] - codes[0]).toBe(1);
    await page.locator('#pg_main').evaluate((el) => (el.scrollTop = 0));
    await page.tap('#pg_rows tr >> nth=0 >> .pg_tickCell');
    await page.tap('#pg_rows tr >> nth=1 >> .pg_tickCell');
    await page.tap('#pg_stockin');
    expect(await page.locator('.pg_confirmHead').textContent()).toBe('商品入库 · 共 2 件');
    await page.locator('.dk_yes').tap();
    await expect.poll(() => page.locator('#pg_rows tr').count()).toBe(20);
    await page.waitForTimeout(600);
    await page.tap('#pg_rows tr >> nth=0 >> .pg_tickCell');
    await page.tap('#pg_return');
    await page.locator('.dk_yes').tap();
    await page.waitForTimeout(800);
    const documents = h.sim.backend.store.collection<Array<{ ity_uuid: string; ity_type: number; ity_operatPerson1: number; ity_targetid: number }>>('return-documents');
    expect(documents.length).toBe(1);
    expect([documents[0].ity_type, documents[0].ity_uuid.length, documents[0].ity_operatPerson1, documents[0].ity_targetid]).toEqual([16, 8, 1, 1]);
    await page.tap('#pg_statuses .pg_entry[data-status="-1"]');
    await expect.poll(() => page.locator('#pg_rows tr').count()).toBe(3);
    expect(await page.locator('#pg_main.pg_hideTicks').count()).toBe(1);
    await page.tap('#pg_statuses .pg_entry[data-status="2"]');
    await expect.poll(() => page.locator('#pg_rows tr').count()).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a category change while page 2 is held adds nothing of the old category', async () => {
    const page = await open(PG);
    await expect.poll(() => page.locator('#pg_rows tr').count()).toBe(20);
    const held: Route[] = [];
    await page.route('**/findquestiongoods**', (route) => {
      held.push(route);
    });
    await scrollToEnd(page);
    await expect.poll(() => held.length).toBe(1);
    await page.tap('#pg_types .pg_entry[data-type="2"]');
    await expect.poll(() => held.length).toBe(2);
    await held[1].continue();
    await held[0].continue();
    await page.waitForTimeout(400);
    expect(await page.locator('#pg_rows tr td:nth-child(4)').allTextContents()).toEqual(['<b>雷朋</b>', '派丽蒙']);
  });

  it('releases the busy overlay 15 s after a request without answer', async () => {
    const page = await open(PG, true);
    await page.route('**/findquestiongoods**', () => undefined);
    await page.tap('#pg_types .pg_entry[data-type="3"]');
    await page.clock.runFor(1000);
    expect(await page.locator('#pg_busy.on').count()).toBe(1);
    await page.clock.runFor(15000);
    expect(await page.locator('#pg_busy.on').count()).toBe(0);
  });

  it('hides the return without a head store, ignores a foreign base_url and refuses an invalid store', async () => {
    const page = await open('/setting/returnGoodsOrder1.html?store_id=12&user_id=7&store_othersgoods=1&base_url=' + encodeURIComponent('https://evil.example/android/qg'));
    await expect.poll(() => page.locator('#pg_rows tr').count()).toBe(20);
    expect([await page.locator('#pg_return').isVisible(), await page.locator('#pg_status_2').isVisible()]).toEqual([false, false]);
    const bad = await open('/setting/returnGoodsOrder1.html?store_id=x&zd_id=1&user_id=7');
    expect(await bad.locator('#pg_missing').textContent()).toBe('缺少门店参数，请从 App 内进入');
  });
});

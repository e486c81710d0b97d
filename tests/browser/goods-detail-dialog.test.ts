import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { BUSY_MACHINE_POLL, NOTHING_HAPPENS_WINDOW_MS, jsonpSettled } from './wait-helpers-b';

const h = useHarness();
const PROBE = '/__test__/setting/GoodsDetailProbe.html';
let opened: Page[] = [];
afterEach(async () => {
  for (const p of opened) await p.context().close();
  opened = [];
});

const LENS_R = { stock_id: 60011, goods_storeid: 12, goodsType: '1' };
const LENS_L = { stock_id: 60012, goods_storeid: 12, goodsType: 1 };
const FRAME = { stock_id: 80013, goods_storeid: 30, goodsType: 2 };

async function probe(lines: object, query = '?zyw=0'): Promise<Page> {
  const page = await h.open(PROBE + query);
  opened.push(page);
  await page.evaluate((l) => (window as unknown as { setProbeLines(v: object): void }).setProbeLines(l), lines);
  return page;
}

function detailRequests(): Array<{ [k: string]: string }> {
  return h.sim.backend.log.since(0).filter((e) => e.path === '/jg/goodsDetail').map((e) => e.params);
}

describe('goods-detail dialog', () => {
  it('opens for a lens line with its type as text and lists the master record as text, in order', async () => {
    const before = detailRequests().length;
    const page = await probe({ R: LENS_R, F: FRAME });
    await page.tap('#icon_R');
    const dialog = page.locator('.qor_toast');
    await dialog.locator('.jg_goodsDetailLine').first().waitFor();
    expect(await dialog.locator('.qor_toast_title').textContent()).toBe('右眼镜片信息');
    const box = await dialog.locator('.qor_toast_main').boundingBox();
    expect([box!.width, box!.height]).toEqual([1400, 800]);
    const lines = await dialog.locator('.jg_goodsDetailLine').allTextContents();
    expect(lines.length).toBe(25);
    expect(lines.slice(0, 4)).toEqual(['品牌：明月', '品类：非球面', '贸易名：明月镜片', '商品名称：明月 1.60 非球面 <b>超薄</b>']);
    expect(lines[24]).toBe('地址：丹阳市开发区');
    expect(await dialog.locator('.jg_goodsDetail b').count()).toBe(0);
    const sent = detailRequests().slice(before);
    expect(sent).toEqual([{ storeId: '12', stockId: '60011', goodsType: '1', callback: 'successCallback5' }]);
    expect(await dialog.locator('.qor_toast_func_btn').allTextContents()).toEqual(['取消', '确定']);
    await dialog.locator('.qor_toast_yes').tap();
    expect(await page.locator('.qor_toast').count()).toBe(0);
    await page.tap('#icon_F');
    await dialog.locator('.jg_goodsDetailLine').first().waitFor();
    expect(await dialog.locator('.qor_toast_title').textContent()).toBe('镜架信息');
    await dialog.locator('.qor_toast_cancel').tap();
    expect(await page.locator('.qor_toast').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('labels in English and opens nothing for a missing line or one without stock item or store', async () => {
    const before = detailRequests().length;
    const page = await probe({ R: null, L: { stock_id: 0, goods_storeid: 12, goodsType: 1 }, F: { stock_id: 80013, goods_storeid: 0, goodsType: 2 } }, '?zyw=1');
    for (const icon of ['#icon_R', '#icon_L', '#icon_F']) await page.tap(icon);
    expect(await page.locator('.qor_toast').count()).toBe(0);
    expect(detailRequests().length).toBe(before);
    await page.evaluate((l) => (window as unknown as { setProbeLines(v: object): void }).setProbeLines(l), { L: LENS_L });
    await page.tap('#icon_L');
    await page.locator('.jg_goodsDetailLine').first().waitFor();
    expect(await page.locator('.qor_toast_title').textContent()).toBe(' L lens information ');
    expect(await page.locator('.jg_goodsDetailLine').first().textContent()).toBe('Brand：明月');
    // The dialog covers the page: the icons underneath cannot be reached while it is open.
    const hit = await page.evaluate(() => {
      const r = document.getElementById('icon_R')!.getBoundingClientRect();
      return (document.elementFromPoint(r.left + 5, r.top + 5) as HTMLElement).className;
    });
    expect(hit).toBe('qor_toast');
  });

  it.each([
    ['sunglasses, which have no list', { stock_id: 81001, goods_storeid: 12, goodsType: 3 }],
    ['an item the back end does not know (201)', { stock_id: 99999, goods_storeid: 12, goodsType: 2 }],
  ])('leaves the content empty for %s', async (_name, line) => {
    const before = detailRequests().length;
    const page = await probe({ F: line });
    await page.tap('#icon_F');
    await page.waitForFunction((n) => n, true);
    await expect.poll(() => detailRequests().length).toBe(before + 1);
    await jsonpSettled(page, 'goodsDetail');
    expect(await page.locator('.qor_toast .jg_goodsDetail').textContent()).toBe('');
  });

  it('fills only the dialog that asked: a closed dialog and a superseded request are left alone', async () => {
    const page = await probe({ R: LENS_R, L: LENS_L });
    const held: Route[] = [];
    await page.route('**/jg/goodsDetail**', (route) => {
      held.push(route);
    });
    await page.tap('#icon_R');
    await expect.poll(() => held.length, BUSY_MACHINE_POLL).toBe(1);
    // Closed before the answer: the answer has nothing to fill and raises nothing.
    await page.locator('.qor_toast_closeBtn').tap();
    await page.tap('#icon_L');
    // One request on the callback name at a time: the newer one waits for the older to end.
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect(held.length).toBe(1);
    await held[0].continue();
    await expect.poll(() => held.length, BUSY_MACHINE_POLL).toBe(2);
    expect(await page.locator('.jg_goodsDetailLine').count()).toBe(0);
    await held[1].continue();
    await page.locator('.jg_goodsDetailLine').first().waitFor();
    expect(await page.locator('.jg_goodsDetailLine').nth(8).textContent()).toBe('左右眼：左');
    expect(pageErrors(page)).toEqual([]);
  });

  it('only logs a request that fails to load', async () => {
    const page = await probe({ F: FRAME });
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.route('**/jg/goodsDetail**', (route) => route.abort());
    await page.tap('#icon_F');
    await expect.poll(() => logs.filter((l) => l.indexOf('[JGKH_H5] goodsDetail 失败 errType=load') === 0).length).toBe(1);
    expect(await page.locator('.qor_toast .jg_goodsDetail').textContent()).toBe('');
  });
});

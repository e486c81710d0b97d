/*
 * Drives one order through the detail page, both revision steps and back to the detail page in a
 * single browser page. Each stage waits for its address and then for an element that the loaded
 * data draws, because the taps and reads that follow need that data. The closing checks read the
 * frame, the ticked crafts and the remark from the detail page, so they cover what was saved and
 * loaded again.
 */
import { describe, expect, it } from 'vitest';
import { pageErrors, useHarness } from './harness';
import { ROAD_TIMEOUT_MS } from './road-helpers';

const h = useHarness();

/** The whole road through the real stand-ins: detail (gate off) → step 1 → step 2 → saved → detail. */
describe('order revision, end to end', () => {
  it('revises the frame and the crafts of an order and the detail page shows the revision', async () => {
    const page = await h.open('/__test__/setting/jiagongDetail.html?store_id=12&user_id=7&zyw=0&ity_id=1014&version=3&jia=0', { host: { members: {} } });
    // Pins the starting state: the frame is the customer's own, so the brand seen on this card at
    // the end can only come from the revision.
    await page.locator('#jg_frame_card .jg_val', { hasText: '顾客自带镜架' }).waitFor();
    await page.tap('#jg_act_revise');
    await page.waitForURL(/\/__test__\/setting\/update_jiagong\.html/);
    await page.locator('.jingjiaBtnBox .btnCheck').waitFor();

    // The frame from the issuing store's stock, through the host's picker.
    await page.tap('.jingjiaBtnBox [data-status="0"]');
    await page.locator('#sim_goods_picker .sim_pickerRow[data-stock-key="73101"]').tap();
    await page.locator('#frame_fields [data-field="brand"]', { hasText: '雷朋' }).waitFor();
    expect(await page.textContent('.jingjiaBtnBox .btnCheck')).toBe('本店提供');
    await page.tap('#save');
    await page.waitForURL(/update_jiagong1\.html/);

    // Crafts: the saved drill taken off, 抛边 added; a remark.
    await page.locator('.gongyiList .iconCheck').first().waitFor();
    // A tap toggles a craft. 钻孔 is ticked from the saved order and goes off, 抛边 is not ticked and
    // goes on.
    await page.locator('.gongyiList > li', { hasText: '钻孔' }).locator('.checkMain').tap();
    await page.locator('.gongyiList > li', { hasText: '抛边' }).locator('.checkMain').tap();
    await page.fill('#ity_remark', '换镜架 A&B=C#D%E');
    await page.tap('#jg_save');
    await page.waitForURL(/\/__test__\/setting\/jiagongDetail\.html\?ity_id=1014/);

    // The crafts are read once without retrying, so the card must show the new brand first.
    await page.locator('#jg_frame_card .jg_val', { hasText: '雷朋' }).waitFor();
    // Keeps the ticked rows in page order. The comparison below depends on that order, not just on
    // the names.
    const crafts = await page.$$eval('#jg_craft_block .gongyiList > li', (rows) => rows.filter((r) => r.querySelector('.iconCheck')).map((r) => (r.querySelector('.checkName') || r).textContent || ''));
    expect(crafts).toEqual(['模型加工', '倒边', '抛边']);
    expect(await page.inputValue('#remark')).toBe('换镜架 A&B=C#D%E');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, ROAD_TIMEOUT_MS);
});

import { describe, expect, it } from 'vitest';
import { pageErrors, useHarness } from './harness';
import { push, staffLoaded } from './workbench-helpers';
import { buildCentreHandOver, centrePage2Link } from '../../src/centre/centre-hand-over';
import { centreLensSave, centreLensView, centrePrices, emptyCentreGoods } from '../../src/centre/centre-goods';
import { findOrder } from '../../sim/backend/routes/processing-order-store';

const h = useHarness();

describe('centre order entry through the real stand-ins', () => {
  it('saves an order the workbench scans and the detail page opens', async () => {
    h.sim.backend.store.reset();
    const row = { stock_type: 1, stock_id: 8101, degree_id: 81011, stock_storeId: 12, lens_brand: '明月', lens_model: '1.60非球面', goods_pinming: '明月;1.60非球面;1.60;', model_code: 'MY-160', degree_cyl: '-1.00,-0.50', degree_wholesalePrice: 180, numbers: 6 };
    const goods = emptyCentreGoods();
    [goods.lensR, goods.viewR, goods.lensL, goods.viewL] = [centreLensSave(row), centreLensView(row, 0), centreLensSave(row), centreLensView(row, 1)];
    const prices = centrePrices(goods);
    const made = buildCentreHandOver({
      prescription: { optometry_sph_right: '-1.00', optometry_cyl_right: '-0.50', optometry_sph_left: '-1.00', optometry_cyl_left: '-0.50' },
      shape: 'ic_oval.png', lensPriceText: String(prices.lens_price), framePriceText: '0', groups: { L: '1', R: '1', F: '' }, goods,
      store_id1: '12', store_id2: '12', user_id: '7', source: 1, saleId: null, saleNo: null,
      customer: { ity_stsid: '601', sts_name: '张三', ity_address: '', ity_tel: '139' }, linkageOn: true, now: new Date(), digits: '1234',
    });
    if (made.kind !== 'go') throw new Error(made.text);
    const page = await h.open('/setting/' + centrePage2Link(made.draft, made.rlf, { store_id: '12', user_id: '7', zyw: '0', gongyi: null }));
    const frame = page;

    await frame.locator('.gongyiList li').first().waitFor();
    await frame.locator('.gongyiList > li', { hasText: '潜水镜' }).locator('.checkMain').tap();
    await frame.locator('#gframe_EdgeThickness_R').tap();
    await frame.locator('#gframe_EdgeThickness_R .qor_focusInput').fill('2.0');
    await frame.locator('#gframe_EdgeThickness_R .qor_focusInput').blur();
    await frame.fill('#ity_remark', '下午取');
    await page.screenshot({ path: '.tmp/centre-road-page2.png' });
    await frame.locator('#cn_save').tap();
    await page.waitForURL(/centerNewProcessingSheet\.html/);

    const answer = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/createProcess')).pop()!.answer as { data: Array<{ ity_Number: string; ity_id: number }> };
    const { ity_Number, ity_id } = answer.data[0];
    const saved = findOrder(h.sim.backend.store, ity_Number)!;
    await page.context().close();

    const bench = await h.open('/matching/Machiner.html?store_id=12&user_id=7&zyw=0&dry_run=0');
    await staffLoaded(bench, 5);
    await push(bench, 'set_ity', { uuid: saved.orderInfo.ity_uuid });
    await bench.locator('#ity_Number').filter({ hasText: ity_Number }).waitFor();
    expect(await bench.locator('#jg_lens_R [data-field="brand"]').textContent()).toBe('明月');
    await bench.screenshot({ path: '.tmp/centre-road-bench.png' });
    expect(pageErrors(bench)).toEqual([]);
    await bench.context().close();

    const detail = await h.open('/setting/jiagongDetail.html?store_id=12&user_id=7&zyw=0&version=3&ity_id=' + ity_id);
    await detail.locator('#ity_Number').filter({ hasText: ity_Number }).waitFor();
    await detail.screenshot({ path: '.tmp/centre-road-detail.png' });
    expect(pageErrors(detail)).toEqual([]);
    await detail.context().close();
  });
});

/*
 * Browser tests for the way from order entry page 1 to page 2 and back. They check what stops page
 * 1 from moving on, which parameters it writes into the link, how page 2 lists the processing fees
 * and takes a draft in, and what it writes into the link back. Page 2 is mostly opened directly
 * with a link built here, so its cases do not depend on page 1; the last test walks the whole
 * round in the start page's frame. Host answers are either left to the simulated host or handed in
 * through callPage.
 */
import { describe, expect, it } from 'vitest';
import { pageErrors, useHarness } from './harness';
import { DESK, callPage, hostCalls, openEntry, openPage1 } from './entry-helpers';
import { parseQuery } from '../../src/shared/query';
import { writeLink, type LinkParam } from '../../src/shared/link-writer';
import type { PickedGoodsRow } from '../../src/contract/picked-goods';
import { NOTHING_HAPPENS_WINDOW_MS } from './wait-helpers-b';
import { shownMessages } from './shown-messages';

const h = useHarness();

const RX = { optometry_sph_right: '-2.00', optometry_PD_right: '31', optometry_sph_left: '-1.75', optometry_PD_left: '31' };
/**
 * Adds a plus sign, a quote and a backslash to the usual link characters. A plus can be read back
 * as a space, and the other two are escaped by JSON, so they show a layer that is written or
 * parsed the wrong number of times.
 */
const NAME = '雷朋 & 远山=#%41+"\\';
/**
 * The eye number runs through the ids, so the rows stay distinct: eye 2 gives stock and degree id
 * 73002 and code U2. Extra fields are spread last and replace the defaults, as the case with an
 * empty degree_cyl does.
 */
const lens = (eye: number, extra: PickedGoodsRow = {}): PickedGoodsRow => ({ stock_type: 1, eye_status: eye, stock_id: 73000 + eye, degree_id: 73000 + eye, stock_storeId: 30, lens_brand: NAME, unicodes: 'U' + eye, degree_cyl: '-2.00,-0.50', ...extra });

/**
 * Page 2 gets goods_RLF as JSON written once, while the link back to page 1 carries it written
 * twice. A draft given as a string is passed on untouched, for the case that is no JSON.
 */
function page2Link(draft: object | string, extra: LinkParam[] = []): string {
  return writeLink('/setting/newProcessingSheet1.html', [['jsonObj', typeof draft === 'string' ? draft : JSON.stringify(draft)], ['goods_RLF', JSON.stringify({ goods_F: {}, goods_R: { args: {} }, goods_L: { args: {} } })], ...DESK, ['tui', '0'], ...extra]);
}

describe('order entry page 1: "下一步"', () => {
  // Every case must show exactly one text, so the first failed check has to end the attempt. The
  // first row lacks both goods and a prescription and still shows only the message about goods.
  it.each([
    ['no goods', DESK, [], '请至少选择一种商品'],
    ['a lens and no SPH', DESK, [lens(2, { degree_cyl: '' })], '请填写验光单信息！'],
    ['no receiving store in the sale scene', [...DESK, ['scene', '1'], ['targetStoreId', '88']], [lens(2)], '请先配置加工店铺'],
    ['no own store', [['user_id', '7'], ['targetStoreId', '88']], [lens(2)], '本店铺信息获取失败'],
    ['no operator', [['store_id', '30'], ['jia', '1']], [lens(2)], '登录人信息获取失败'],
  ] as Array<[string, LinkParam[], PickedGoodsRow[], string]>)('stops on %s', async (_n, params, rows, text) => {
    // With the factory load left unanswered, no factory can fill in a store while the case runs.
    const page = await openPage1(h, params, { 'opt.jump': { kind: 'never' }, 'opt.loadMachiningFactories': { kind: 'never' } });
    if (rows.length) await callPage(page, 'get_sp', rows);
    const before = page.url();
    await page.click('#save');
    expect(await shownMessages(page)).toEqual([text]);
    // Staying on the page raises no event to wait for, so the address is compared after a fixed
    // time.
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect(page.url()).toBe(before);
    await page.context().close();
  });

  it('opens page 2 with its parameters in order, and page 2 reads every text back exactly', async () => {
    const page = await openPage1(h, [...DESK, ['gongyi', '[{"a":"&="}]']], { 'opt.jump': { kind: 'never' } });
    // The factory's answer must be in before saving, so that the draft checked below is built with
    // the processing store known.
    await page.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    await callPage(page, 'get_op', RX);
    await callPage(page, 'get_sp', [lens(2), lens(1)]);
    await page.click('#save');
    await page.waitForURL(/newProcessingSheet1\.html/);
    const url = page.url();
    // The names are split from the raw link, before any decoding. An & written unescaped, as in
    // the value of gongyi, would add another name to this list.
    expect(url.split('?')[1].split('&').map((p) => p.split('=')[0])).toEqual(['jsonObj', 'goods_RLF', 'gongyi', 'store_id', 'user_id', 'zyw', 'zd_id', 'tui']);
    const q = await page.evaluate(() => (window as unknown as { GetRequest(): { [k: string]: string } }).GetRequest());
    // The page's own reader and the shared parser must agree on the same address, value by value.
    expect(q).toEqual(parseQuery(url.substring(url.indexOf('?'))));
    const draft = JSON.parse(q.jsonObj);
    expect([draft.store_id2, draft.scene, draft.goodsArray.length, draft.supplyjson]).toEqual(['12', 2, 2, { '73002': '0', '73001': '0' }]);
    expect(JSON.parse(q.goods_RLF).goods_R.args.brand).toBe(NAME);
    expect([q.gongyi, q.tui]).toEqual(['[{"a":"&="}]', '1']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('order entry page 2', () => {
  const draft = (over: object = {}) => ({ user_id: '7', store_id1: '30', store_id2: '12', scene: 2, itySaleId: '', price: { goods_price: 0, lens_price: '0', frame_price: '0' }, ...over });

  it('offers the fee rows as text and goes back with the processing fee', async () => {
    const page = await h.open(page2Link(draft()));
    await page.locator('.jg_feeRow').first().waitFor();
    expect(await page.$$eval('.jg_feeRow', (els) => els.map((e) => e.textContent))).toEqual(['全框标准加工A30元', '半框标准加工A40元', '无框标准加工A50元', '抛光边缘抛光5元', '染色8元', '钻孔20元']);
    // The argument is the draft's store_id1 as text, not the number 30.
    expect(await hostCalls(page, 'opt.jiagongFeeConfig')).toEqual([['30']]);
    await page.locator('.jg_feeRow', { hasText: '半框' }).tap();
    await page.locator('.jg_feeRow', { hasText: '抛光' }).tap();
    await page.locator('.jg_feeRow', { hasText: '染色' }).tap();
    expect(await page.locator('.jg_feeOn').count()).toBe(3);
    await page.tap('#jg_prev');
    await page.waitForURL(/newProcessingSheet\.html/);
    const q = parseQuery(page.url().substring(page.url().indexOf('?')));
    expect(Object.keys(q)).toEqual(['jsonObj', 'goods_RLF', 'store_id', 'user_id', 'zyw', 'zd_id']);
    // The chosen rows cost 40, 5 and 8, so the fee is 53. It is added as a number, and the three
    // prices that came with the draft keep their form.
    expect(JSON.parse(q.jsonObj).price).toEqual({ goods_price: 0, lens_price: '0', frame_price: '0', jiagong_price: 53 });
    expect(JSON.parse(JSON.parse(q.goods_RLF))).toEqual({ goods_F: {}, goods_R: { args: {} }, goods_L: { args: {} } });
    await page.context().close();
  });

  it('drops the choices on a second answer, keeps the scroll, and shows extras literally', async () => {
    const page = await h.open(page2Link(draft({ store_id1: '50' })));
    await page.locator('.jg_feeRow').first().waitFor();
    expect(await page.$$eval('.jg_feeRow', (els) => els.map((e) => e.textContent))).toEqual(['全框精工0元', '半框精工60元', '无框精工80元', '无价附加0元', '<b>加硬</b> & "膜"<i>说明</i>12.5元']);
    expect(await page.locator('.jg_craftList b, .jg_craftList i').count()).toBe(0);
    const extras = Array.from({ length: 30 }, (_v, i) => ({ id: 'e' + i, name: '附加' + i, price: i }));
    await callPage(page, 'onJiagongFeeConfig', { code: 1, data: { baseList: [], extraList: extras } });
    // An answer with an empty base list still gives the three standard frame rows, at a price of
    // 0, ahead of the extras.
    expect(await page.$$eval('.jg_feeRow', (els) => els.slice(0, 3).map((e) => e.textContent))).toEqual(['全框标准加工0元', '半框标准加工0元', '无框标准加工0元']);
    await page.$eval('#jg_craft_list', (el) => (el.scrollTop = 900));
    // Read back rather than assumed to be 900, because the browser limits scrollTop to what the
    // list can scroll.
    const top = await page.$eval('#jg_craft_list', (el) => el.scrollTop);
    // Clicked where it is: a tap would scroll it into view first.
    await page.evaluate(() => Array.prototype.filter.call(document.querySelectorAll('.jg_feeRow'), (e: Element) => e.textContent === '附加2020元')[0].click());
    expect(await page.locator('.jg_feeOn').count()).toBe(1);
    expect(await page.$eval('#jg_craft_list', (el) => el.scrollTop)).toBe(top);
    // The base list is not a list here. The answer still counts as a new one and clears the choice
    // made just above.
    await callPage(page, 'onJiagongFeeConfig', { code: 1, data: { baseList: 'x' } });
    expect(await page.locator('.jg_feeOn').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // The last column marks the draft that cannot be read. The loading row is there in all three
  // cases, since the fee load never answers; what differs is whether the load was asked for at
  // all.
  it.each([
    ['no JSON draft: the loading row stays and no fee is asked for', 'not json', [], true],
    ['frame parameters that are no JSON object', draft(), [['gframe_can', '[1]'], ['ity_remark', 'R&D']], false],
    ['one frame parameter', draft(), [['gframe_can', '{"gframe_jiwan_R":"4"}']], false],
  ] as Array<[string, object | string, LinkParam[], boolean]>)('%s', async (_n, d, extra, loading) => {
    const page = await h.open(page2Link(d, extra), { host: { members: { 'opt.jiagongFeeConfig': { kind: 'never' } } } });
    await page.locator('#jg_save').waitFor();
    expect(await page.locator('.jg_loading').count()).toBe(1);
    expect((await hostCalls(page, 'opt.jiagongFeeConfig')).length).toBe(loading ? 0 : 1);
    const cells = await page.$$eval('.qor_inputNum', (els) => els.map((e) => e.textContent));
    // The text [1] is valid JSON but no object, so no cell is filled from it. The object with one
    // known key fills just its own cell.
    expect(cells.filter((c) => c !== '')).toEqual(extra.length === 1 ? ['4'] : []);
    if (extra.length === 2) expect(await page.inputValue('#ity_remark')).toBe('R&D');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('stores the request id of a sale under its sale and store, none for a desk order', async () => {
    const ids = async (link: string) => {
      const page = await h.open(link);
      await page.locator('#jg_save').waitFor();
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.indexOf('jg_request_') === 0).map((k) => [k, localStorage.getItem(k)]));
      await page.context().close();
      return stored;
    };
    // Each context starts with empty storage, so a stored id shows in the opening that made it.
    expect(await ids(page2Link(draft()))).toEqual([]);
    const sale = await ids(page2Link(draft({ itysaleid: '1001' })));
    expect(sale.length).toBe(1);
    // The key joins the sale id and the store id, so the same sale opened for another store gets
    // its own request id.
    expect(sale[0][0]).toBe('jg_request_1001_30');
    // The pattern is that of a random UUID: version digit 4, then a variant digit from 8 to b.
    expect(sale[0][1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('order entry from page 1 to page 2 and back', () => {
  it('goes back to page 1 as it was left, with the processing customer', async () => {
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await openEntry(page, 'desk order');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    await frame.locator('#jgkh_row').tap();
    await frame.locator('#jgkh_rows tr', { hasText: '明亮眼镜' }).tap();
    await frame.locator('#jg_rx_grid').tap();
    await frame.locator('#sim_rx_ok').tap();
    await frame.locator('#lens_supply_R [data-status="0"]').tap();
    await frame.locator('.sim_pickerRow', { hasText: '-2.00,-0.50' }).first().tap();
    // Both pickers use the same row class. Without waiting for the title of the left one, the next
    // tap could land on a row of the right picker.
    await frame.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
    await frame.locator('.sim_pickerRow', { hasText: '-1.75,-0.25' }).first().tap();
    await frame.locator('#lens_panel_R [data-field="OnlyCode"]').filter({ hasText: 'MY160-A' }).waitFor();
    // The index counts from 0, so this is the sixth shape, the one whose picture is checked after
    // the return.
    await frame.locator('.jg_shape >> nth=5').tap();
    await frame.locator('#save').tap();
    await frame.locator('.jg_feeRow', { hasText: '半框' }).tap();
    await frame.locator('#jg_prev').tap();
    await frame.locator('#lens_panel_R [data-field="OnlyCode"]').filter({ hasText: 'MY160-A' }).waitFor();
    expect(await frame.locator('#jgkh_name').textContent()).toBe('明亮眼镜（KH-001）');
    expect(await frame.locator('.jg_shape.imgCheck img').getAttribute('src')).toBe('./imgs/ic_oval.png');
    expect(await frame.locator('#lens_panel_L [data-field="OnlyCode"]').textContent()).toBe('MY160-B');
    expect(await frame.locator('#optometry_sph_left').textContent()).toBe('-1.75');
    expect(await frame.locator('#lens_supply_L .btnCheck').textContent()).toBe('本店提供');
    expect(await frame.locator('#jiagong_name').textContent()).toBe('中心加工店');
    await page.context().close();
  });
});

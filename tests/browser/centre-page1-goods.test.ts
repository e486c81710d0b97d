/*
 * Tests how centre page 1 opens, takes goods from the host and reacts to taps on its controls.
 * Goods arrive through get_sp or as placeholders from the supply buttons. The results are read
 * from the panels, the two price fields and the supply marks, where 0 stands for the store, 1 for
 * the processing party and an empty text for neither. Host calls and backend requests are
 * recorded, so the tests can also show that nothing was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { CENTRE, FULL_RX, callPage, frameRow, hostCalls, lensRow, openCentre1, panelCells, prices, routeRequests, supplyMarks } from './centre-page1-helpers';
import { shownMessages } from './shown-messages';
import { NOTHING_HAPPENS_WINDOW_MS } from './wait-helpers-b';
import { UNDER_LOAD } from './wait-helpers-a';

const h = useHarness();
let open: Page[] = [];
afterEach(async () => {
  for (const p of open) await p.context().close();
  open = [];
});
async function page1(params = CENTRE, members = {}): Promise<Page> {
  const page = await openCentre1(h, params, members);
  open.push(page);
  return page;
}

/**
 * A prescription for the right eye alone, to set off the checks for a missing eye. optometry_R
 * holds the right eye's ADD.
 */
const RIGHT_RX = { optometry_sph_right: '-1.00', optometry_cyl_right: '-0.50', optometry_PD_right: '31', optometry_R: '+0.75' };
/**
 * The jump is recorded but brings no goods, so the marks after a tap show what the page does by
 * itself.
 */
const NEVER = { 'opt.jump': { kind: 'never' as const } };

describe('centre page 1: opening', () => {
  it('shows the empty page: use entry 0, linkage on, ticks on, no highlight, prices 0.00, the party name', async () => {
    const page = await page1();
    // The name is filled in after the page has opened, so it has to be waited for.
    await page.waitForFunction(() => (document.getElementById('jiagong_name') || {}).textContent === '中心加工店');
    expect(await page.$eval('#jg_use_list .useCheck', (e) => e.getAttribute('data-use'))).toBe('0');
    expect(await page.textContent('#yongtu')).toBe('');
    expect(await page.locator('.jg_linkage.onCheck').count()).toBe(2);
    expect(await page.locator('.jg_tick.jg_tickOn').count()).toBe(2);
    expect(await supplyMarks(page)).toEqual({ R: '', L: '', F: '' });
    // The untouched page reads 0.00; once goods have been taken in, an empty sum reads plain 0.
    expect(await prices(page)).toEqual(['0.00', '0.00']);
    expect(await page.locator('.jg_shape.imgCheck').count()).toBe(0);
    expect(await page.textContent('#ity_source')).toBe('自定义订单');
    expect(await page.title()).toBe('创建加工');
    expect(pageErrors(page)).toEqual([]);
  });

  it('adds only the globals the host and the kit call', async () => {
    const page = await page1();
    await page.waitForFunction(() => (document.getElementById('jiagong_name') || {}).textContent === '中心加工店');
    // A new iframe supplies the browser's own global names, and what window has beyond these was
    // added for the page. The iframe itself gives window a numbered entry, which the pattern
    // drops.
    const added = await page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
      return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n)).sort();
    });
    // The list is sorted by character code, with capitals and underscores before small letters. A
    // script that leaks a new global or loses one of these makes it differ.
    expect(added).toEqual(['GetRequest', '__simHost', 'changeLanguage', 'get_op', 'get_sp', 'jgBridge', 'jgrec', 'languageObj', 'language_ch', 'language_en', 'mat', 'onSaleDetailForJg', 'opt', 'qor', 'sao_goods', 'set_sts', 'upt']);
  });

  it('calls the host for the prescription editor and the back icon', async () => {
    const page = await page1(CENTRE, { 'opt.show': { kind: 'answer', value: { optometry_sph_right: '-3.00', optometry_use: 2 } } });
    await page.tap('#optometry_cyl_left');
    await page.waitForFunction(() => (document.getElementById('optometry_sph_right') || {}).textContent === '-3.00');
    // The answer of opt.show replaces the prescription, and its use 2 is shown as 多焦点.
    expect(await page.textContent('#yongtu')).toBe('多焦点');
    await page.tap('#jg_back');
    expect((await hostCalls(page, 'opt.finishs')).length).toBe(1);
  });

  it.each([['missing', 'remove'], ['throwing', 'throw']] as const)('goes on when the host members are %s', async (_n, kind) => {
    // These are the three host functions that the grid, the processing party's button and the back
    // icon call. The last tap needs no host and must still work after the others have failed.
    const page = await page1(CENTRE, { 'opt.show': { kind }, 'opt.jump': { kind }, 'opt.finishs': { kind } });
    await callPage(page, 'get_op', FULL_RX);
    await page.tap('#jg_rx_grid');
    await page.tap('#lens_supply_R [data-status="1"]');
    await page.tap('#jg_back');
    await page.tap('#lens_supply_R [data-status="0"]');
    expect(await supplyMarks(page)).toEqual({ R: '0', L: '', F: '' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('names a store without a processing party', async () => {
    const page = await page1([['store_id', '99'], ['user_id', '7']]);
    await expect.poll(() => shownMessages(page), UNDER_LOAD).toEqual(['本店还没有配置加工店铺配置']);
  });
});

describe('centre page 1: supply taps', () => {
  // The columns are prescription, linkage, button, messages, marks afterwards, and the status sent
  // with opt.jump, or null for no call. With linkage on, even a tap for the right eye needs both
  // eyes filled in; with it off, only the tapped eye counts. Frames need no prescription.
  it.each([
    ['right 本店, linkage on, both eyes', FULL_RX, true, '#lens_supply_R [data-status="0"]', [], { R: '0', L: '', F: '' }, null],
    ['right 本店, linkage on, only the right eye', RIGHT_RX, true, '#lens_supply_R [data-status="0"]', ['请填写定配单左右眼信息'], { R: '', L: '', F: '' }, null],
    ['right 本店, linkage off, only the right eye', RIGHT_RX, false, '#lens_supply_R [data-status="0"]', [], { R: '0', L: '', F: '' }, null],
    ['left 加工方, linkage off, only the right eye', RIGHT_RX, false, '#lens_supply_L [data-status="1"]', ['请填写定配单左眼信息'], { R: '', L: '', F: '' }, null],
    ['right 加工方, linkage off, no prescription', {}, false, '#lens_supply_R [data-status="1"]', ['请填写定配单右眼信息'], { R: '', L: '', F: '' }, null],
    ['right 加工方, linkage on: a pair', FULL_RX, true, '#lens_supply_R [data-status="1"]', [], { R: '', L: '', F: '' }, 3],
    ['left 加工方, linkage off: the left lens', FULL_RX, false, '#lens_supply_L [data-status="1"]', [], { R: '', L: '', F: '' }, 2],
    ['frame 加工方 needs no prescription', {}, true, '#jj_1', [], { R: '', L: '', F: '' }, 4],
    ['frame 本店 needs no prescription', {}, true, '#jj_0', [], { R: '', L: '', F: '0' }, null],
  ] as Array<[string, object, boolean, string, string[], object, number | null]>)('%s', async (_n, rx, linkage, button, said, marks, status) => {
    const page = await page1(CENTRE, NEVER);
    await callPage(page, 'get_op', rx);
    // The page opens with linkage on, and this one switch turns it off for both panels.
    if (!linkage) await page.tap('#lens_panel_R .jg_linkage');
    await page.tap(button);
    expect(await shownMessages(page)).toEqual(said);
    expect(await supplyMarks(page)).toEqual(marks);
    const jumps = await hostCalls(page, 'opt.jump');
    if (status === null) expect(jumps).toEqual([]);
    else {
      expect(jumps.length).toBe(1);
      const text = jumps[0][0] as string;
      // The argument is JSON text and not an object. It has to begin with the opt part, so the
      // order in which the page writes its keys matters.
      expect(text.indexOf('{"opt":{')).toBe(0);
      const sent = JSON.parse(text);
      expect(Object.keys(sent)).toEqual(['opt', 'status', 'store_id']);
      expect([sent.status, sent.store_id]).toEqual([status, '12']);
      // A cell that the prescription leaves out is sent as an empty text and is not dropped.
      expect(sent.opt.optometry_sph_right).toBe((rx as { optometry_sph_right?: string }).optometry_sph_right || '');
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('puts and takes away a lens placeholder with the prescription as its degree', async () => {
    const page = await page1();
    // The left lens shows that a right placeholder adds 0 to the price of 120, and that taking it
    // out leaves the left side alone.
    await callPage(page, 'get_sp', [lensRow({ eye_status: 1, price: 120 })]);
    await callPage(page, 'get_op', FULL_RX);
    await page.tap('#lens_supply_R [data-status="0"]');
    expect(await panelCells(page, '#lens_panel_R')).toEqual({ brand: '', Serial: '', OnlyCode: '', SPH: '-1.00', CYL: '-0.50', ADD: '+0.75' });
    expect(await prices(page)).toEqual(['120', '0']);
    // Tapping the same button again takes the placeholder out and clears its degree cells.
    await page.tap('#lens_supply_R [data-status="0"]');
    expect(await supplyMarks(page)).toEqual({ R: '', L: '1', F: '' });
    expect(await panelCells(page, '#lens_panel_R')).toEqual({ brand: '', Serial: '', OnlyCode: '', SPH: '', CYL: '', ADD: '' });
    expect(await prices(page)).toEqual(['120', '0']);
  });

  it('replaces a picked lens by the placeholder, and the frame placeholder zeroes only the frame price', async () => {
    const page = await page1(CENTRE, NEVER);
    await callPage(page, 'get_op', FULL_RX);
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2 }), frameRow({})]);
    expect(await prices(page)).toEqual(['300', '500']);
    await page.tap('#lens_supply_R [data-status="0"]');
    expect(await supplyMarks(page)).toEqual({ R: '0', L: '', F: '0' });
    // The picked lens at 300 gives way to a placeholder at 0, while the frame keeps its 500.
    expect(await prices(page)).toEqual(['0', '500']);
    // The host sends no frame back, so asking for one must leave the present frame in place.
    await page.tap('#jj_1');
    expect(await supplyMarks(page)).toEqual({ R: '0', L: '', F: '0' });
    // The picked frame already counts as the store's, so this tap takes it away and puts no
    // placeholder in.
    await page.tap('#jj_0');
    expect(await supplyMarks(page)).toEqual({ R: '0', L: '', F: '' });
    expect(await panelCells(page, '#frame_fields')).toEqual({ brand: '', model: '', Serial: '', OnlyCode: '', type: '' });
    expect(await prices(page)).toEqual(['0', '0']);
  });
});

describe('centre page 1: picked goods', () => {
  // A lens counts as the store's when its stock id is 0, even as text, and as the processing
  // party's when the id is missing or null. A frame with a stock id is the processing party's
  // without a series id and the store's with one. The eye comes from eye_status or
  // send_goods_user_id, and a lens with neither is passed over.
  it.each([
    ['a lens whose stock id is "0"', [lensRow({ eye_status: 2, stock_id: '0' })], { R: '0', L: '', F: '' }],
    ['a lens without a stock id', [lensRow({ eye_status: '2', stock_id: undefined })], { R: '1', L: '', F: '' }],
    ['a lens with a null stock id, eye by send_goods_user_id', [lensRow({ send_goods_user_id: 1, stock_id: null })], { R: '', L: '1', F: '' }],
    ['a frame with a stock id and no series id', [frameRow({ goodsSeriesid: undefined })], { R: '', L: '', F: '1' }],
    ['a frame with both', [frameRow({})], { R: '', L: '', F: '0' }],
    ['a lens without an eye and goods of another kind', [lensRow({}), { stock_type: 3, stock_id: 5 }], { R: '', L: '', F: '' }],
  ] as Array<[string, unknown[], object]>)('%s', async (_n, rows, marks) => {
    const page = await page1();
    await callPage(page, 'get_sp', rows);
    expect(await supplyMarks(page)).toEqual(marks);
  });

  it('keeps what a later answer does not name, and shows prices as plain numbers', async () => {
    const page = await page1();
    await callPage(page, 'get_sp', [lensRow({ eye_status: 1, price: 0.1 }), lensRow({ eye_status: 2, price: 0.2 })]);
    // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, so the sum has to be
    // rounded before it is shown.
    expect(await prices(page)).toEqual(['0.3', '0']);
    await callPage(page, 'get_sp', [lensRow({ eye_status: 1, price: 150.5, degree_wholesalePrice: 0 }), frameRow({ stock_wholesalePrice: 400 })]);
    // A wholesale price of 0 is passed over, so the lenses make 150.5 + 0.2 = 150.7. The frame's
    // wholesale price of 400 takes the place of its usual 500.
    expect(await prices(page)).toEqual(['150.7', '400']);
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2, degree_cyl: '-3.00,-1.25', o2: '+2.00', unicodes: 'R1', degree_wholesalePrice: 200 })]);
    // The right lens now counts at its wholesale price, so 200 + 150.5 = 350.5. The left lens and
    // the frame were not named and stay.
    expect(await prices(page)).toEqual(['350.5', '400']);
    expect(await supplyMarks(page)).toEqual({ R: '1', L: '1', F: '0' });
    // degree_cyl holds SPH and CYL split by a comma, and o2 becomes ADD. The code shown is not the
    // unicodes value R1.
    expect(await panelCells(page, '#lens_panel_R')).toEqual({ brand: '明月', Serial: '1.60 MY-160', OnlyCode: 'MY-160', SPH: '-3.00', CYL: '-1.25', ADD: '+2.00' });
    // A row without a degree leaves SPH, CYL and ADD as they were.
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2, degree_cyl: undefined, lens_brand: 'X' })]);
    expect(await panelCells(page, '#lens_panel_R')).toEqual({ brand: 'X', Serial: '1.60 MY-160', OnlyCode: 'MY-160', SPH: '-3.00', CYL: '-1.25', ADD: '+2.00' });
    expect(await panelCells(page, '#frame_fields')).toEqual({ brand: '雷朋', model: 'RB-5154', Serial: '', OnlyCode: 'KJ-1200', type: '半框' });
  });

  it('shows lens pictures quoted from the picture host and markup as text', async () => {
    const page = await page1();
    const picture = () => page.$eval('#lens_panel_R .jg_pic', (e) => (e as HTMLElement).style.backgroundImage);
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2, stock_imgPath: 'a b"x.png', lens_brand: '<img src=x onerror="window.__hit=1">' })]);
    // The space and the quote are encoded; a bare quote would end the url text in the style too
    // early.
    expect(await picture()).toMatch(/^url\(".*\/pic\/GlassesLens\/a%20b%22x\.png"\)$/);
    expect((await panelCells(page, '#lens_panel_R')).brand).toBe('<img src=x onerror="window.__hit=1">');
    expect(await page.locator('.jg_page img[src="x"]').count()).toBe(0);
    // A missing, null or empty picture name falls back to the same default image.
    for (const none of [undefined, null, '']) {
      await callPage(page, 'get_sp', [lensRow({ eye_status: 2, stock_imgPath: none })]);
      expect(await picture()).toContain('imgs/zanwu.png');
    }
    // Had the brand been set as markup, its broken image would have run the handler and left __hit
    // behind.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  it('takes junk from the host without an error and sends nothing', async () => {
    const page = await page1();
    const rates = routeRequests(page, 'Jg/priceRate');
    const degrees = routeRequests(page, 'Jg/lensDegree');
    // With customer 601 set, goods taken from the junk could be rated, so an empty request list
    // says more than it would without a customer.
    await callPage(page, 'set_sts', { sts_name: 'A', ity_stsid: '601' });
    await callPage(page, 'get_op', FULL_RX);
    for (const junk of [null, 'oops', 5, [null, 3, 'x', [1]], { code: 200 }]) {
      for (const fn of ['get_op', 'get_sp', 'set_sts', 'sao_goods']) {
        // Objects that are not lists are skipped for set_sts, so {code: 200} goes to the other
        // three functions only.
        if (fn === 'set_sts' && junk && typeof junk === 'object' && !Array.isArray(junk)) continue;
        await callPage(page, fn, junk);
      }
    }
    // A request that must not happen cannot be awaited, so a late one gets a fixed time to appear.
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect(rates).toEqual([]);
    expect(degrees).toEqual([]);
    expect(await supplyMarks(page)).toEqual({ R: '', L: '', F: '' });
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('centre page 1: eye ticks, shapes, view buttons', () => {
  it('moves both ticks with linkage on and one without', async () => {
    const page = await page1();
    // The right eye comes first in both lists, the left second. A scan mark shows just where the
    // tick is off, so the two lists are opposites.
    const ticks = () => page.$$eval('.jg_tick', (els) => els.map((e) => e.className.indexOf('jg_tickOn') >= 0));
    const scanMarks = () => page.$$eval('.jg_scanMark', (els) => els.map((e) => getComputedStyle(e).display !== 'none'));
    await page.tap('#lens_pic_R');
    expect(await ticks()).toEqual([false, false]);
    expect(await scanMarks()).toEqual([true, true]);
    await page.tap('#lens_scan_L');
    expect(await ticks()).toEqual([true, true]);
    await page.tap('#lens_panel_L .jg_linkage');
    expect(await page.locator('.jg_linkage.onCheck').count()).toBe(0);
    await page.tap('#lens_tick_L');
    expect(await ticks()).toEqual([true, false]);
    expect(await scanMarks()).toEqual([false, true]);
  });

  it('chooses one shape at a time, never the placeholder cell', async () => {
    const page = await page1();
    const chosen = () => page.$$eval('.jg_shape.imgCheck img', (els) => els.map((e) => e.getAttribute('src')));
    await page.tap('.jg_shape:nth-child(2)');
    await page.tap('.jg_shape:nth-child(6)');
    expect(await chosen()).toEqual(['./imgs/ic_oval.png']);
    // A second tap on the chosen shape clears it, and the tap on the placeholder cell must then
    // leave nothing chosen.
    await page.tap('.jg_shape:nth-child(6)');
    await page.tap('.jg_shapeNone');
    expect(await chosen()).toEqual([]);
  });

  it('opens the goods detail for stock goods only', async () => {
    const page = await page1();
    const details = routeRequests(page, '/jg/goodsDetail');
    await callPage(page, 'get_op', FULL_RX);
    // The right lens is a placeholder without stock and there is no frame, so neither of the next
    // two buttons may open a detail.
    await page.tap('#lens_supply_R [data-status="0"]');
    await page.tap('.chakan-jpR');
    await page.tap('.chakan-jk');
    expect(await page.locator('.jg_goodsDetail').count()).toBe(0);
    await callPage(page, 'get_sp', [lensRow({ eye_status: 1 })]);
    await page.tap('.chakan-jpL');
    await page.locator('.jg_goodsDetail').waitFor({ state: 'attached' });
    expect(await page.locator('text=左眼镜片信息').count()).toBe(1);
    // One request in the whole test, for the left lens, means that the two earlier taps sent none.
    expect(details.map((d) => [d.storeId, d.stockId])).toEqual([[['12'], ['70131']]]);
  });
});

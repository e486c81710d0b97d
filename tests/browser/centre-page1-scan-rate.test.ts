/*
 * Drives the centre's page 1 in a browser through functions on its window, then reads the panels,
 * prices, messages and requests to judge the outcome. The scan tests set the prescription with
 * `get_op` before they call `sao_goods`, because the scan asks the degree lookup at once. The rate
 * tests place goods, change the customer and follow the rate lookup. Answers arrive as JSONP
 * scripts, so a test waits for the callback to go, or for a cell or message to change, before it
 * checks. Pages opened through `page1` collect in `open` and are closed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { CENTRE_ROUTES } from '../../src/contract/centre-entry';
import { jsonpSettled, requestOpen, UNDER_LOAD } from './wait-helpers-a';
import { CENTRE, callPage, frameRow, lensRow, openCentre1, panelCells, prices, routeRequests, supplyMarks } from './centre-page1-helpers';
import { shownMessages } from './shown-messages';

const h = useHarness();
let open: Page[] = [];
// Closing here and not at the end of a test means a failed expectation leaves no page open.
afterEach(async () => {
  for (const p of open) await p.context().close();
  // Without the reset, the next test would try to close the same contexts again.
  open = [];
});
async function page1(): Promise<Page> {
  const page = await openCentre1(h, CENTRE);
  open.push(page);
  return page;
}

/** The scanned product of the sample degree rows: stock 8101 in store 12. */
const SCANNED = { stock_id: 8101, stock_type: 1, stock_storeId: 12, lens_brand: '明月扫码', lens_model: '1.60', model_code: 'MY-160', unicodes: 'SCAN', stock_imgPath: 'lens-a.png', degree_cyl: '+5.00,+0.00', degree_id: 1, price: 260 };

/**
 * Each eye is written as "sphere,cylinder". `rx('-1.00,-0.50', ',')` gives the right eye -1.00 and
 * -0.50 and the left eye two empty strings, which is how a case leaves an eye without a
 * prescription.
 */
function rx(right: string, left: string): object {
  const [sr, cr] = right.split(',');
  const [sl, cl] = left.split(',');
  return { optometry_sph_right: sr || '', optometry_cyl_right: cr || '', optometry_sph_left: sl || '', optometry_cyl_left: cl || '' };
}

/** Holds the first request of a route until `release` is called; later ones pass. `arrived` resolves once the route holds it. */
async function holdFirst(page: Page, route: string): Promise<{ arrived: Promise<void>; release: () => void }> {
  // Promise executors run at once, so both placeholders are replaced by the real resolvers before
  // the route handler or the caller can use them.
  let release = () => {};
  let arrive = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let first = true;
  await page.route('**/' + route + '?*', async (r) => {
    if (first) {
      // Cleared before the await; otherwise a second request arriving while the first waits would
      // be held too.
      first = false;
      arrive();
      await gate;
    }
    await r.continue();
  });
  return { arrived, release };
}

const DEGREE_CALLBACK = CENTRE_ROUTES.lensDegree.callback;
const RATE_CALLBACK = CENTRE_ROUTES.priceRate.callback;

/** Answers the degree lookup with these rows instead of the stand-in. */
async function degreeAnswer(page: Page, answer: object): Promise<void> {
  // The body is a script that calls `successCallback3` by name, so it works only while the page
  // has a function of that name on its window.
  await page.route('**/Jg/lensDegree?*', (r) => r.fulfill({ contentType: 'application/javascript', body: 'successCallback3(' + JSON.stringify(answer) + ')' }));
}

/**
 * Nested elements can both match the selector and repeat their text, so the tests look for a part
 * of this string and don't compare it whole.
 */
const dialogText = (page: Page) => page.$$eval('.qor_toast, [class*="toast"], [class*="dialog"]', (els) => els.map((e) => e.textContent || '').join('|'));

describe('centre page 1: scanned lenses', () => {
  // Columns: name, prescription, eyes ticked, `degreeCyl` values per request, sphere shown right
  // and left, prices, messages. Two different degrees go out in one request with the left eye's
  // first; equal degrees are sent twice as well. One filled eye costs 180 and two cost 360,
  // although `SCANNED` has a price of 260, so the amount doesn't come from the scanned product's
  // `price`.
  it.each([
    ['both ticked, equal degrees: one row fills both eyes', rx('-1.00,-0.50', '-1.00,-0.50'), 'both', [['-1.00,-0.50', '-1.00,-0.50']], ['-1.00', '-1.00'], ['360', ''], []],
    ['both ticked, two stocked degrees: each to its eye', rx('-1.00,-0.50', '-2.00,-0.50'), 'both', [['-2.00,-0.50', '-1.00,-0.50']], ['-1.00', '-2.00'], ['360', ''], []],
    ['both ticked, only the right prescription: the right degree only', rx('-1.00,-0.50', ','), 'both', [['-1.00,-0.50']], ['-1.00', ''], ['180', ''], []],
    ['only the left ticked: the left degree', rx('-1.00,-0.50', '-2.00,-0.50'), 'L', [['-2.00,-0.50']], ['', '-2.00'], ['180', ''], []],
    ['no eye ticked: nothing asked', rx('-1.00,-0.50', '-2.00,-0.50'), 'none', [], ['', ''], ['0.00', ''], ['请确定定配单信息和勾选左右眼数据！']],
    ['one eye ticked without its degree: nothing asked', rx('-1.00,-0.50', ','), 'L', [], ['', ''], ['0.00', ''], ['请确定定配单信息和勾选左右眼数据！']],
  ] as Array<[string, object, 'both' | 'L' | 'none', string[][], [string, string], [string, string], string[]]>)('%s', async (_n, cells, ticked, asked, sph, lensPrice, said) => {
    const page = await page1();
    // The listener records only what is sent after this call, so it is attached before the scan.
    const sent = routeRequests(page, 'Jg/lensDegree');
    await callPage(page, 'get_op', cells);
    // Both eyes start ticked, so "both" needs no tap. After the linkage is tapped, a tap on the
    // right picture leaves the left eye ticked alone, and a further tap on the left picture leaves
    // none.
    if (ticked !== 'both') {
      await page.tap('#lens_panel_R .jg_linkage');
      await page.tap('#lens_pic_R');
      if (ticked === 'none') await page.tap('#lens_pic_L');
    }
    await callPage(page, 'sao_goods', SCANNED);
    // A scan asks at once; its answer is handled once the lookup's callback has left the window.
    await jsonpSettled(page, [DEGREE_CALLBACK]);
    expect(sent.map((q) => q.degreeCyl)).toEqual(asked);
    if (asked.length) expect([sent[0].storeId, sent[0].stockId]).toEqual([['12'], ['8101']]);
    expect([(await panelCells(page, '#lens_panel_R')).SPH, (await panelCells(page, '#lens_panel_L')).SPH]).toEqual(sph);
    expect((await prices(page))[0]).toBe(lensPrice[0]);
    expect(await shownMessages(page)).toEqual(said);
    if (sph[0] !== '') {
      expect((await panelCells(page, '#lens_panel_R')).brand).toBe('明月扫码');
      expect((await supplyMarks(page)).R).toBe('1');
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('names the missing degree when only one eye is stocked, and fills the other', async () => {
    const page = await page1();
    await callPage(page, 'get_op', rx('-1.00,-0.50', '-3.00,+0.00'));
    await callPage(page, 'sao_goods', SCANNED);
    // The right cell changes when the lookup's answer is handled, so the dialog and the empty left
    // panel are read after this wait.
    await page.waitForFunction(() => (document.querySelector('#lens_panel_R [data-field="SPH"]') || {}).textContent === '-1.00');
    expect(await dialogText(page)).toContain('此商品-3.00,+0.00的球柱镜未入库，请联系仓库管理员入库');
    expect(await page.textContent('body')).toContain('选择商品');
    expect((await panelCells(page, '#lens_panel_L')).brand).toBe('');
  });

  it.each([
    ['not stocked (201): the dialog', rx('-4.00,+0.00', '-4.00,+0.00'), SCANNED, '定配单对应的商品球柱镜未入库，请联系仓库管理员入库', []],
    ['lookup refused (400): a message', rx('-1.00,-0.50', '-1.00,-0.50'), { ...SCANNED, stock_id: 9999 }, '', ['查询球柱镜信息失败！']],
  ] as Array<[string, object, object, string, string[]]>)('%s, the lenses stay', async (_n, cells, goods, dialog, said) => {
    const page = await page1();
    // Puts a lens of 300 on the right eye before the scan, so that a failed scan has something it
    // could wrongly clear or reprice.
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2 })]);
    await callPage(page, 'get_op', cells);
    await callPage(page, 'sao_goods', goods);
    await jsonpSettled(page, [DEGREE_CALLBACK]);
    if (dialog) expect(await dialogText(page)).toContain(dialog);
    expect(await shownMessages(page)).toEqual(said);
    expect((await panelCells(page, '#lens_panel_R')).brand).toBe('明月');
    expect(await prices(page)).toEqual(['300', '0']);
  });

  // The rows are made up to break one rule each: a degree that differs from the ticked eye's
  // -2.00,-0.50, more rows than ticked eyes, and no row at all.
  it.each([
    ['a row of another degree with one eye ticked', [{ degree_cyl: '-9.00,+0.00', degree_id: 5 }], 'L', ['商品球柱镜和定配单球柱镜不一致!']],
    ['three rows for two ticked eyes', [{ degree_cyl: '-1.00,-0.50', degree_id: 5 }, { degree_cyl: '-2.00,-0.50', degree_id: 6 }, { degree_cyl: '-2.00,-0.50', degree_id: 7 }], 'both', ['请对应定配单勾选左右眼']],
    ['an empty list', [], 'both', ['未找到商品！']],
  ] as Array<[string, object[], 'L' | 'both', string[]]>)('refuses %s', async (_n, rows, ticked, said) => {
    const page = await page1();
    await degreeAnswer(page, { code: 200, data: rows });
    await callPage(page, 'get_op', rx('-1.00,-0.50', '-2.00,-0.50'));
    if (ticked === 'L') {
      await page.tap('#lens_panel_R .jg_linkage');
      await page.tap('#lens_pic_R');
    }
    await callPage(page, 'sao_goods', SCANNED);
    await expect.poll(() => shownMessages(page), UNDER_LOAD).toEqual(said);
    // Empty marks show that no panel was filled, not even from the rows whose degree does match.
    expect(await supplyMarks(page)).toEqual({ R: '', L: '', F: '' });
  });

  it('keeps the scanned list price with a customer chosen, and asks no rate', async () => {
    const page = await page1();
    const rates = routeRequests(page, 'Jg/priceRate');
    // A rate asked is held, so that its script stays in the page.
    await page.route('**/Jg/priceRate?*', () => {});
    // The customer is set while there are no goods, which asks no rate, so a request recorded
    // later could come only from the scan.
    await callPage(page, 'set_sts', { sts_name: '视界', ity_stsid: '601' });
    await callPage(page, 'get_op', rx('-1.00,-0.50', '-1.00,-0.50'));
    await callPage(page, 'sao_goods', SCANNED);
    await page.waitForFunction(() => (document.getElementById('lens_price') || {}).textContent === '360');
    // The scanned lenses are drawn and priced in one step with any rate they would ask.
    expect(await requestOpen(page, 'Jg/priceRate')).toBe(false);
    expect(rates).toEqual([]);
  });

  it('drops the answer of a scan that a newer scan replaced', async () => {
    const page = await page1();
    const first = await holdFirst(page, 'Jg/lensDegree');
    await callPage(page, 'get_op', rx('-1.00,-0.50', '-1.00,-0.50'));
    await callPage(page, 'sao_goods', SCANNED);
    // The second scan must start after the first lookup is really out; otherwise there would be no
    // late answer to drop.
    await first.arrived;
    await callPage(page, 'sao_goods', { ...SCANNED, stock_id: 8102, lens_brand: 'SECOND' });
    first.release();
    // The newer scan's lookup leaves as the first one ends; the callback stays until it is answered.
    await jsonpSettled(page, [DEGREE_CALLBACK]);
    // Stock 8102 gets the "not stocked" dialog, while 8101 with the same prescription would fill
    // both eyes for 360. An empty panel together with this dialog therefore shows that the first
    // answer was ignored.
    expect(await dialogText(page)).toContain('定配单对应的商品球柱镜未入库');
    expect((await panelCells(page, '#lens_panel_R')).brand).toBe('');
    expect(await prices(page)).toEqual(['0.00', '0.00']);
  });
});

describe('centre page 1: the customer rate', () => {
  it('rates each item from its list price, never compounding', async () => {
    const page = await page1();
    const rates = routeRequests(page, 'Jg/priceRate');
    await callPage(page, 'set_sts', { sts_name: '无商品', ity_stsid: '601', sts_tel: '1' });
    expect(rates).toEqual([]);
    // `eye_status` 2 is the right lens and 1 the left. The request below lists the model codes as
    // left, right, frame, whatever the order of the rows here.
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2 }), lensRow({ eye_status: 1, model_code: 'OTHER' }), frameRow({ model_code: 'FR-88' })]);
    await page.waitForFunction(() => (document.getElementById('lens_price') || {}).textContent === '570');
    expect(rates[0]).toEqual({ storeId: ['12'], prStsId: ['601'], modelCodes: ['OTHER,MY-160,FR-88'] });
    // A rate row with an empty rate leaves the frame at its list price.
    expect(await prices(page)).toEqual(['570', '500']);
    // The two lenses list at 600 together. Going from 601 to 602 must show 555, counted from 600;
    // applied on top of 570, the same reduction would give 527.25. Customer 604 brings back the
    // full 600, which a price built on earlier results could not reach.
    const steps: Array<[string, string]> = [['601', '570'], ['602', '555'], ['604', '600'], ['601', '570']];
    for (const [customer, shown] of steps) {
      await callPage(page, 'set_sts', { sts_name: 'C' + customer, ity_stsid: customer });
      await page.waitForFunction((s) => (document.getElementById('lens_price') || {}).textContent === s, shown);
    }
    // A refused lookup keeps the prices of the customer before, 570 and 500, but the new
    // customer's name is shown all the same.
    await callPage(page, 'set_sts', { sts_name: 'C603', ity_stsid: '603' });
    await expect.poll(() => shownMessages(page), UNDER_LOAD).toEqual(['查询错误']);
    expect(await prices(page)).toEqual(['570', '500']);
    expect(await page.textContent('#sts_name')).toBe('C603');
  });

  it('shows the list price p when no customer is chosen', async () => {
    const page = await page1();
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2, p: 350, price: 300 })]);
    expect(await prices(page)).toEqual(['350', '0']);
  });

  // Two ways to outdate a running request: a newer request that fails, and an empty customer id
  // that sends none. In both the lens must stay at its list price of 300.
  it.each([
    ['another customer whose rates are refused', '603', ['查询错误']],
    ['no customer any more, which asks nothing', '', []],
  ])('drops the answer of a rate request replaced by %s', async (_n, next, said) => {
    const page = await page1();
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2 })]);
    const first = await holdFirst(page, 'Jg/priceRate');
    await callPage(page, 'set_sts', { sts_name: 'A', ity_stsid: '601' });
    await first.arrived;
    await callPage(page, 'set_sts', { sts_name: 'B', ity_stsid: next });
    first.release();
    // Once the callback has left the window the late answer has had its chance to act, so an
    // unchanged price means it was dropped.
    await jsonpSettled(page, [RATE_CALLBACK]);
    expect(await shownMessages(page)).toEqual(said);
    expect(await prices(page)).toEqual(['300', '0']);
  });
});

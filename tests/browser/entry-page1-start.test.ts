/*
 * Browser tests that open order entry page 1 under a simulated host and compare what it shows with
 * what its link asked for. The first group starts the page from plain link parameters, the second
 * from a link that carries an order draft, and the last through the start page, where the order
 * page runs inside a frame. Scene, supply marks, panel texts and the host's call log are read
 * through shared helpers, mostly after the page has opened and before any tap. Each test closes
 * its own browser context at the end, so a later test does not meet its pages or storage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { DESK, callPage, hostCalls, openEntry, openPage1, panelCells, sceneView, supplyMarks } from './entry-helpers';
import type { LinkParam } from '../../src/shared/link-writer';
import type { OrderDraft } from '../../src/contract/order-entry';

const h = useHarness();

/**
 * Polls the host's log inside the browser until the answer onMachiningFactories is in it. Waiting
 * for the request alone would be too early, because the factory name and the factory row can still
 * change when the answer comes in.
 */
async function factoryAnswered(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __simHost: { log: Array<{ name: string }> } }).__simHost.log.some((e) => e.name === 'onMachiningFactories'));
}

/**
 * Mixes characters that have a meaning in a link (&, =, #, %) with a tag that has one in HTML. The
 * %41 shows a value decoded once too often, as it would turn into A, and the b tag would become an
 * element if the name were written as markup.
 */
const NAME = '雷朋 & 远山=#%41<b>x</b>';

/**
 * Overrides are spread last and only one level deep, so a case that passes supply replaces the
 * whole object, not single sides. A key passed as undefined overrides the default too, and
 * JSON.stringify then leaves it out, which is how the "no supply" case gets a draft without that
 * field.
 */
function draft(over: Partial<OrderDraft> = {}): OrderDraft {
  return {
    user_id: '7', store_id1: '30', store_id2: '12', scene: 1, source: 0, saveSource: 'sale', targetStoreId: '12',
    targetStoreName: '中心加工店', targetStoreVirtual: 0, itySaleId: '555', saleNo: 'XS20260301001',
    supplyjson: { '9001': '1' }, price: { goods_price: 380, lens_price: '380', frame_price: '0' },
    goodsArray: [
      { stock_id: 7001, degree_id: 7001, goods_storeid: 30, price: 0, goodsType: 2, goods_pinming: NAME },
      { stock_id: 8001, degree_id: 9001, goods_storeid: 12, price: 190, goodsType: 1, R_L: '2', eye_status: 2 },
    ],
    gframe_type_img: 'ic_oval.png', supply: { L: '1', R: '1', F: '0' }, recvStoreName: '中心加工店 & 分店', ity_saleNum: 'XS20260301001', linkage: 0,
    optjson: { optometry_sph_right: '-2.00', optometry_PD_left: '31', optometry_use: 2 },
    ...over,
  };
}

/**
 * The right lens has a picture and values while the left one has empty args, so one draft covers
 * both a filled and an untouched panel.
 */
const RLF = {
  goods_F: { brand: NAME, model: 'RB5154', Serial: '', OnlyCode: 'KJ-8821', type: '全框' },
  goods_R: { name: 0, storeImg: 'lens-a.png', args: { brand: '明月', Serial: '1.60', OnlyCode: 'LN-A', SPH: '-2.00', CYL: '-0.50', ADD: '' } },
  goods_L: { args: {} },
};

/**
 * Builds the link parameters of a return from page 2. Objects are serialized, goods_RLF twice,
 * because page 1 expects JSON text inside JSON text. A string goes in exactly as given, which lets
 * the malformed cases pass broken text or a goods_RLF with one layer only.
 */
function back(d: unknown, rlf: unknown = RLF): LinkParam[] {
  return [['jsonObj', typeof d === 'string' ? d : JSON.stringify(d)], ['goods_RLF', typeof rlf === 'string' ? rlf : JSON.stringify(JSON.stringify(rlf))], ...DESK];
}

describe('order entry page 1: start-up and scene', () => {
  // The columns after the name are the link parameters, the expected scene, the factory name and
  // the number of factory requests. An empty factory name means that the text is not compared: the
  // desks of stores 40 and 50 do send one request, yet their factory row stays hidden after the
  // answer.
  it.each([
    ['desk order of store 30', DESK, { customer: true, recv: false, factory: true, targets: [false, false, false], source: '自定义订单' }, '中心加工店', 1],
    ['sale id with scene 2', [...DESK, ['scene', '2'], ['itySaleId', '555']], { customer: false, recv: true, factory: false, targets: [true, true, true], source: '销售单' }, '', 0],
    ['scene 1 without a sale id', [...DESK, ['scene', '1']], { customer: false, recv: true, factory: false, targets: [true, true, true], source: '自定义订单' }, '', 0],
    ['desk, jia 1', [...DESK, ['jia', '1']], { customer: true, recv: false, factory: false, targets: [false, false, false], source: '自定义订单' }, '', 0],
    ['desk without store_id', [['user_id', '7']], { customer: true, recv: false, factory: false, targets: [false, false, false], source: '自定义订单' }, '', 0],
    ['desk of store 40, its own store first', [['store_id', '40'], ['user_id', '7']], { customer: true, recv: false, factory: false, targets: [false, false, false], source: '自定义订单' }, '', 1],
    ['desk of store 50, no factory group', [['store_id', '50'], ['user_id', '7']], { customer: true, recv: false, factory: false, targets: [false, false, false], source: '自定义订单' }, '', 1],
  ] as Array<[string, LinkParam[], object, string, number]>)('%s', async (_n, params, view, factory, requests) => {
    const page = await openPage1(h, params);
    // Waits only where a request is expected. In the cases with 0 requests no answer would ever
    // reach the log, and the wait would run into its timeout.
    if (requests) await factoryAnswered(page);
    expect(await sceneView(page)).toEqual(view);
    if (factory) expect(await page.textContent('#jiagong_name')).toBe(factory);
    // An exact count catches a repeated request as well as one sent in a scene that needs none.
    expect((await hostCalls(page, 'opt.loadMachiningFactories')).length).toBe(requests);
    expect(await supplyMarks(page)).toEqual({ R: '', L: '', F: '3' });
    expect(await page.textContent('#recvstore_name')).toBe('请选择');
    expect(await page.textContent('#jgkh_name')).toBe('请选择');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // The throw happens while the page is starting. The marks are set and no page error is recorded,
  // so the exception ends inside the page and the rest of the start still runs; only the factory
  // row stays hidden.
  it('starts on when the factory load throws', async () => {
    const page = await openPage1(h, DESK, { 'opt.loadMachiningFactories': { kind: 'throw' } });
    expect(await sceneView(page)).toMatchObject({ customer: true, factory: false });
    expect(await supplyMarks(page)).toEqual({ R: '', L: '', F: '3' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens the host editor from the prescription grid and closes through the host', async () => {
    const page = await openPage1(h, DESK);
    await page.tap('#optometry_PD_left');
    await page.locator('#sim_rx_editor').waitFor();
    // One inner list stands for one call, and an empty one for a call without arguments: the
    // editor opened once and was passed nothing.
    expect(await hostCalls(page, 'opt.show')).toEqual([[]]);
    await page.tap('#sim_rx_cancel');
    // The tap on the back button waits until the editor has left the document, so the editor
    // cannot take that tap.
    await page.locator('#sim_rx_editor').waitFor({ state: 'detached' });
    await page.tap('#jg_back');
    expect(await page.getAttribute('html', 'data-sim-closed')).toBe('opt.finishs');
    await page.context().close();
  });

  // The two kinds fail differently: with "remove" the member is not there to be called, with
  // "throw" it exists and the call raises. Both must end the same way, with no editor, no closing
  // mark on the html element and no page error.
  it.each([['missing', 'remove'], ['throwing', 'throw']] as const)('ignores taps when show and finishs are %s', async (_n, kind) => {
    const page = await openPage1(h, DESK, { 'opt.show': { kind }, 'opt.finishs': { kind } });
    await page.tap('#jg_rx_grid');
    await page.tap('#jg_back');
    expect(await page.locator('#sim_rx_editor').count()).toBe(0);
    expect(await page.getAttribute('html', 'data-sim-closed')).toBeNull();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('adds only the host entries it answers on to the window', async () => {
    const page = await openPage1(h, DESK);
    const added = await page.evaluate(() => {
      // A new empty frame has a window with the browser's own names only. Subtracting them leaves
      // what the page and the simulated host have added, without keeping a list of browser names
      // that would differ between browser versions.
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
      // Names made of digits are dropped because a window lists its child frames by index, so the
      // frame added just above would show up as "0". The sort is by character code, which puts
      // GetRequest before __simHost and lower-case names last.
      return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n)).sort();
    });
    expect(added).toEqual(['GetRequest', '__simHost', 'changeLanguage', 'get_op', 'get_sp', 'jgBridge', 'jgrec', 'languageObj', 'language_ch', 'language_en', 'mat', 'onJiagongCustomers', 'onMachiningFactories', 'onSaleDetailForJg', 'onScanGoods', 'opt', 'qor', 'upt']);
    await page.context().close();
  });

  it('starts with an opt that has none of its members', async () => {
    const none = { kind: 'remove' } as const;
    // Unlike the test of missing taps above, loadMachiningFactories is gone too, so the page meets
    // a missing member while it starts and not only when something is tapped.
    const page = await openPage1(h, DESK, { 'opt.show': none, 'opt.finishs': none, 'opt.loadMachiningFactories': none });
    expect(await sceneView(page)).toMatchObject({ customer: true, factory: false });
    await page.tap('#jg_rx_grid');
    await page.tap('#jg_back');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('order entry page 1: back from page 2', () => {
  it('shows the order as it was left, names literal', async () => {
    const page = await openPage1(h, back(draft()));
    // The draft has scene 1 and sale id 555, so the page opens in the sale scene with the
    // receiving store shown and the customer hidden, although the link also carries the desk
    // parameters.
    expect(await sceneView(page)).toEqual({ customer: false, recv: true, factory: false, targets: [true, true, true], source: '销售单' });
    expect(await supplyMarks(page)).toEqual({ R: '1', L: '1', F: '0' });
    expect(await page.$$eval('.jg_shape.imgCheck img', (els) => els.map((e) => e.getAttribute('src')))).toEqual(['./imgs/ic_oval.png']);
    expect(await page.locator('.jg_linkage.onCheck').count()).toBe(0);
    expect([await page.textContent('#lens_price'), await page.textContent('#frame_price')]).toEqual(['380', '0']);
    expect([await page.textContent('#optometry_sph_right'), await page.textContent('#optometry_PD_left'), await page.textContent('#yongtu')]).toEqual(['-2.00', '31', '多焦点']);
    // Comparing the whole name proves that it was decoded exactly once on its way through the link
    // and both JSON layers. The count of b elements below proves that it was put in as text.
    expect(await panelCells(page, '#frame_fields')).toEqual({ brand: NAME, model: 'RB5154', Serial: '', OnlyCode: 'KJ-8821', type: '全框' });
    expect(await page.locator('#frame_fields b').count()).toBe(0);
    expect(await panelCells(page, '#lens_panel_R')).toMatchObject({ brand: '明月', OnlyCode: 'LN-A', SPH: '-2.00' });
    expect(await page.$eval('#lens_panel_R .jg_pic', (e) => (e as HTMLElement).style.backgroundImage)).toContain('/pic/GlassesLens/lens-a.png');
    // The left view was empty: its panel is as the page starts it.
    expect(await page.locator('#lens_panel_L .jg_pic.jg_picShown').count()).toBe(0);
    expect(await page.textContent('#recvstore_name')).toBe('中心加工店 & 分店');
    expect(await page.locator('#recvstore_row.jg_recvSelected, #recvstore_row .jg_recvTick').count()).toBe(0);
    // The receiving store came back from page 2; a factory answer now changes nothing.
    await callPage(page, 'onMachiningFactories', { code: 200, data: [{ groupname: 'JG', JG: [{ store_id: 50, store_name: '西区' }] }] });
    expect(await page.textContent('#recvstore_name')).toBe('中心加工店 & 分店');
    // No factory request was sent at all: the answer above was handed in by the test, and even
    // that did not replace the store from the draft.
    expect(await hostCalls(page, 'opt.loadMachiningFactories')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // The last column says whether the customer row is shown. Codes outside the known ones fall back
  // by side: with F 9 and L 4 the frame becomes 3 and the lens 0, and R, missing from that
  // override, becomes 0 as well. In the scene 2 case the draft's 1, 1, 0 turn into 0, 0, 0.
  it.each([
    ['scene 2 folds the processing party to the own store', { scene: 2, itySaleId: '', itysaleid: '' }, { R: '0', L: '0', F: '0' }, true],
    ['no supply falls back to own store and customer own', { supply: undefined }, { R: '0', L: '0', F: '3' }, false],
    ['a frame code outside the table is the customer own', { supply: { F: '9', L: '4' } }, { R: '0', L: '0', F: '3' }, false],
    ['linkage 1 keeps the switches on', { linkage: 1, supply: { F: '3' } }, { R: '0', L: '0', F: '3' }, false],
  ] as Array<[string, Partial<OrderDraft>, object, boolean]>)('%s', async (_n, over, marks, desk) => {
    const page = await openPage1(h, back(draft(over)));
    expect(await supplyMarks(page)).toEqual(marks);
    expect((await sceneView(page)).customer).toBe(desk);
    if (over.linkage === 1) expect(await page.locator('.jg_linkage.onCheck').count()).toBe(2);
    await page.context().close();
  });

  // Pairs are lens cell, then frame cell. In the third case lens_price is missing and frame_price
  // is null, and both show 0. Text is kept as written, so 0.00 is not shortened to 0 and even a
  // price in words comes back unchanged.
  it.each([
    ['texts as the draft wrote them', { lens_price: '160.50', frame_price: '一百二' }, ['160.50', '一百二']],
    ['0 and a number', { lens_price: 0, frame_price: 120 }, ['0', '120']],
    ['a missing, a null and an empty price as 0', { frame_price: null, goods_price: '' }, ['0', '0']],
    ['an empty text as 0, a zero text as it stands', { lens_price: '', frame_price: '0.00' }, ['0', '0.00']],
  ] as Array<[string, object, [string, string]]>)('puts the price cells back: %s', async (_n, price, cells) => {
    const page = await openPage1(h, back(draft({ price: price as OrderDraft['price'] })));
    expect([await page.textContent('#lens_price'), await page.textContent('#frame_price')]).toEqual(cells);
    await page.context().close();
  });

  it.each([
    ['not JSON', 'not json', RLF],
    ['a list', '[1,2]', RLF],
    ['a JSON text', '"{}"', RLF],
    ['goods_RLF parsed once only', draft(), JSON.stringify(RLF)],
    ['goods_RLF no JSON', draft(), '%%%'],
    ['fields of the wrong type', draft({ supply: 'L' as unknown as OrderDraft['supply'], goodsArray: 'x' as unknown as [], price: null as unknown as OrderDraft['price'] }), { goods_F: 'x', goods_R: { name: 0 }, goods_L: 5 }],
    ['items that are not objects', draft({ goodsArray: [null, 3, 'x', [1]] as unknown as [] }), { goods_F: {}, goods_R: { name: 1, storeImg: '\uD800', args: { brand: '<img src=x onerror="window.__hit=1">' } }, goods_L: { args: {} } }],
  ] as Array<[string, unknown, unknown]>)('starts on with a malformed draft: %s', async (_n, d, rlf) => {
    const page = await openPage1(h, back(d, rlf));
    expect((await supplyMarks(page)).F).not.toBe('');
    const view = await sceneView(page);
    // Exactly one of the two rows is shown, so the page has settled in one scene even though the
    // draft gave it nothing to go by.
    expect(view.customer !== view.recv).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await page.locator('.jg_page img[src="x"]').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the placeholder for a picture path that cannot be written', async () => {
    const page = await openPage1(h, back(draft(), { goods_F: {}, goods_R: { name: 0, storeImg: 'a\uD800b', args: { brand: 'X' } }, goods_L: { args: {} } }));
    // The surrogate sits in the middle of the path here. Only the picture falls back to the
    // placeholder; the brand of the same lens is still shown.
    expect(await page.$eval('#lens_panel_R .jg_pic', (e) => (e as HTMLElement).style.backgroundImage)).toContain('imgs/zanwu.png');
    expect(await page.textContent('#lens_panel_R [data-field="brand"]')).toBe('X');
    await page.context().close();
  });
});

describe('order entry page 1 from the start page', () => {
  it('opens the desk and the sale entry in their scenes, and a sample draft as it was left', async () => {
    const page = await h.open('/');
    // A frame locator is looked up anew on each use, so this one keeps working after every pick
    // loads another page into the frame.
    const frame = page.frameLocator('#frame');
    const pick = (label: string) => openEntry(page, label);
    await pick('desk order');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    expect(await frame.locator('#jgkh_row').isVisible()).toBe(true);
    expect(await frame.locator('#recvstore_row').isVisible()).toBe(false);

    await pick('sale order');
    // Waits for the source text that only the sale scene shows. The desk page from the step before
    // reads 自定义订单, so the checks below cannot pass on the old page.
    await frame.locator('#ity_source').filter({ hasText: '销售单' }).waitFor();
    expect(await frame.locator('#recvstore_name').textContent()).toBe('请选择');
    expect(await frame.locator('#jgkh_row').isVisible()).toBe(false);

    await pick('sample draft');
    await frame.locator('#frame_fields [data-field="brand"]').filter({ hasText: '雷朋' }).waitFor();
    expect(await frame.locator('#recvstore_name').textContent()).toBe('中心加工店');
    await frame.locator('#jg_back').tap();
    await page.locator('#closed').filter({ hasText: 'opt.finishs' }).waitFor();
    await page.context().close();
  });
});

/*
 * Tests the first revision step: loading an order, choosing lenses and frame, rating prices and
 * handing the record to step 2. Goods and prescriptions are mostly pushed in through the page
 * functions get_sp and get_op, as the host would deliver them, and results are read from the lit
 * supply buttons, the panels and the two prices. Tests that replace an answer during loading open
 * a neutral page first, so that routes and message recording are in place before step 1 starts.
 * Rate tests install their route after loading and before the pick that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdClock, pageErrors, useHarness } from './harness';
import { callPage, hostCalls, panelCells } from './entry-helpers';
import { ADDRESS, REMARK, answerRoute, litGroups, messages, prices, sampleRecord, step1Link } from './revision-helpers';
import { parseQuery } from '../../src/shared/query';
import { CENTRE_ROUTES } from '../../src/contract/centre-entry';
import { jsonpSettled, requestOpen, UNDER_LOAD } from './wait-helpers-a';
import { recordMessagesFromStart, shownMessages, waitForShown } from './shown-messages';
import type { LinkParam } from '../../src/shared/link-writer';
import type { SimHostConfig } from '../../sim/host/host-types';

const h = useHarness();
const RATE_CALLBACK = CENTRE_ROUTES.priceRate.callback;

/**
 * Names no optometry_use; the test of the use list relies on that.
 */
const RX = { optometry_sph_right: '-2.00', optometry_PD_right: '31', optometry_sph_left: '-1.75', optometry_PD_left: '30', optometry_ADD: '+1.00' };
/**
 * The picker call is recorded but brings no goods back, so tests decide themselves when goods
 * arrive, through get_sp.
 */
const NO_PICKER: SimHostConfig['members'] = { 'opt.jump': { kind: 'never' } };

/**
 * Waits only for the save button, which is there for an empty order too. It does not tell that an
 * order has been loaded.
 */
async function open(params: LinkParam[] = ADDRESS, members: SimHostConfig['members'] = NO_PICKER): Promise<Page> {
  const page = await h.open(step1Link(params), { host: { members }, recordMessages: true });
  await page.locator('#save').waitFor();
  return page;
}

/**
 * Waits for a lit supply button of the right lens, so it suits only orders that have a right lens.
 */
async function openLoaded(params: LinkParam[] = ADDRESS, members: SimHostConfig['members'] = NO_PICKER): Promise<Page> {
  const page = await open(params, members);
  await page.locator('#lens_supply_R .btnCheck').waitFor();
  return page;
}

/**
 * Eye 2 is the right lens, so lens(2) has stock_id 70002. `extra` is spread last and overrides any
 * default. Without a degree_wholesalePrice the price of 100 counts.
 */
const lens = (eye: number, extra: object = {}) => ({ stock_type: 1, eye_status: eye, stock_id: 70000 + eye, degree_id: 70000 + eye, stock_storeId: 12, price: 100, unicodes: 'U' + eye, lens_brand: '<b>明月</b>', degree_cyl: '-2.00,-0.50', ...extra });
/**
 * The two prices differ on purpose of the checks: the page is expected to show the wholesale 500,
 * not 899.
 */
const frame = (extra: object = {}) => ({ stock_type: 2, stock_id: 80033, stock_storeId: 12, price: 899, stock_wholesalePrice: 500, model_code: 'KJ-1200', gframe_brand: '雷朋', ...extra });

/** Step 1 opened empty (no order), with the prescription given. */
async function openEmpty(params: LinkParam[] = [['store_id', '30'], ['user_id', '7'], ['zyw', '0']], members: SimHostConfig['members'] = NO_PICKER): Promise<Page> {
  const page = await open(params, members);
  // Without a prescription every lens tap would be refused, so it has to be in place before the
  // test goes on.
  await callPage(page, 'get_op', RX);
  return page;
}

describe('revision step 1: loading', () => {
  it('loads the order: suppliers, prices, shape, prescription, use and the receiving store', async () => {
    const page = await openLoaded();
    // '1' stands for the processing store, '0' for the issuing store, '3' for the customer's own
    // goods and '' for no lit button. With jia 0 only the right lens costs anything here, hence
    // 200 and 0 below.
    expect(await litGroups(page)).toEqual({ R: '1', L: '0', F: '3' });
    expect(await prices(page)).toEqual(['200', '0']);
    await page.locator('#jiagong_name', { hasText: '中心加工店' }).waitFor();
    expect(await page.textContent('#ity_source')).toBe('自定义订单');
    expect(await page.textContent('#yongtu')).toBe('远用');
    expect(await page.getAttribute('#jg_shapes .jg_shape.imgCheck img', 'src')).toBe('./imgs/ic_oval.png');
    expect(await panelCells(page, '#lens_panel_R')).toMatchObject({ brand: '明月', OnlyCode: 'MY12-A', SPH: '-2.00', CYL: '-0.50' });
    expect(await page.textContent('#optometry_sph_left')).toBe('-1.75');
    // The log is read from its start, so the last matching entry is the one this page has just
    // caused.
    const load = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/getJGDetail')).pop()!;
    // An exact match: the id travels as a JSON number although the address holds it as text, and
    // no further parameter is sent.
    expect(load.params).toEqual({ id: '{"ity_id":1014}', callback: 'successCallback' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('lights the processing party for goods of the issuing store that processes its own order', async () => {
    const page = await openLoaded([['ity_id', '1015'], ['store_id', '12'], ['user_id', '7'], ['zyw', '0'], ['version', '3'], ['jia', '1']]);
    // With jia 1, goods from the issuing store light '1' where jia 0 would light '0'.
    expect(await litGroups(page)).toEqual({ R: '1', L: '1', F: '' });
    expect(await prices(page)).toEqual(['368', '0']);
    await page.context().close();
  });

  // The code arrives once as a string and otherwise as a number, and both forms must be
  // understood.
  it.each([
    ['600', 'successCallback({"code":600})', '签名错误'],
    ['400', 'successCallback({"code":"400"})', '查询错误'],
    ['201', 'successCallback({"code":201})', '未查到数据'],
  ])('says what a %s answer means and stays empty', async (_code, body, text) => {
    // Step 1 asks for its order while loading, so the route and the recorder have to exist before
    // the page is opened.
    const page = await h.open('/__sim/log', {});
    await answerRoute(page, '**/getJGDetail?**', body);
    await recordMessagesFromStart(page);
    await page.goto(h.sim.url + step1Link(ADDRESS));
    // Compares the whole list of recorded messages, so a second message would fail the test as
    // well.
    await expect.poll(() => shownMessages(page), UNDER_LOAD).toEqual([text]);
    expect(await litGroups(page)).toEqual({ R: '', L: '', F: '' });
    await page.context().close();
  });

  it('shows markup in an answer as text and survives answers of the wrong shape', async () => {
    const page = await h.open('/__sim/log', {});
    // Only the third goods row is usable; null, "x", the string in `opt` and the object in
    // `gongyi` must be skipped without an error. The price "abc" has to count as 0.
    await answerRoute(page, '**/getJGDetail?**', 'successCallback({"code":200,"data":[{"baseinfo":{"ity_id":1014,"store_id":30,"ity_targetid":12,"ity_operatPerson3":0},"goodsinfo":[null,"x",{"stock_type":1,"eye_status":2,"lens_brand":"<img src=x onerror=alert(1)>","stock_storeId":12,"price":"abc"}],"opt":"no","gongyi":{}}]})');
    await page.goto(h.sim.url + step1Link(ADDRESS));
    await page.locator('#lens_supply_R .btnCheck').waitFor();
    expect((await panelCells(page, '#lens_panel_R')).brand).toBe('<img src=x onerror=alert(1)>');
    // The brand check above shows the text arrived whole; this one shows that no image element was
    // made from it.
    expect(await page.locator('#lens_panel_R img[src=x]').count()).toBe(0);
    expect(await prices(page)).toEqual(['0', '0']);
    // These four calls have no visible result to check. An exception in any of them would turn up
    // in pageErrors below.
    await callPage(page, 'get_sp', null);
    await callPage(page, 'get_sp', 'rows');
    await callPage(page, 'get_sp', { data: [] });
    await callPage(page, 'get_op', null);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('selects the use a prescription names, and none for one without', async () => {
    const page = await open([['store_id', '30'], ['user_id', '7']]);
    const used = () => page.$$eval('#jg_use_list .useCheck', (els) => els.map((e) => e.getAttribute('data-use')));
    await callPage(page, 'get_op', { ...RX, optometry_use: 2 });
    expect([await used(), await page.textContent('#yongtu')]).toEqual([['2'], '多焦点']);
    await callPage(page, 'get_op', RX);
    // A prescription without a use clears the highlight, but the label keeps the previous text
    // 多焦点.
    expect([await used(), await page.textContent('#yongtu')]).toEqual([[], '多焦点']);
    await page.context().close();
  });

  it('counts an order id only as a positive integer', async () => {
    const page = await h.open('/__sim/log', {});
    // A load the page sent is held, so its script stays in the page.
    const urls: string[] = [];
    await page.route('**/getJGDetail?**', (route) => void urls.push(route.request().url()));
    // '12a' would pass as 12 with a lenient number parser; '-3' and '0' are integers but not
    // positive.
    for (const id of ['12a', '-3', '0']) {
      // The page asks for its order on the load event, which the navigation waits for.
      await page.goto(h.sim.url + step1Link([['ity_id', id], ['store_id', '30'], ['user_id', '7']]));
      await page.locator('#save').waitFor();
      expect(await requestOpen(page, 'getJGDetail')).toBe(false);
    }
    expect(urls).toEqual([]);
    await page.context().close();
  });
});

describe('revision step 1: goods', () => {
  // The columns are name, jia, rows, expected button and expected lens price. The issuing store is
  // 30 and lens() rows come from store 12. With jia 0, stock of store 30 lights '0' at price 0 and
  // stock of store 12 lights '1' at its wholesale 80. With jia 1, stock of store 30 lights '1' at
  // 100. A goodsSeriesid of 0, as number or string, marks customer goods in both modes.
  it.each([
    ['jia 0, customer goods', '0', [lens(2, { goodsSeriesid: 0 })], '3', '0'],
    ['jia 0, the issuing store stock', '0', [lens(2, { stock_storeId: 30 })], '0', '0'],
    ['jia 0, the processing store stock', '0', [lens(2, { degree_wholesalePrice: 80 })], '1', '80'],
    ['jia 1, the issuing store stock', '1', [lens(2, { stock_storeId: 30 })], '1', '100'],
    ['jia 1, customer goods', '1', [lens(2, { goodsSeriesid: '0' })], '3', '0'],
  ])('%s', async (_name, jia, rows, lit, price) => {
    const page = await openEmpty([['store_id', '30'], ['user_id', '7'], ['jia', jia]]);
    await callPage(page, 'get_sp', rows);
    expect((await litGroups(page)).R).toBe(lit);
    expect((await prices(page))[0]).toBe(price);
    await page.context().close();
  });

  it('refuses a lens tap without the prescription, the customer button too; the frame needs none', async () => {
    const page = await open([['store_id', '30'], ['user_id', '7']]);
    // Each message's timer clears every message when it fires: with time standing still, all three stay to be read.
    await page.clock.install();
    await holdClock(page, 1000);
    await page.tap('#lens_supply_L [data-status="3"]');
    // The linkage is still on, so a tap on one eye asks for the data of both.
    expect(await messages(page)).toEqual(['请填写定配单左右眼信息']);
    await page.tap('#lens_panel_L .jg_linkage');
    await page.tap('#lens_supply_L [data-status="0"]');
    await page.tap('#lens_supply_R [data-status="1"]');
    // The first message is still on the page because the clock stands still; slice(1) leaves the
    // two for the single eyes.
    expect((await messages(page)).slice(1)).toEqual(['请填写定配单左眼信息', '请填写定配单右眼信息']);
    await page.tap('.jingjiaBtnBox [data-status="3"]');
    expect(await litGroups(page)).toEqual({ R: '', L: '', F: '3' });
    // The refusal must come before the host is asked, so no picker call may be recorded.
    expect(await hostCalls(page, 'opt.jump')).toEqual([]);
    await page.context().close();
  });

  it('makes both lenses the customer\'s own with the linkage on, and clears them on a second tap', async () => {
    const page = await openEmpty();
    await callPage(page, 'get_sp', [lens(2), frame()]);
    await page.tap('#lens_supply_R [data-status="3"]');
    // The left lens follows the right one although no left lens was ever delivered, and the frame
    // is left alone.
    expect(await litGroups(page)).toEqual({ R: '3', L: '3', F: '1' });
    // A customer's own lens shows the prescription values and no product data. CYL stays empty
    // because RX gives no cylinder.
    expect(await panelCells(page, '#lens_panel_L')).toEqual({ brand: '', Serial: '', OnlyCode: '', SPH: '-1.75', CYL: '', ADD: '+1.00' });
    // The right lens had cost 100; as the customer's own it costs 0, while the frame keeps its
    // 500.
    expect(await prices(page)).toEqual(['0', '500']);
    // Tapped on the other eye than before, which shows that the linkage clears both lenses from
    // either side.
    await page.tap('#lens_supply_L [data-status="3"]');
    expect(await litGroups(page)).toEqual({ R: '', L: '', F: '1' });
    expect(await panelCells(page, '#lens_panel_R')).toEqual({ brand: '', Serial: '', OnlyCode: '', SPH: '', CYL: '', ADD: '' });
    await page.context().close();
  });

  it('with the linkage off touches only the tapped eye', async () => {
    const page = await openEmpty();
    await page.tap('#lens_panel_R .jg_linkage');
    // The switch was tapped in the right panel only, yet none may remain on: the linkage is one
    // setting for both eyes.
    expect(await page.locator('.jg_linkage.onCheck').count()).toBe(0);
    await page.tap('#lens_supply_L [data-status="3"]');
    expect(await litGroups(page)).toEqual({ R: '', L: '3', F: '' });
    await page.context().close();
  });

  it('opens the picker over the issuing or the processing store and lights nothing until goods come back', async () => {
    const page = await openLoaded();
    await page.tap('#lens_supply_R [data-status="0"]');
    await page.tap('.jingjiaBtnBox [data-status="1"]');
    // The first argument of each recorded call is a JSON string, so it is parsed before its fields
    // are compared.
    const calls = (await hostCalls(page, 'opt.jump')).map((c) => JSON.parse(c[0] as string));
    // Button '0' opens the picker over issuing store 30, button '1' over processing store 12.
    expect(calls.map((c) => [c.status, c.store_id])).toEqual([[3, '30'], [4, '12']]);
    expect(calls[0].opt.optometry_sph_right).toBe('-2.00');
    // The same state as after loading: the frame was tapped on '1' but still shows '3'.
    expect(await litGroups(page)).toEqual({ R: '1', L: '0', F: '3' });
    await page.context().close();
  });

  it('says the processing store is missing before the order names one', async () => {
    const page = await openEmpty();
    await page.tap('.jingjiaBtnBox [data-status="1"]');
    expect(await shownMessages(page)).toEqual(['请先配置加工店铺']);
    await page.context().close();
  });
});

describe('revision step 1: price rate', () => {
  const rateUrl = '**/Jg/priceRate?**';

  it('asks the two-store rate after a pick and rates the picked goods from their price, never twice', async () => {
    const page = await openLoaded();
    // A rate counts in tenths: 500 × 9 / 10 = 450 for the frame. The rate of 5 for the right lens
    // would bring its 200 down to 100 if it were applied.
    const urls = await answerRoute(page, rateUrl, 'successCallback4({"code":200,"data":[{"pr_modelcode":"KJ-1200","pr_rate":9},{"pr_modelcode":"MY12-A","pr_rate":5}]})');
    await callPage(page, 'get_sp', [frame()]);
    // The first answer must have taken effect before the second pick. Otherwise the second would
    // supersede it, which is a case of its own further down.
    await page.locator('#frame_price', { hasText: '450' }).waitFor();
    // Rating the already rated price again would give 405, so the expected 450 proves that the
    // base is still 500.
    await callPage(page, 'get_sp', [frame()]);
    await jsonpSettled(page, [RATE_CALLBACK]);
    expect(urls.length).toBe(2);
    // The frame from its price of 500 each time; the right lens came with the order and keeps its saved price.
    expect(await prices(page)).toEqual(['200', '450']);
    const q = new URL(urls[0]).searchParams;
    // The processing store asks and the issuing store is the other one; there is no prStsId. The
    // codes run left lens, right lens, frame, so the whole order is asked for even though only
    // picked goods are rated.
    expect([q.get('storeId'), q.get('otherStoreId'), q.get('prStsId'), q.get('modelCodes')]).toEqual(['12', '30', null, 'MY160-B,MY12-A,KJ-1200']);
    await page.context().close();
  });

  it('asks the customer rate when the order has a customer relation', async () => {
    const page = await openLoaded([['ity_id', '1015'], ['store_id', '12'], ['user_id', '7'], ['zyw', '0'], ['version', '3'], ['jia', '1']]);
    // The 201 answer carries no rates, so the frame is expected to stay at its wholesale 500.
    const urls = await answerRoute(page, rateUrl, 'successCallback4({"code":201})');
    await callPage(page, 'get_sp', [frame()]);
    await jsonpSettled(page, [RATE_CALLBACK]);
    expect(urls.length).toBe(1);
    const q = new URL(urls[0]).searchParams;
    // The reverse of the two-store request: prStsId is sent and otherStoreId is left out.
    expect([q.get('storeId'), q.get('prStsId'), q.get('otherStoreId')]).toEqual(['12', '605', null]);
    expect(await prices(page)).toEqual(['368', '500']);
    await page.context().close();
  });

  it('asks nothing for one store without a customer', async () => {
    // This ivtjson replaces the default one entirely. Issuing and processing store are both 12
    // here, while the address still says 30, so the record's stores have to decide.
    const record = sampleRecord({ ivtjson: { ity_id: 1014, ity_operatPerson3: 0, store_id: 12, ity_targetid: 12 } });
    const page = await open([['jsonObj', JSON.stringify(record)], ...ADDRESS]);
    const urls = await answerRoute(page, rateUrl, 'successCallback4({"code":200,"data":[]})');
    // A pick asks its rate at once: a request it sent is open when the call returns, or already answered.
    await callPage(page, 'get_sp', [frame()]);
    expect(await requestOpen(page, 'Jg/priceRate')).toBe(false);
    expect(urls).toEqual([]);
    await page.context().close();
  });

  it('says "IO异常" on 400 and keeps the prices', async () => {
    const page = await openLoaded();
    await answerRoute(page, rateUrl, 'successCallback4({"code":400})');
    await callPage(page, 'get_sp', [frame()]);
    await waitForShown(page, 'IO异常');
    // The message appears only after the answer was handled, so the prices read here are final:
    // the saved 200 and the unrated 500.
    expect(await prices(page)).toEqual(['200', '500']);
    await page.context().close();
  });

  it('drops the rate answer of a pick that a later pick superseded', async () => {
    const page = await openLoaded();
    const held: Array<() => Promise<void>> = [];
    await page.route(rateUrl, (route) => {
      // Must be worked out on arrival, before the push. Inside the stored function the list would
      // already hold an entry, and the first request would get the second answer.
      const first = held.length === 0;
      held.push(() => route.fulfill({ status: 200, contentType: 'application/javascript', body: first ? 'successCallback4({"code":200,"data":[{"pr_modelcode":"KJ-1200","pr_rate":1}]})' : 'successCallback4({"code":200,"data":[{"pr_modelcode":"KJ-1200","pr_rate":9}]})' }));
    });
    await callPage(page, 'get_sp', [frame()]);
    await expect.poll(() => held.length, UNDER_LOAD).toBe(1);
    // Made while the first request is still open, which is what makes that first answer outdated.
    await callPage(page, 'get_sp', [frame()]);
    await held[0]();
    // The later pick's request leaves as the superseded answer is dropped.
    await expect.poll(() => held.length, UNDER_LOAD).toBe(2);
    // The dropped answer had a rate of 1 and would have shown 50.
    expect(await prices(page)).toEqual(['200', '500']);
    await held[1]();
    await jsonpSettled(page, [RATE_CALLBACK]);
    // The second answer's rate of 9 turns 500 into 450.
    expect(await prices(page)).toEqual(['200', '450']);
    await page.context().close();
  });
});

describe('revision step 1: hand-over and the ways back', () => {
  it('hands step 2 the exact record through the link writer, a remark with & = # % intact', async () => {
    const page = await openLoaded();
    await page.tap('#save');
    await page.waitForURL(/update_jiagong1\.html/);
    const url = page.url();
    const q = parseQuery(url.substring(url.indexOf('?')));
    // The key lists are compared as arrays, so the order of the address values is checked too, and
    // the record's keys likewise below.
    expect(Object.keys(q)).toEqual(['xiuArray', 'store_id', 'user_id', 'ity_id', 'zyw', 'version', 'jia']);
    const record = JSON.parse(q.xiuArray);
    expect(Object.keys(record)).toEqual(['goodsArray', 'optjson', 'gongyi', 'goods_RLF', 'ivtjson', 'gframe_can', 'linkage']);
    // The order is frame, right lens, left lens. The customer's frame has zeros for its ids and
    // prices and keeps all the semicolons in goods_pinming. send_goods_user_id is 2 for the right
    // lens and 1 for the left, and a frame has none.
    expect(record.goodsArray).toEqual([
      { stock_id: 0, degree_id: 0, goods_storeid: 30, goodsType: 2, counts: 1, goods_danjia: 0, price: 0, ity_rackingNumber: '', goods_pinming: '顾客自带镜架;;;', jobberName: '', supply: 0, goodsSeriesid: 0, goodsCounts: 1 },
      { stock_id: 70011, degree_id: 70011, goods_storeid: 12, goodsType: 1, counts: 1, goods_danjia: 200, price: 200, ity_rackingNumber: 'MY12-A', goods_pinming: '明月;1.60非球面;1.60;', jobberName: '-2.00,-0.50', supply: 1, send_goods_user_id: 2, goodsSeriesid: 70011, goodsCounts: 1 },
      { stock_id: 73002, degree_id: 73002, goods_storeid: 30, goodsType: 1, counts: 1, goods_danjia: 0, price: 0, ity_rackingNumber: 'MY160-B', goods_pinming: '明月;1.60 非球面;1.60;', jobberName: '-1.75,-0.25', supply: 0, send_goods_user_id: 1, goodsSeriesid: 73002, goodsCounts: 1 },
    ]);
    // glasses_price is the sum of the other two, 200 + 0. The remark must arrive character for
    // character, with its markup.
    expect(record.ivtjson).toMatchObject({ ity_id: 1014, ity_remark: REMARK + ' <b>急</b>', ity_date: '2026-02-01 09:30:00', lens_price: 200, gframe_price: 0, glasses_price: 200 });
    expect(record.gframe_can).toMatchObject({ gframe_EdgeThickness_R: '2.0', gframe_aspect_L: '内', gframe_type_img: 'ic_oval.png' });
    expect(record.gongyi.length).toBe(4);
    expect(record.optjson).toMatchObject({ optometry_sph_right: '-2.00', optometry_use: '1', optometry_submitterId: '7' });
    // Checked by its form only, sixteen digits, because the test does not fix the value.
    expect(record.optjson.optometry_NO).toMatch(/^\d{16}$/);
    expect(record.linkage).toBe(1);
    await page.context().close();
  });

  it('refuses to hand over an order no longer at status 0', async () => {
    const page = await h.open('/__sim/log', {});
    // Takes the backend's real answer and changes just the status, so the rest of the order loads
    // as usual. If the searched text were not in the body, the status would stay 0 and the test
    // would fail.
    await page.route('**/getJGDetail?**', async (route) => {
      const real = await route.fetch();
      const body = (await real.text()).replace('"ity_operatPerson3":0', '"ity_operatPerson3":1');
      await route.fulfill({ status: 200, contentType: 'application/javascript', body: body });
    });
    await recordMessagesFromStart(page);
    await page.goto(h.sim.url + step1Link(ADDRESS));
    // The status comes with the order, so the save tap has to wait until the order is shown.
    await page.locator('#lens_supply_R .btnCheck').waitFor();
    await page.tap('#save');
    expect(await shownMessages(page)).toEqual(['无法修改已确认订单']);
    // This text does not occur in update_jiagong1.html, so the check fails if the page has moved
    // on to step 2.
    expect(page.url()).toContain('update_jiagong.html');
    await page.context().close();
  });

  it('re-enters from step 2 without loading the order again, as a sale order, and hands the same record on', async () => {
    // An override replaces ivtjson as a whole, so the default fields are spread in before the sale
    // number is added.
    const text = JSON.stringify(sampleRecord({ ivtjson: { ...(sampleRecord().ivtjson as object), ity_saleNum: 'XS1' } }));
    const page = await h.open('/__sim/log', {});
    // If the page did load the order, this answer would be counted in `loads` and would bring no
    // goods.
    const loads = await answerRoute(page, '**/getJGDetail?**', 'successCallback({"code":201})');
    await page.goto(h.sim.url + step1Link([['jsonObj', text], ...ADDRESS]));
    await page.locator('#jiagong_name', { hasText: '中心加工店' }).waitFor();
    expect(loads).toEqual([]);
    expect(await page.textContent('#ity_source')).toBe('销售单');
    // The frame lights '1', whereas the backend's order 1014 lights '3', so the values come from
    // the record in the address.
    expect(await litGroups(page)).toEqual({ R: '1', L: '0', F: '1' });
    expect(await prices(page)).toEqual(['200', '450']);
    expect(await page.getAttribute('#jg_shapes .jg_shape.imgCheck img', 'src')).toBe('./imgs/ic_oval.png');
    await page.tap('#save');
    await page.waitForURL(/update_jiagong1\.html/);
    const q = parseQuery(page.url().substring(page.url().indexOf('?')));
    const again = JSON.parse(q.xiuArray);
    // Frame parameters and crafts must pass through step 1 unchanged. Each sampleRecord call
    // builds a new object, so the comparison is by content.
    expect(again.gframe_can).toEqual(sampleRecord().gframe_can);
    expect(again.gongyi).toEqual(sampleRecord().gongyi);
    await page.context().close();
  });

  it('loads the order when the record from step 2 cannot be read', async () => {
    // The JSON breaks off after the colon and cannot be parsed, so the page has to fall back on
    // the ity_id in ADDRESS.
    const page = await openLoaded([['jsonObj', '{"goodsArray":'], ...ADDRESS]);
    // The '3' for the frame shows the backend's order; the sample record would light '1'.
    expect(await litGroups(page)).toEqual({ R: '1', L: '0', F: '3' });
    await page.context().close();
  });

  it('returns to the order with its address values', async () => {
    const page = await openLoaded();
    await page.tap('#jg_back');
    await page.waitForURL(/jiagongDetail\.html/);
    // An exact string: ity_id moves to the front and jia is not passed back.
    expect(page.url().split('?')[1]).toBe('ity_id=1014&store_id=30&user_id=7&zyw=0&version=3');
    await page.context().close();
  });
});

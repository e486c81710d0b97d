/*
 * Covers what the first page of the order entry fetches from outside: the sale behind an order,
 * the customers and stores of the picker, the transfer rates for prices and an existing order.
 * Host answers are sent in through page callbacks, whereas server reads are found in the harness's
 * request log, which tests share, so they count from an earlier length or look at its tail. Cases
 * about timeouts move the page's own clock instead of waiting. The last suite goes through the
 * start page and its frame, from the proposed store to the picker that opens for it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { DESK, SALE, callPage, hostCalls, openEntry, openPage1, panelCells, supplyMarks } from './entry-helpers';
import type { LinkParam } from '../../src/shared/link-writer';
import type { PickedGoodsRow } from '../../src/contract/picked-goods';
import { BUSY_MACHINE_POLL, NOTHING_HAPPENS_WINDOW_MS } from './wait-helpers-b';
import { shownMessages } from './shown-messages';

const h = useHarness();


/**
 * Gives tip visible, tip text and retry visible. The text is read even while the tip is hidden, so
 * a finished load still reports the loading sentence.
 */
async function tip(page: Page): Promise<[boolean, string, boolean]> {
  return page.evaluate(() => {
    const shown = (id: string) => getComputedStyle(document.getElementById(id)!).display !== 'none';
    return [shown('jgSaleLoadTip'), document.getElementById('jgSaleLoadTipText')!.textContent || '', shown('jgSaleLoadRetry')] as [boolean, string, boolean];
  });
}

const messages = (page: Page) => page.$$eval('.qor_msg', (els) => els.map((e) => e.textContent || ''));
/**
 * Reads the log from its very beginning, including requests of earlier tests; callers have to
 * subtract a count taken before or use the last entries.
 */
const serverCalls = (path: string) => h.sim.backend.log.since(0).filter((e) => e.path === path);

/**
 * The members are spread after the silent sale load, so a test can replace that stub with a
 * missing or throwing one. The final true puts the page on a controllable clock.
 */
async function saleOnClock(members = {}): Promise<Page> {
  const page = await openPage1(h, SALE, { 'opt.loadSaleDetailForJg': { kind: 'never' }, ...members }, true);
  // One millisecond lets timers that are already due run before the test looks at the page.
  await page.clock.runFor(1);
  return page;
}

describe('order entry page 1: sale load', () => {
  // Columns: name, host answer, expected tip and expected messages. Retry is offered where asking
  // again could help, such as null or an error code, and not where the sale was answered but is
  // unknown or has nothing to take. Only the unknown sale also raises a message.
  it.each([
    ['null', null, [true, '加载销售单数据失败，请检查网络后重试', true], []],
    ['an unknown sale', { code: 200, data: [[]] }, [true, '未查到该单信息，请确认单号是否正确', false], ['未查到该单信息']],
    ['400', { code: 400 }, [true, '该销售单没有验光单或数据不完整，请检查后重试', true], []],
    ['another code', { code: 'E7' }, [true, '加载失败(code=E7)，请重试', true], []],
    ['nothing to take', { code: 200, data: [{ goods: [], opt: {} }] }, [true, '该销售单没有可带出的商品或验光数据，请手工填写', false], []],
    ['a prescription', { code: 200, data: [{ opt: { optometry_sph_right: '-1.00' } }] }, [false, '正在加载销售单数据…', false], []],
  ] as Array<[string, unknown, [boolean, string, boolean], string[]]>)('%s', async (_n, resp, shown, said) => {
    const page = await saleOnClock();
    expect(await tip(page)).toEqual([true, '正在加载销售单数据…', false]);
    // Comparing the whole list checks the sale number and also that the host was asked exactly
    // once.
    expect(await hostCalls(page, 'opt.loadSaleDetailForJg')).toEqual([['XS20260301001']]);
    await callPage(page, 'onSaleDetailForJg', resp);
    expect(await tip(page)).toEqual(shown);
    expect(await messages(page)).toEqual(said);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('times out after 10 s, drops the late answer, and retries from the address', async () => {
    const page = await saleOnClock();
    // The clock ran on as real time while the page loaded, for as long as a loaded machine took:
    // the load's 10 s are counted from the host call, by the page's own clock.
    const asked = await page.evaluate(() => (window as unknown as { __simHost: { log: Array<{ name: string; at: number }> } }).__simHost.log.filter((e) => e.name === 'opt.loadSaleDetailForJg')[0].at);
    // Brings the clock to 9 s after the host call, whatever the page load used up. If the call was
    // at 500 and it is now 2000, it runs 7500 ms and ends at 9500.
    await page.clock.runFor(asked + 9000 - (await page.evaluate(() => Date.now())));
    expect((await tip(page))[1]).toBe('正在加载销售单数据…');
    // 9000 + 1100 is 10.1 s after the call, just beyond the limit.
    await page.clock.runFor(1100);
    expect(await tip(page)).toEqual([true, '加载销售单数据超时，请重试', true]);
    // send_goods_user_id 2 puts this lens on the right, so the right panel and the right sphere
    // show whether the answer was taken.
    const sale = { code: 200, data: [{ goods: [{ goodsType: 1, send_goods_user_id: 2, stock_storeId: 12, unicodes: 'LATE', degree_cyl: '-1.00,-0.50' }] }] };
    await callPage(page, 'onSaleDetailForJg', sale);
    expect((await panelCells(page, '#lens_panel_R')).OnlyCode).toBe('');
    // The late answer must not clear the timeout text either, since the retry button belongs to
    // it.
    expect((await tip(page))[1]).toBe('加载销售单数据超时，请重试');

    await page.click('#jgSaleLoadRetry');
    expect(await tip(page)).toEqual([true, '正在加载销售单数据…', false]);
    // The count includes the first attempt, so 2 means the retry asked the host once more.
    expect((await hostCalls(page, 'opt.loadSaleDetailForJg')).length).toBe(2);
    await callPage(page, 'onSaleDetailForJg', sale);
    expect((await tip(page))[0]).toBe(false);
    expect([(await panelCells(page, '#lens_panel_R')).OnlyCode, await page.textContent('#optometry_sph_right')]).toEqual(['LATE', '-1.00']);
    // A second answer to the concluded load changes nothing either.
    await callPage(page, 'onSaleDetailForJg', null);
    // While a load is open, null brings up the failure tip, so a hidden tip shows that this answer
    // was ignored.
    expect((await tip(page))[0]).toBe(false);
    await page.context().close();
  });

  it.each([
    ['missing', 'remove', '当前收银端版本过旧，无法自动带出销售单数据，请升级后重试'],
    ['throwing', 'throw', '加载销售单数据失败，请重试'],
  ] as const)('fails at once when the host member is %s', async (_n, kind, text) => {
    const page = await saleOnClock({ 'opt.loadSaleDetailForJg': { kind } });
    // The clock has been moved by just 1 ms, so this text cannot come from the 10 s timeout.
    expect(await tip(page)).toEqual([true, text, true]);
    await page.context().close();
  });

  it('offers the lens source store once; refusing opens the store picker 30 ms later', async () => {
    const page = await saleOnClock({ 'opt.loadJiagongStores': { kind: 'never' } });
    // The two lenses name the same store, once as the number 15 and once as the string '15', and
    // must count as one source. The empty store name is why the title falls back to 该门店.
    const sale = { code: 200, data: [{ goods: [{ goodsType: 1, send_goods_user_id: 2, stock_storeId: 15, goods_storeName: '' }, { goodsType: 1, send_goods_user_id: 1, stock_storeId: '15' }] }] };
    await callPage(page, 'onSaleDetailForJg', sale);
    expect(await page.textContent('#jgRecvDefaultDialog .jg_choiceTitle')).toBe('本销售单镜片来源：该门店是否直接用该店作为接收加工门店？');
    expect(await page.$$eval('#jgRecvDefaultDialog .jg_choiceBtn', (els) => els.map((e) => e.textContent))).toEqual(['否，自己选店', '确认，用该店']);
    // The refusing button comes first in the dialog, hence nth=0.
    await page.tap('#jgRecvDefaultDialog .jg_choiceBtn >> nth=0');
    expect(await page.locator('#jgRecvDefaultDialog').count()).toBe(0);
    // 29 ms and then 2 more put the clock on either side of the 30 ms delay: the picker is still
    // closed at 29 and open at 31.
    await page.clock.runFor(29);
    expect(await page.locator('#jgkh_mask').isVisible()).toBe(false);
    await page.clock.runFor(2);
    expect(await page.locator('#jgkh_mask').isVisible()).toBe(true);
    expect(await hostCalls(page, 'opt.loadJiagongStores')).toEqual([['30']]);
    await page.tap('#jgkh_close');
    // A retried load on the same page does not ask again.
    await page.evaluate(() => (document.getElementById('jgSaleLoadRetry') as HTMLElement).click());
    // The retry button was clicked through the DOM because the tip closes after a successful load,
    // and a Playwright click would wait for the button to become visible.
    await callPage(page, 'onSaleDetailForJg', sale);
    expect(await page.locator('#jgRecvDefaultDialog').count()).toBe(0);
    await page.context().close();
  });
});

describe('order entry page 1: customer and store picker', () => {
  // Made to exercise the formatting of a picker row: settle 2 reads 月结, the balance of -50 reads
  // 预付50.00, and fields left out here appear as '-'.
  const answer = (name: string) => ({ code: 1, data: { groups: [{ groupName: '', customers: [{ customerId: 9, customerName: name, customerNo: 'K9', customerSettle: 2, balance: -50 }] }] } });

  it('waits 15 s, fails, caches a late answer and picks from it', async () => {
    const page = await openPage1(h, DESK, { 'opt.loadJiagongCustomers': { kind: 'never' } }, true);
    await page.tap('#jgkh_row');
    expect(await page.textContent('#jgkh_empty')).toBe('加载中…');
    await page.clock.runFor(15000);
    expect(await page.textContent('#jgkh_empty')).toBe('加载失败，请重试');
    // Unlike the sale load, the customer list accepts an answer that comes after its timeout and
    // keeps it for the next opening.
    await callPage(page, 'onJiagongCustomers', answer('<b>A&B=%41</b>'));
    await page.tap('#jgkh_close');
    await page.tap('#jgkh_row');
    // Still one call after the second opening, so the rows come from the kept answer.
    expect((await hostCalls(page, 'opt.loadJiagongCustomers')).length).toBe(1);
    // The name mixes tags, an ampersand and a percent sequence, which shows that it is neither
    // parsed as HTML nor URL-decoded on its way to the cell.
    expect(await page.$$eval('#jgkh_rows tr td', (els) => els.map((e) => e.textContent))).toEqual(['<b>A&B=%41</b>', 'K9', '-', '月结', '-', '预付50.00']);
    expect(await page.locator('#jgkh_rows b').count()).toBe(0);
    await page.tap('#jgkh_rows tr');
    expect([await page.locator('#jgkh_mask').isVisible(), await page.textContent('#jgkh_name')]).toEqual([false, '<b>A&B=%41</b>（K9）']);
    await page.context().close();
  });

  // Code 200 is taken as success here, as code 1 is in the answer above, so an empty list of
  // groups reads as no customers and not as a failure.
  it.each([
    ['a failure with a message', { code: 0, msg: '<i>无权限</i>' }, '<i>无权限</i>'],
    ['null', null, '加载失败，请重试'],
    ['no groups', { code: 200, data: { groups: [] } }, '该门店暂无加工客户'],
  ])('shows %s as text', async (_n, resp, text) => {
    const page = await openPage1(h, DESK, { 'opt.loadJiagongCustomers': { kind: 'answer', value: resp } });
    await page.tap('#jgkh_row');
    await page.locator('#jgkh_empty').filter({ hasText: text }).waitFor();
    await page.context().close();
  });

  it('picks a virtual processor without remembering it, and pins the remembered store', async () => {
    const page = await openPage1(h, [...DESK, ['scene', '1']]);
    // Stored after the page has opened, so the test relies on the remembered store being looked up
    // when the picker is opened.
    await page.evaluate(() => localStorage.setItem('jg_recv_store_v1', JSON.stringify({ id: '50', name: '西区加工中心', ts: 1 })));
    await page.tap('#recvstore_row');
    await page.locator('#jgkh_rows tr').first().waitFor();
    // The remembered store comes first and its cell text ends in the tag 上次, which textContent
    // joins straight onto the name.
    expect(await page.$$eval('#jgkh_rows tr .jgkh_nameCell', (els) => els.map((e) => e.textContent))).toEqual(['西区加工中心上次', '中心加工店', '外协甲']);
    await page.locator('#jgkh_rows tr', { hasText: '外协甲' }).tap();
    expect(await page.textContent('#recvstore_name')).toBe('外协甲');
    expect(await page.locator('#recvstore_row.jg_recvSelected .jg_recvTick').count()).toBe(1);
    // Choosing the virtual processor must leave store 50 as the remembered one.
    expect(await page.evaluate(() => localStorage.getItem('jg_recv_store_v1'))).toContain('"id":"50"');
    // With the virtual processor, "加工方提供" only marks the supply.
    await page.tap('#jj_1');
    expect(await shownMessages(page)).toEqual(['已标记由「外协甲」提供（虚拟店铺无商品可挑，仅记账）']);
    await page.context().close();
  });
});

describe('order entry page 1: the chosen receiving store\'s look', () => {
  /** The row as the user sees it, read from the computed style, not from the class names. */
  function recvLook(page: Page) {
    // The tick colour comes from the first tick and is '' when there is none, so one object can
    // describe both the chosen and the unchosen row.
    return page.evaluate(() => {
      const row = document.getElementById('recvstore_row')!;
      const name = getComputedStyle(document.getElementById('recvstore_name')!);
      const look = getComputedStyle(row);
      const ticks = row.querySelectorAll('.jg_recvTick');
      return {
        background: look.backgroundColor, radius: look.borderTopLeftRadius, name: name.color, weight: name.fontWeight,
        ticks: ticks.length, tick: ticks.length ? getComputedStyle(ticks[0]).color : '',
      };
    });
  }
  // Computed styles report colours as rgb() or rgba() and bold as '700', so the expected values
  // use that form.
  const ON = { background: 'rgb(232, 242, 251)', radius: '8px', name: 'rgb(22, 119, 255)', weight: '700', ticks: 1, tick: 'rgb(22, 119, 255)' };
  const OFF = { background: 'rgba(0, 0, 0, 0)', radius: '0px', name: 'rgb(46, 150, 243)', weight: '400', ticks: 0, tick: '' };

  // The row may arrive after the picker opens; tap waits for it.
  async function pickInPicker(page: Page, name: string): Promise<void> {
    await page.tap('#recvstore_row');
    await page.locator('#jgkh_rows tr', { hasText: name }).tap();
  }

  // Each entry brings its own way of choosing a store, and the look afterwards has to be the same
  // for all three, virtual processor included.
  it.each([
    ['confirmed in the default-store dialog', async (page: Page) => {
      await callPage(page, 'onSaleDetailForJg', { code: 200, data: [{ goods: [{ goodsType: 1, send_goods_user_id: 2, stock_storeId: 12, goods_storeName: '中心加工店' }] }] });
      await page.locator('#jgRecvDefaultDialog .jg_choiceBtnMain', { hasText: '确认，用该店' }).tap();
      // The store lacks the lens: its pick-in-store dialog is put off.
      await page.locator('#jgPickInStoreDialog .jg_choiceBtn', { hasText: '稍后自己选' }).tap();
    }, '中心加工店'],
    ['a real store picked in the picker', (page: Page) => pickInPicker(page, '中心加工店'), '中心加工店'],
    ['a virtual processor picked in the picker', (page: Page) => pickInPicker(page, '外协甲'), '外协甲'],
  ] as Array<[string, (page: Page) => Promise<void>, string]>)('shows %s light blue and bold, once ticked', async (_n, choose, name) => {
    const page = await openPage1(h, SALE, { 'opt.loadSaleDetailForJg': { kind: 'never' } });
    // Checking the plain look first proves that the highlight comes from the choice and was not
    // there from the start.
    expect(await recvLook(page)).toEqual(OFF);
    await choose(page);
    expect(await page.textContent('#recvstore_name')).toBe(name);
    expect(await recvLook(page)).toEqual(ON);
    // A second pick keeps the one tick.
    await pickInPicker(page, '西区加工中心');
    expect(await recvLook(page)).toEqual(ON);
    await page.context().close();
  });
});

describe('order entry page 1: prices at the receiving store rate', () => {
  // Own store 30 and receiving store 12 are both real and different, the one combination in the
  // last table of this suite that leads to a rate request.
  const realStore: LinkParam[] = [['jsonObj', JSON.stringify({ scene: 1, store_id1: '30', store_id2: '12', user_id: '7', recvStoreName: '中心加工店' })], ...DESK];
  const lens12: PickedGoodsRow = { stock_type: 1, eye_status: 2, stock_id: 70011, degree_id: 70011, stock_storeId: 12, unicodes: 'MY12-A', degree_wholesalePrice: 200, degree_cyl: '-2.00,-0.50' };
  const frame12: PickedGoodsRow = { stock_type: 2, stock_id: 80033, stock_storeId: 12, model_code: 'KJ-1200', stock_wholesalePrice: 500 };
  const cells = async (page: Page) => [await page.textContent('#lens_price'), await page.textContent('#frame_price')];

  it('rates a price once: a later pick does not rate the lens again', async () => {
    const page = await openPage1(h, realStore, { 'opt.jump': { kind: 'never' } });
    await callPage(page, 'get_sp', [lens12]);
    // The wholesale price of 200 becomes 160, a rate of 0.8.
    await page.waitForFunction(() => document.getElementById('lens_price')!.textContent === '160');
    await callPage(page, 'get_sp', [frame12]);
    await page.waitForFunction(() => document.getElementById('frame_price')!.textContent === '450');
    // The frame goes from 500 to 450, a rate of 0.9. Had the second answer rated the lens again,
    // it would show 160 × 0.8 = 128.
    expect(await cells(page)).toEqual(['160', '450']);
    const sent = serverCalls('/jg/transferPrice').map((e) => [e.params.storeId, e.params.otherStoreId, e.params.modelCodes]);
    // The second request names the lens again beside the frame, so its answer can carry a lens
    // rate too; the price must therefore be worked out from the wholesale price and not from the
    // displayed one.
    expect(sent.slice(-2)).toEqual([['12', '30', 'MY12-A'], ['12', '30', 'MY12-A,KJ-1200']]);
    await page.context().close();
  });

  it('applies only the latest request answer', async () => {
    const page = await openPage1(h, realStore, { 'opt.jump': { kind: 'never' } });
    // Holds back the first request alone; later ones go on to the harness server.
    let first = true;
    let secondAsked: () => void = () => {};
    // A promise runs its executor at once, so secondAsked is already the real resolver before any
    // request can arrive.
    const superseded = new Promise<void>((done) => (secondAsked = done));
    await page.route('**/jg/transferPrice**', async (route) => {
      if (!first) return route.continue();
      first = false;
      // The first answer comes only once a newer request has replaced it.
      await superseded;
      // The answer is a script calling successCallback4. Its rate of 5 is far from the 0.8 behind
      // 160, so a stale answer that got applied would show in the lens price.
      await route.fulfill({ contentType: 'application/javascript', body: 'successCallback4({"code":200,"data":[{"pr_modelcode":"MY12-A","pr_rate":5}]})' });
    });
    await callPage(page, 'get_sp', [lens12]);
    await callPage(page, 'get_sp', [frame12]);
    // Released only after the second pick has gone in, so the held answer belongs to a replaced
    // request.
    secondAsked();
    await page.waitForFunction(() => document.getElementById('frame_price')!.textContent === '450');
    expect(await cells(page)).toEqual(['160', '450']);
    await page.context().close();
  });

  it('says "IOerror" on 400 and keeps the wholesale price', async () => {
    const page = await openPage1(h, realStore, { 'opt.jump': { kind: 'never' } });
    await page.route('**/jg/transferPrice**', (route) => route.fulfill({ contentType: 'application/javascript', body: 'successCallback4({"code":400})' }));
    await callPage(page, 'get_sp', [lens12]);
    await page.locator('.qor_msg', { hasText: 'IOerror' }).waitFor();
    // The lens keeps its unrated 200, and the frame reads 0 because none was picked.
    expect(await cells(page)).toEqual(['200', '0']);
    await page.context().close();
  });

  // The number closing each row is how many rate requests are expected. Four rows remove one
  // condition each: a different store, a real store, any receiving store, and a code to ask about.
  it.each([
    ['the receiving store is the own store', [['jsonObj', JSON.stringify({ scene: 1, store_id1: '30', store_id2: '30', user_id: '7' })], ...DESK], lens12, 0],
    ['a virtual processor', [['jsonObj', JSON.stringify({ scene: 1, store_id1: '30', store_id2: '0', targetStoreVirtual: 1, user_id: '7' })], ...DESK], lens12, 0],
    ['no receiving store', [...DESK, ['scene', '1']], lens12, 0],
    ['no code on any panel', realStore, { ...lens12, unicodes: '' }, 0],
    ['a real store of another', realStore, lens12, 1],
  ] as Array<[string, LinkParam[], PickedGoodsRow, number]>)('asks for rates: %s', async (_n, params, row, count) => {
    const before = serverCalls('/jg/transferPrice').length;
    const page = await openPage1(h, params, { 'opt.jump': { kind: 'never' } });
    await callPage(page, 'get_sp', [row]);
    if (count) await expect.poll(() => serverCalls('/jg/transferPrice').length - before, BUSY_MACHINE_POLL).toBe(count);
    // Needed for both outcomes: with 0 there is no event to wait for, and with 1 it shows that no
    // second request follows.
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect(serverCalls('/jg/transferPrice').length - before).toBe(count);
    await page.context().close();
  });
});

describe('order entry page 1: existing order', () => {
  it.each([
    ['1001', 1, [], 'A'],
    ['999', 1, ['签名错误'], ''],
    ['5555', 1, ['未查到数据'], ''],
    ['1 OR 1', 0, [], ''],
    ['-4', 0, [], ''],
  ])('ity_id %s', async (id, requests, said, filled) => {
    // Taken before the page opens, because the order is read during the load itself.
    const before = serverCalls('/jg/getJGDetail').length;
    const page = await openPage1(h, [...DESK, ['ity_id', id]]);
    // The read goes out as the page loads: once its script is gone its answer has been handled.
    if (requests) await page.waitForFunction(() => !document.querySelector('script[src*="getJGDetail"]'));
    else await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    const calls = serverCalls('/jg/getJGDetail').slice(before);
    expect(calls.length).toBe(requests);
    // The id is sent as JSON holding a number: '1001' becomes {"ity_id":1001}. The two ids that
    // are not positive whole numbers, '1 OR 1' and '-4', must not reach the server.
    if (requests) expect(calls[0].params.id).toBe(JSON.stringify({ ity_id: Number(id) }));
    // The answer comes while the page loads, a second's strip before the first read can reach it.
    expect(await shownMessages(page)).toEqual(said);
    // Only order 1001 has content; its lens sphere and frame shape show that the answer reached
    // the panels and the shape tiles.
    if (filled) {
      expect((await panelCells(page, '#lens_panel_R')).SPH).toBe('-2.00');
      expect(await page.$$eval('.jg_shape.imgCheck img', (els) => els.map((e) => e.getAttribute('src')))).toEqual(['./imgs/ic_oval.png']);
    }
    await page.context().close();
  });
});

describe('order entry page 1 loads through the real stand-ins', () => {
  it('loads the sample sale, takes the proposed store and re-matches the goods there', async () => {
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await openEntry(page, 'sale order');
    await frame.locator('#jgRecvDefaultDialog').waitFor();
    expect(await frame.locator('#jgRecvDefaultDialog .jg_choiceStrong').textContent()).toBe('中心加工店');
    await frame.locator('#jgRecvDefaultDialog .jg_choiceBtnMain').tap();
    expect(await frame.locator('#recvstore_name').textContent()).toBe('中心加工店');
    // Accepting the proposed store also turns both lens supplies to the processing party, without
    // a tap on either.
    expect(await frame.locator('#lens_supply_R .btnCheck').textContent()).toBe('加工方提供');
    expect(await frame.locator('#lens_supply_L .btnCheck').textContent()).toBe('加工方提供');
    // The centre holds the sale's lenses but not the store's frame, which it offers to pick there.
    await frame.locator('#jgPickInStoreDialog').waitFor();
    expect(await frame.locator('#jgPickInStoreDialog .jg_choiceTitle').textContent()).toBe('「中心加工店」没有这件镜架需要到该门店重新选择。');
    const rematch = serverCalls('/jg/matchStoreGoods');
    // The last logged request belongs to this test; its JSON names store 12, the one just
    // accepted, as the place to look for the goods.
    expect(JSON.parse(rematch[rematch.length - 1].params.id).storeId).toBe('12');
    await frame.locator('#jgPickInStoreDialog .jg_choiceBtnMain').tap();
    await frame.locator('.sim_pickerRow').first().waitFor();
    // Accepting the offer must open the stock of the receiving store, not that of the shop.
    expect(await frame.locator('#sim_goods_picker').textContent()).toContain('门店 12 库存');
    await page.context().close();
  });

  it('shows the factory of the desk order and picks a processing customer', async () => {
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await openEntry(page, 'desk order');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    await frame.locator('#jgkh_row').tap();
    await frame.locator('#jgkh_rows tr').first().waitFor();
    // Each label runs name and count together: 4 in 眼镜店 and 3 without a group make the 7 of 全部,
    // while 长期客户 carries no count.
    expect(await frame.locator('#jgkh_groups li').allTextContents()).toEqual(['全部7', '长期客户', '眼镜店4', '未分组3']);
    // Typed in lower case although the numbers read KH-…, so the search has to ignore case; it
    // narrows 7 customers to 5.
    await frame.locator('#jgkh_search').fill('kh-00');
    expect(await frame.locator('#jgkh_rows tr').count()).toBe(5);
    await frame.locator('#jgkh_rows tr', { hasText: '清晰视界' }).tap();
    expect(await frame.locator('#jgkh_name').textContent()).toBe('清晰视界（KH-002）');
    // Frame 0 is the start page and frame 1 the order entry inside it. The cast lets a helper
    // typed for a page read from that frame. Choosing a customer must leave the lens supplies
    // unmarked.
    expect(await supplyMarks(page.frames()[1] as unknown as Page)).toEqual({ R: '', L: '', F: '3' });
    await page.context().close();
  });
});

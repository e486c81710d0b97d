/*
 * Drives the shift handover page in a browser against the simulated back end and compares what the
 * page shows with what it requested and what the store holds. A test opens the page with store and
 * user in the query, waits until the takings line has text, then reads cells, messages and the
 * request log. Host scripts and network routes go in before the page loads, because start-up sends
 * its reads unprompted. One back end serves the tests, so added data has to be taken out again.
 * Two further groups check the body zoom and the handover inside the start page's frame.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { HANDOVER_PAGE, USER_NAME, handoverPages } from './handover-helpers';
import { readTable } from '../../tools/texts/load-table';
import { shiftData, shiftPayments } from '../../sim/backend/routes/handover-store';
import { dateTimeText } from '../../src/handover/handover-time';
import { BUSY_MACHINE_POLL, NOTHING_HAPPENS_WINDOW_MS } from './wait-helpers-b';
import { UNDER_LOAD } from './wait-helpers-a';
import { shownOverlayMessages, shownToasts } from './shown-messages';

const h = useHarness();
const PAGE = HANDOVER_PAGE;
const NAME = USER_NAME;
/**
 * The harness object is passed on before beforeAll has started anything. Its sim and browser are
 * getters that throw until then, so read them inside a test, not here at module level.
 */
const { open, track } = handoverPages(h);

/**
 * The total starts out empty and gets its text from the takings, so any text there means their
 * answer has been drawn. Successors travel separately and need a wait of their own.
 */
const takingsShown = (page: Page) => page.waitForFunction(() => document.getElementById('moneycounts')!.textContent !== '');
const cells = (page: Page, row: string) => page.locator('#' + row + ' td').allTextContents();
const successors = (page: Page) => page.locator('#jiebanren_box dt').allTextContents();
/**
 * Computed inside the page, with the page's own Date.Format, so that time zone and pattern match
 * those of the startTime it sends.
 */
const todayStart = (page: Page) => page.evaluate(() => (new Date(new Date().setHours(0, 0, 0, 0)) as Date & { Format(p: string): string }).Format('yyyy-MM-dd HH:mm:ss'));

/**
 * fill replaces the whole value and raises one input event, so each call stands for a finished
 * entry, not for single key strokes.
 */
async function typeReserve(page: Page, text: string): Promise<void> {
  await page.fill('#xiamoney', text);
}

describe('shift handover start-up', () => {
  it('starts the period at the last handover given as a text, lists successors and takings, and follows the reserve', async () => {
    const last = (h.sim.backend.store.collection('handover-shifts') as { stores: { [id: string]: { handovers: Array<{ handover_time: string }> } } });
    const urls: string[] = [];
    // The request log holds decoded parameters, so the raw URLs are collected as well, to check
    // the encoding further down. The listener is attached before the page loads or it would miss
    // the first reads.
    const o = await open('store_id=12&user_id=7&user_name=' + NAME + '&store_name=x&zyw=0', { before: async (p) => p.on('request', (r) => void urls.push(r.url())) });
    const { page } = o;
    await takingsShown(page);
    await page.waitForFunction(() => document.querySelectorAll('#jiebanren_box dt').length > 1);
    const period = last.stores['12'].handovers[1].handover_time;
    expect(await page.textContent('#user_name')).toBe('王店长');
    expect(await page.textContent('#pettycash')).toBe('200.00');
    expect(o.requests('Jg/handoverPayDetail')[0].params.startTime).toBe(period);
    // The fourth name holds markup and an entity in the data. It must come back letter for letter
    // as text, and the count of b elements below shows that none of it was parsed.
    expect(await successors(page)).toEqual(['李师傅', '未实名', '未实名', '<b>陈</b>&amp;', '张师傅']);
    expect(await page.locator('#jiebanren_box dt.check').allTextContents()).toEqual(['李师傅']);
    expect(await page.locator('#jiebanren_box b').count()).toBe(0);
    expect(await cells(page, 'payHeaderRow')).toEqual(['收款类型', '现金', '微信支付', '支付宝', '银行卡', '优惠券', 'T11', 'T13', '退款', '未收', '总额']);
    // The total adds the seven payment columns and the unpaid amount and takes off the refund:
    // 2008.50 + 100.00 - 35.50 = 2073.00.
    expect(await cells(page, 'moneys')).toEqual(['金额', '300.00', '520.50', '88.00', '1000.00', '20.00', '50.00', '30.00', '35.50', '100.00', '2073.00']);
    expect(await page.textContent('#moneycounts')).toBe('总额：2073.00');
    // Amount to hand in with no reserve typed: cash 300 + last reserve 200 - cash refund 20 = 480.
    // The entries below all start from this figure.
    expect(await page.textContent('#upmoney')).toBe('480.00');

    // Cash 300 and last reserve 200: 800 is cut to 500, and the cash refund of 20 stays to hand in.
    await typeReserve(page, '800');
    expect(await page.inputValue('#xiamoney')).toBe('500');
    expect(await page.textContent('#upmoney')).toBe('-20.00');
    // The third decimal is cut off, not rounded, and the amount follows the value left in the
    // field: 480 - 12.34 = 467.66.
    await typeReserve(page, '12.345');
    expect(await page.inputValue('#xiamoney')).toBe('12.34');
    expect(await page.textContent('#upmoney')).toBe('467.66');
    await typeReserve(page, '-50');
    expect(await page.textContent('#upmoney')).toBe('530.00');
    // An emptied field counts as a reserve of 0, so the amount returns to 480 and does not keep
    // the previous entry's result.
    await typeReserve(page, '');
    expect(await page.textContent('#upmoney')).toBe('480.00');

    // The queue sends the successors, the document statistics, the document lines, then the category sales; the
    // takings and the statistics wait for the last handover's answer. The last handover, the first of the queue and
    // the takings each go out on a channel of their own, so they may reach the back end in either order.
    await expect.poll(() => o.requests('Jg/handoverCatSales').length, BUSY_MACHINE_POLL).toBe(1);
    const sent = o.requests().map((r) => r.route + ':' + (r.params.callback || ''));
    // Comparing the whole sorted list also proves that each route was asked exactly once. Sorting
    // removes the arrival order, which is free between channels; the order that does matter is
    // checked next.
    expect(sent.slice().sort()).toEqual([
      'Jg/handoverCatSales:successCallback3', 'Jg/handoverDetailList:successCallback3', 'Jg/handoverDocStats:successCallback3',
      'Jg/handoverLast:successCallback', 'Jg/handoverPayDetail:successCallback2', 'Jg/handoverSuccessors:successCallback3',
    ]);
    expect(sent.filter((r) => /:successCallback3$/.test(r))).toEqual([
      'Jg/handoverSuccessors:successCallback3', 'Jg/handoverDocStats:successCallback3', 'Jg/handoverDetailList:successCallback3', 'Jg/handoverCatSales:successCallback3',
    ]);
    // Both reads carry the period's start, which is known once the last handover has answered.
    // Sent any earlier, they would cover the wrong period.
    const lastRead = sent.indexOf('Jg/handoverLast:successCallback');
    expect([sent.indexOf('Jg/handoverPayDetail:successCallback2') > lastRead, sent.indexOf('Jg/handoverDocStats:successCallback3') > lastRead]).toEqual([true, true]);
    const [docs, cats] = [o.requests('Jg/handoverDocStats')[0].params, o.requests('Jg/handoverCatSales')[0].params];
    // Statistics and category sales have to cover the same period to the second. Reading the clock
    // separately for each request could give two different end times.
    expect([cats.startTime, cats.endTime]).toEqual([docs.startTime, docs.endTime]);
    // The queue writes each value as a URI component: the space of a time goes as %20.
    const docsQuery = urls.filter((u) => u.indexOf('Jg/handoverDocStats?') >= 0)[0];
    expect(docsQuery).toContain('?storeId=12&endTime=' + encodeURIComponent(docs.endTime) + '&startTime=' + encodeURIComponent(docs.startTime) + '&callback=successCallback3');
    expect(await shownToasts(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('reads the same period start from a last handover given in milliseconds, and caps the reserve at 10000', async () => {
    // Cash enough for a reserve above the cap: a payment beside the store's day of sales.
    const cash = { time: dateTimeText(new Date(Date.now() - 60000)), payM_type: 1, payM_price: 15000, payM_orderType: 1 };
    const payments = shiftData(h.sim.backend.store).stores['30'].payments;
    // This is the array the back end itself reads, so the payment has to be in place before the
    // page opens.
    payments.push(cash);
    // Runs even when an expectation fails. The payment is looked up again by identity at that
    // moment, so the right entry goes whatever its position is by then.
    onTestFinished(() => void payments.splice(payments.indexOf(cash), 1));
    const o = await open('store_id=30&user_id=31&user_name=' + NAME);
    await takingsShown(o.page);
    const ms = (h.sim.backend.store.collection('handover-shifts') as { stores: { [id: string]: { handovers: Array<{ handover_time: number }> } } }).stores['30'].handovers[0].handover_time;
    const expected = await o.page.evaluate((t) => (new Date(t) as Date & { Format(p: string): string }).Format('yyyy-MM-dd HH:mm:ss'), ms);
    expect(o.requests('Jg/handoverPayDetail')[0].params.startTime).toBe(expected);
    expect(await o.page.textContent('#pettycash')).toBe('150.50');
    // Cash of at least 15000 plus the last reserve of 150.50 would allow 12000, so the cut to
    // 10000 can come from the fixed cap alone.
    await typeReserve(o.page, '12000');
    expect(await o.page.inputValue('#xiamoney')).toBe('10000');
    // Summed from the store, including the 15000 added above, so the expectation does not depend
    // on the amounts in the sample sales.
    const cashTaken = shiftPayments(shiftData(h.sim.backend.store).stores['30']).filter((p) => Number(p.payM_type) === 1).reduce((sum, p) => sum + Number(p.payM_price), 0);
    expect(await o.page.textContent('#upmoney')).toBe((cashTaken + 150.5 - 10000).toFixed(2));
  });

  it('starts a store\'s first shift at today 00:00:00 without a message and chooses its only successor', async () => {
    const o = await open('store_id=40&user_id=41&user_name=' + NAME);
    await takingsShown(o.page);
    // Waits for the element to be attached, not visible, since the successor list need not be open
    // for its choice to be made.
    await o.page.locator('#jiebanren_box dt.check').waitFor({ state: 'attached' });
    expect(o.requests('Jg/handoverPayDetail')[0].params.startTime).toBe(await todayStart(o.page));
    expect(await o.page.textContent('#pettycash')).toBe('0.00');
    expect(await o.page.locator('#jiebanren_box dt.check').allTextContents()).toEqual(['刘店员']);
    // A store without an earlier handover is a normal case. The missing message tells it apart
    // from the failed read in the next test, which ends on the same start time and reserve.
    expect(await shownToasts(o.page)).toEqual([]);
  });

  it('falls back to today with a message when the last-handover read fails to load, and still reads the takings', async () => {
    // The takings wait for the last handover's answer, so a failed load has to release them too;
    // otherwise takingsShown would time out here.
    const o = await open('store_id=12&user_id=7', { before: (p) => p.route(/Jg\/handoverLast/, (r) => r.abort()) });
    await takingsShown(o.page);
    expect(await shownToasts(o.page)).toEqual(['未能读取上次交接时间，本班统计从今日 0 点起算']);
    expect(o.requests('Jg/handoverPayDetail')[0].params.startTime).toBe(await todayStart(o.page));
    expect(await o.page.textContent('#pettycash')).toBe('0.00');
  });

  it('asks nothing without a usable store id', async () => {
    // One value for each way to be unusable: empty, not a number, zero, negative and fractional.
    const bads = ['', 'abc', '0', '-3', '12.5'];
    let last: Page | null = null;
    for (const bad of bads) {
      const o = await open('store_id=' + bad + '&user_id=7');
      await expect.poll(() => shownToasts(o.page), UNDER_LOAD).toEqual(['缺少门店参数，请从 App 内进入']);
      last = o.page;
    }
    // One watch for all of them: every page has started up and said so.
    await last!.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    // The log is searched by the bad value itself, because it also holds the requests of earlier
    // tests.
    for (const bad of bads) expect(h.sim.backend.log.since(0).filter((e) => e.params.storeId === bad).length).toBe(0);
  });

  it('computes the amount again when the takings come after the reserve was typed, and shows the defaults in English without a host list', async () => {
    const en = readTable('jiaojieban', 'en');
    let release: () => void = () => {};
    // The promise's executor runs at once, so release is the real resolver before the page opens.
    // The takings request hangs on it until the test lets go.
    const held = new Promise<void>((done) => (release = done));
    const o = await open('store_id=12&user_id=7&zyw=1', {
      host: { members: { 'opt.getPayMethods': { kind: 'throw' } } },
      before: (p) => p.route(/Jg\/handoverPayDetail/, async (r) => {
        await held;
        await r.continue();
      }),
    });
    await o.page.waitForFunction(() => document.querySelectorAll('#payHeaderRow td').length > 0);
    // Without takings the header has just the label, the four default methods, refund, unpaid and
    // total. Columns for other methods come with the takings.
    expect(await cells(o.page, 'payHeaderRow')).toEqual([en.b196, en.b197, en.b171, en.b170, en.b198, en.b199, en.b200, en.b201]);
    await typeReserve(o.page, '100');
    // Cash counts as 0 while the takings are held, leaving last reserve 200 - 100 = 100. Once they
    // arrive the amount becomes 480 - 100 = 380 without another entry.
    expect(await o.page.textContent('#upmoney')).toBe('100.00');
    release();
    await takingsShown(o.page);
    expect(await o.page.textContent('#upmoney')).toBe('380.00');
    // Unlike the amounts, the counts add the refunds in: 3 + six times 1 + 2 refunds + 1 unpaid =
    // 12.
    expect(await cells(o.page, 'counts')).toEqual([en.b202, '3', '1', '1', '1', '1', '1', '1', '2', '1', '12']);
    expect(await o.page.textContent('.jjb_title')).toBe(en.b188);
    expect(pageErrors(o.page)).toEqual([]);
  });

  it.each([
    ['is missing', { kind: 'remove' }],
    ['answers no JSON', { kind: 'answer', value: '[{' }],
    ['answers an empty text', { kind: 'answer', value: '' }],
  ] as const)('shows the four default columns when the host list %s', async (_n, script) => {
    const o = await open('store_id=40&user_id=7', { host: { members: { 'opt.getPayMethods': script } } });
    await takingsShown(o.page);
    // The label is skipped and later columns are left out of the comparison. The second name tells
    // the lists apart: 微信 is the default, 微信支付 came from the host's list.
    expect((await cells(o.page, 'payHeaderRow')).slice(1, 5)).toEqual(['现金', '微信', '支付宝', '银行卡']);
  });

  it('leaves the successor list empty when the queue releases it, and keeps the page globals to the host\'s', async () => {
    const o = await open('store_id=12&user_id=7', { before: (p) => p.route(/Jg\/handoverSuccessors/, (r) => r.abort()) });
    await takingsShown(o.page);
    await o.page.waitForFunction(() => document.querySelectorAll('#jiebanren_box dt').length === 0);
    expect(await o.page.locator('#jiebanren_box dt.check').count()).toBe(0);
    // A fresh iframe has the browser's own globals and nothing else, so the difference is what
    // page and host added. Numeric names are left out because the iframe itself adds one to
    // window, and the numbered callbacks because they belong to the requests.
    const added = await o.page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
      return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n) && !/^successCallback\d*$/.test(n)).sort();
    });
    expect(added).toEqual(['GetRequest', '__onShiftPushResult', '__simHost', 'changeLanguage', 'dialogKit', 'jgBridge', 'jgrec', 'languageObj', 'language_ch', 'language_en', 'mat', 'opt', 'qor', 'upt']);
  });

  it('sends its first read only once the page has loaded, so the load event never waits for the back end', async () => {
    const o = await open('store_id=40&user_id=7');
    await takingsShown(o.page);
    // Both times count from the start of the page's navigation, so they can be compared directly.
    const times = await o.page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return { load: nav.loadEventStart, reads: performance.getEntriesByType('resource').filter((e) => e.name.indexOf('Jg/handoverLast') >= 0).map((e) => e.startTime) };
    });
    expect(times.reads).toHaveLength(1);
    expect(times.reads[0]).toBeGreaterThanOrEqual(times.load);
  });

  it('opens the host record list and closes the page through the host', async () => {
    const o = await open('store_id=12&user_id=7');
    await takingsShown(o.page);
    await o.page.tap('#toList');
    await o.page.tap('.returnIcon');
    expect((await shownOverlayMessages(o.page)).pop()).toBe('跳转中');
    const calls = await o.page.evaluate(() => (window as unknown as { __simHost: { log: Array<{ name: string }> } }).__simHost.log.map((e) => e.name).filter((n) => /jumpRecord|finished/.test(n)));
    expect(calls).toEqual(['opt.jumpRecord', 'opt.finished']);
  });
});

describe('screen fit', () => {
  // The zoom is the width over 1920, and the minimum height makes up for it: 1366 / 1920 =
  // 0.711458 and 768 / 0.711458 = 1079.47. At full width both styles stay unset.
  it.each([
    [1920, 1032, '', ''],
    [1366, 768, '0.711458', '1079.47px'],
  ])('at %i x %i px zooms the body by %j', async (width, height, zoom, minHeight) => {
    // The harness's open fixes the viewport at 1920 x 1032, so these pages get contexts of their
    // own. The harness still closes them, since it closes whatever a test opened.
    const page = await h.browser.newContext({ viewport: { width, height } }).then((c) => c.newPage());
    track(page);
    await page.goto(h.sim.url + PAGE + '?store_id=40&user_id=7', { waitUntil: 'domcontentloaded' });
    // The zoom comes with the page's first frame, once the viewport has been laid out.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const style = await page.evaluate(() => {
      const b = document.body.style as CSSStyleDeclaration & { zoom: string };
      return [b.zoom, b.minHeight, getComputedStyle(document.documentElement).overflowX];
    });
    expect(style).toEqual([zoom, minHeight, 'hidden']);
  });
});

describe('shift handover through the start page', () => {
  it('opens a sample store\'s handover and shows the last reserve, successors and takings', async () => {
    const page = await h.open('/');
    track(page);
    const select = page.locator('#entry');
    // Options of a closed select do not count as visible, so the wait is for the option to be
    // attached.
    await select.locator('option', { hasText: 'jiaojieban/changeShifts —' }).waitFor({ state: 'attached' });
    const value = await select.locator('option', { hasText: 'jiaojieban/changeShifts —' }).getAttribute('value');
    await select.selectOption(value!);
    await page.click('#open');
    const frame = page.frameLocator('#frame');
    await frame.locator('#moneycounts').filter({ hasText: '总额：2073.00' }).waitFor();
    expect(await frame.locator('#pettycash').textContent()).toBe('200.00');
    expect(await frame.locator('#user_name').textContent()).toBe('王店长');
    expect(await frame.locator('#jiebanren_box dt').count()).toBe(5);
    await frame.locator('#xiamoney').fill('300');
    // 300 is below the ceiling of 500 and stays as typed: 480 - 300 = 180.
    expect(await frame.locator('#upmoney').textContent()).toBe('180.00');
    await frame.locator('#toList').tap();
    // Looked up on the outer page, not in the frame: the start page draws the record list that the
    // handover asked its host to open.
    await page.locator('.handover-records li', { hasText: '#105' }).waitFor();
    await page.screenshot({ path: 'test-results/handover-start-page.png' });
    expect(pageErrors(page)).toEqual([]);
  });
});

/*
 * Drives the recorded-handover view in a browser against the simulated backend and host, and
 * checks what it reads, shows, prints and refuses. The tests open the view directly with a query,
 * sometimes with a scripted answer in place of a backend read, and then compare the page, the
 * backend log and the recorded host calls. The last test goes the long way round: it saves a
 * handover through the start page and opens it from the host's record list. All tests share one
 * backend, whose store is put back before each of them, while its request log is read from a
 * remembered sequence number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { answerWith, handoverPages, hostCalls, USER_NAME } from './handover-helpers';
import { shiftData } from '../../sim/backend/routes/handover-store';
import { OVERLAY_MS } from '../../src/kit/kit-options';
import { BUSY_MACHINE_POLL } from './wait-helpers-b';
import { UNDER_LOAD } from './wait-helpers-a';
import { shownOverlayMessages } from './shown-messages';
import { replacingFramePage } from './road-helpers';

const h = useHarness();
const { open } = handoverPages(h);
beforeEach(() => h.sim.backend.store.reset());

const VIEW = '/jiaojieban/changeShifts1.html';
/**
 * The stored times have a space between date and time. With a "T" in its place the text is a
 * standard date-time without a zone, which is parsed as local time.
 */
const msOf = (text: string) => new Date(text.replace(' ', 'T')).getTime();
/**
 * Looks in store 12 alone and gives undefined for an id it does not hold, so a test that reads a
 * field of a missing record stops there.
 */
const record = (id: number) => shiftData(h.sim.backend.store).stores['12'].handovers.filter((r) => r.handover_id === id)[0];
/**
 * The path comes after the spread, so it wins over a path given in the options.
 */
const openView = (query: string, options: Parameters<typeof open>[1] = {}) => open(query, { ...options, path: VIEW });
/**
 * Network idle means a stretch without any request, so the wait also covers reads that are sent
 * one after another, as long as the gaps between them stay short.
 */
const settled = async (page: Page) => {
  await page.waitForLoadState('networkidle');
};
const lastMsg = async (page: Page) => (await shownOverlayMessages(page)).pop();

describe('the recorded-handover view', () => {
  it('shows the recorded handover over its own period, prints it again, and closes through the host', async () => {
    const shown = record(105);
    const previous = record(101);
    // The highest sequence number logged so far, or 0 for an empty log. The queue check below
    // starts from it and so sees what this opening adds.
    const from = h.sim.backend.log.since(0).reduce((m, e) => Math.max(m, e.seq), 0);
    const o = await openView('store_id=12&user_id=7&user_name=' + USER_NAME + '&handover_id=105&handover_time=' + msOf(String(shown.handover_time)));
    await settled(o.page);
    expect(await o.page.textContent('.jjb_title')).toBe('交接班详情');
    expect(await o.page.textContent('#pettycash')).toBe('150.00');
    expect(await o.page.inputValue('#xiamoney')).toBe('200.00');
    expect(await o.page.textContent('#upmoney')).toBe('1532.40');
    expect(await o.page.inputValue('#beizu')).toBe('交班正常');
    expect(await o.page.locator('#jiebanren_box dt.check').allTextContents()).toEqual(['张师傅']);
    expect(await o.page.textContent('#moneycounts')).toBe('总额：1079.00');
    const reads = o.requests();
    // The store's reads (the record read names only the handover); the queue's in its order.
    expect(reads.map((r) => r.route)).toEqual(['Jg/handoverLast', 'Jg/handoverPayDetail', 'Jg/handoverDocStats', 'Jg/handoverDetailList', 'Jg/handoverCatSales']);
    // The reads that share this callback name are the queued ones. Cutting the path down to its
    // route lets their order be compared, which the mixed list above cannot show.
    const queue = h.sim.backend.log.since(from).filter((e) => e.params.callback === 'successCallback3').map((e) => e.path.replace(/^.*JavaInterface\//, ''));
    expect(queue).toEqual(['Jg/handoverRecord', 'Jg/handoverDocStats', 'Jg/handoverDetailList', 'Jg/handoverCatSales']);
    expect(reads[0].params.beforeHandoverId).toBe('105');
    // The period runs from the time of the handover before, 101, to the time of 105 itself. The
    // first read is left out because it is the one that finds the earlier handover.
    for (const r of reads.slice(1)) expect([r.params.startTime, r.params.endTime]).toEqual([previous.handover_time, shown.handover_time]);

    await o.page.tap('#print');
    expect(await lastMsg(o.page)).toBe('打印');
    // Each host call is a list of arguments, so this takes the first argument of the first call.
    // With no call at all the destructuring throws and the test fails here.
    const [[text]] = (await hostCalls(o.page, 'opt.print')) as Array<[string]>;
    const printed = JSON.parse(text);
    // Array equality minds the order, so this fixes the order of the keys in the printed text as
    // well as their names.
    expect(Object.keys(printed)).toEqual([
      'goods', 'jiaobanren', 'jiebanrenid', 'jiebanrenname', 'beizu', 'shangban', 'xiaban', 'shangjiao', 'money1', 'money2', 'money3', 'money4', 'money7', 'money8',
      'moneys', 'count1', 'count2', 'count3', 'count4', 'count7', 'count8', 'counts', 'goodscount', 'paydetails', 'preHandover', 'stats',
    ]);
    // The piece count is a number while the amounts are texts with two decimals. It is 6 for two
    // goods lines: 5 pieces of the first and 1 of the second.
    expect([printed.jiebanrenid, printed.jiebanrenname, printed.xiaban, printed.shangjiao, printed.goodscount, printed.preHandover, printed.goods.length]).toEqual(['25', '张师傅', '200.00', '1532.40', 6, false, 2]);
    expect(printed.goods[0]).toMatchObject({ a: '上一班镜架BL-1', b: 'C1', c: '', d: 100, e: 2, f: 8, g: '销售单', h: 2, i: 5 });

    await o.page.tap('#details');
    const dialog = o.page.locator('.qor_toast_mask');
    expect(await dialog.locator('.qor_toast_title_text').textContent()).toBe('销售详情');
    // The markup in the goods name has to appear as plain characters. The next check confirms that
    // no bold element came of it.
    expect(await dialog.locator('.jjb_goodsName').allTextContents()).toEqual(['商品名称：上一班镜架BL-1', '商品名称：明月<b>1.56</b>']);
    expect(await dialog.locator('.jjb_goodsCard b').count()).toBe(0);
    expect(await dialog.locator('.jjb_goodsCard').nth(0).locator('td').allTextContents()).toEqual(['C1', '100.00', '5', '500.00', '8折', '销售单']);
    // A line with lens powers has two cells for them where the first card has the single "C1",
    // hence seven cells against six.
    expect(await dialog.locator('.jjb_goodsCard').nth(1).locator('td').allTextContents()).toEqual(['-1.25', '-0.50', '60.00', '1', '60.00', '无折扣', '销售单']);
    // The pieces are summed from the lines, 5 + 1 = 6, but the amount is the shift's takings as in
    // the page's total. The two lines alone would come to 500.00 + 60.00 = 560.00.
    expect(await dialog.locator('.jjb_salesTotal').textContent()).toBe('总计：6  ￥1079.00');
    // The dialog has to go before the return icon beneath it can be tapped.
    await dialog.locator('.qor_toast_title_close').tap();

    await o.page.tap('.returnIcon');
    expect(await lastMsg(o.page)).toBe('跳转中');
    expect((await hostCalls(o.page, 'opt.finished')).length).toBe(1);
    expect(pageErrors(o.page)).toEqual([]);
  });

  it('has no period start for a store\'s first handover, ends the period now without a time, and shows a "null" remark empty', async () => {
    // Handover 101 has none before it in this store, and "abc" is no time, so both ends of the
    // period have to fall back.
    const o = await openView('store_id=12&user_id=7&handover_id=101&handover_time=abc');
    await settled(o.page);
    expect(await o.page.textContent('#pettycash')).toBe('0.00');
    expect(await o.page.inputValue('#beizu')).toBe('');
    const reads = o.requests().slice(1);
    // An empty list would pass this check, but the next line reads the first entry and fails if
    // there is none.
    expect(reads.every((r) => r.params.startTime === undefined)).toBe(true);
    expect(reads[0].params.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The end time is the page's own "now" in whole seconds, so it is compared with a minute's
    // tolerance instead of exactly.
    expect(Math.abs(msOf(reads[0].params.endTime) - Date.now())).toBeLessThan(60000);
  });

  // The third value scripts the read that goes wrong: null leaves the backend alone, "abort"
  // breaks the request, and an object is sent back as the answer.
  it.each([
    ['an id that is no positive integer', 'handover_id=abc', null],
    ['a previous-handover read that fails to load', 'handover_id=105', { route: /Jg\/handoverLast/, answer: 'abort' }],
    ['a record that does not load', 'handover_id=105', { route: /Jg\/handoverRecord/, answer: { code: 400, msg: 'x' } }],
  ] as const)('says so and refuses to print for %s', async (_n, q, scripted) => {
    const o = await openView('store_id=12&user_id=7&' + q, {
      before: async (p) => {
        // The fake clock lets the test run the overlay's time out at once instead of waiting for
        // it.
        await p.clock.install();
        if (scripted) await p.route(scripted.route, scripted.answer === 'abort' ? (r) => r.abort() : answerWith(scripted.answer));
      },
    });
    // The clock runs as it does until the test moves it: the overlay can be gone before a loaded machine looks.
    await expect.poll(() => shownOverlayMessages(o.page), UNDER_LOAD).toContain('交接记录读取失败');
    // A bad id has to be caught before anything is sent, so not even the read of the previous
    // handover may appear.
    if (!scripted) expect(o.requests()).toEqual([]);
    // The overlay takes every tap while it is shown.
    await o.page.clock.runFor(OVERLAY_MS);
    await o.page.tap('#print');
    expect(await lastMsg(o.page)).toBe('交接记录未加载，无法打印');
    expect(await hostCalls(o.page, 'opt.print')).toEqual([]);
  });

  it('names an unnamed successor, and keeps the goods when a later read fails', async () => {
    const o = await openView('store_id=12&user_id=7&handover_id=105', {
      // Empty name, null remark and null petty cash come in one scripted answer, so the fallbacks
      // are met together. The answer has no handover time, and neither does the query.
      before: (p) => p.route(/Jg\/handoverRecord/, answerWith({ code: 200, data: [{ handover_id: 105, successor_id: 9, user_realname: '', handover_remark: null, handover_pettycash: null }] })),
    });
    await settled(o.page);
    expect(await o.page.locator('#jiebanren_box dt.check').allTextContents()).toEqual(['未实名']);
    expect(await o.page.inputValue('#beizu')).toBe('');
    await o.page.tap('#details');
    await o.page.locator('.qor_toast_mask').waitFor();
    const cards = await o.page.locator('.jjb_goodsCard').count();
    expect(cards).toBeGreaterThan(2);
    await o.page.locator('.qor_toast_title_close').tap();
    // Set after the first opening, so the goods are already held. The same number of cards at the
    // second opening can then come from nowhere but the kept goods.
    await o.page.route(/Jg\/handoverDetailList/, (r) => r.abort());
    await o.page.tap('#details');
    await o.page.locator('.qor_toast_mask').waitFor();
    expect(await o.page.locator('.jjb_goodsCard').count()).toBe(cards);
  });

  it('shows its English texts and adds no globals of its own', async () => {
    const o = await openView('store_id=12&user_id=7&handover_id=105&zyw=1');
    await settled(o.page);
    expect(await o.page.textContent('.jjb_title')).toBe('details of the shift');
    // A fresh frame's window supplies the browser's own names to subtract. Adding the frame also
    // gives the page's window an indexed entry such as "0", so numeric names are dropped, as are
    // the numbered read callbacks.
    const added = await o.page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
      return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n) && !/^successCallback\d*$/.test(n)).sort();
    });
    // The list is sorted by character code: capitals come first, then the underscore, then small
    // letters. A new global has to be entered at that place.
    expect(added).toEqual(['GetRequest', '__simHost', 'changeLanguage', 'jgBridge', 'jgrec', 'languageObj', 'language_ch', 'language_en', 'mat', 'opt', 'qor', 'upt']);
  });
});

describe('a recorded handover through the start page', () => {
  it('saves a handover, opens it from the host record list and prints it', async () => {
    const page = await h.open('/');
    const select = page.locator('#entry');
    // The option is found by part of its label, and its value is then read from the attribute,
    // because the selection needs the exact value.
    const option = select.locator('option', { hasText: 'jiaojieban/changeShifts —' });
    await option.waitFor({ state: 'attached' });
    await select.selectOption((await option.getAttribute('value'))!);
    await page.fill('#params input[data-param="store_id"]', '30');
    const from = h.sim.backend.log.since(0).reduce((m, e) => Math.max(m, e.seq), 0);
    await page.click('#open');
    const frame = page.frameLocator('#frame');
    await frame.locator('#moneycounts').filter({ hasText: '总额：2939.00' }).waitFor();
    await frame.locator('#jiebanren_box dt.check').waitFor({ state: 'attached' });
    // The handover waits for the shift's documents; the category sales leave the queue behind them.
    await expect.poll(() => h.sim.backend.log.since(from).some((e) => e.path.endsWith('/Jg/handoverCatSales') && e.params.storeId === '30'), BUSY_MACHINE_POLL).toBe(true);
    // A logged request shows that the backend was asked, not that the page has taken the answer.
    // The script element going away marks the end of that read.
    await page.frame({ url: /changeShifts\.html/ })!.waitForFunction(() => !document.querySelector('script[src*="handoverCatSales"]'));
    await frame.locator('#xiamoney').fill('500');
    await frame.locator('#beizu').fill('早班');
    await frame.locator('#give').tap();
    await frame.locator('.jjb_noPrint').tap();
    await page.locator('.handover-printed', { hasText: 'opt.printHandoverBatch' }).waitFor();
    // The host ends the handover on its sign-in screen; the cashier then opens the handover page again.
    await frame.locator('text=登录').waitFor();
    await replacingFramePage(page, () => page.click('#open'));
    await frame.locator('#moneycounts').filter({ hasText: '总额' }).waitFor();
    await frame.locator('#toList').tap();
    // Handovers are appended, so the last one of store 30 is the one just saved. Its id picks the
    // row in the host's list.
    const saved = shiftData(h.sim.backend.store).stores['30'].handovers.slice(-1)[0];
    const row = page.locator('.handover-records li', { hasText: '#' + saved.handover_id });
    // The handover page it replaces has the same fields: only the recorded view's own will do.
    await replacingFramePage(page, () => row.locator('button').click());
    await frame.locator('#beizu').waitFor();
    // 489.50 is what was handed in at the save, with 500 left in the till. The poll is needed
    // because the field is in the page before the record has filled it.
    await expect.poll(() => frame.locator('#upmoney').textContent(), UNDER_LOAD).toBe('489.50');
    expect(await frame.locator('#xiamoney').inputValue()).toBe('500.00');
    expect(await frame.locator('#beizu').inputValue()).toBe('早班');
    expect(await frame.locator('#pettycash').textContent()).toBe('150.50');
    expect(await frame.locator('#moneycounts').textContent()).toBe('总额：2939.00');
    await frame.locator('#print').tap();
    // The batch print of the save is on the log too: only the reprint's own entry will do.
    await page.locator('#log li.host .text').filter({ hasText: /^host: opt\.print printed$/ }).waitFor();
    const ticket = (await page.locator('.handover-printed').textContent()) || '';
    // The first line names the host call, which tells this reprint from the batch ticket shown
    // earlier in the same place.
    expect(ticket.split('\n')[0]).toBe('opt.print');
    expect(ticket).toContain('"preHandover": false');
    await page.screenshot({ path: 'test-results/handover-record-view.png' });
  });
});

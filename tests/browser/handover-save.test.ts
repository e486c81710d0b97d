/*
 * Plays a whole shift handover in the browser: the documents panel, the count of pieces, the save
 * with its tickets, and the performance push. Most tests open the page with a store and user, wait
 * for the start-up reads and tap through the dialogs, then compare the page's texts with the
 * requests and host calls that came of them. Reads are held back, aborted or answered by script to
 * reach states that a quick backend would skip, and host members are removed or left unanswered
 * for the fallbacks. The last test runs the same path inside the start page's frame and checks
 * that the next shift begins where the saved one ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdClock, useHarness, pageErrors } from './harness';
import { answerWith, HANDOVER_READS, handoverPages, heldRoute, hostCalls, startUpDone, takingsShown, USER_NAME } from './handover-helpers';
import { shownOverlayMessages, shownToasts } from './shown-messages';
import { HANDOVER_PAY_CALLBACK } from '../../src/contract/handover';
import { jsonpSettled, UNDER_LOAD } from './wait-helpers-a';
import { readTable } from '../../tools/texts/load-table';
import { replacingFramePage } from './road-helpers';

const h = useHarness();
const { open } = handoverPages(h);
// Every test starts from the sample data: a handover saved by one must not move the next one's period.
beforeEach(() => h.sim.backend.store.reset());
const Q12 = 'store_id=12&user_id=7&user_name=' + USER_NAME + '&store_name=x&store_no=JG001';

/**
 * Wraps payment rows in a successful answer, so a test can set the shift's total through the rows
 * alone.
 */
const payAnswer = (rows: unknown[]) => answerWith({ code: 200, data: rows });
/**
 * The latest toast, or undefined when none has been shown. Earlier toasts stay out of the
 * comparison.
 */
const lastToast = async (page: Page) => (await shownToasts(page)).pop();

describe('the shift\'s documents', () => {
  it('draws the kept model at once and reads it again quietly; closes by the mark and by the mask', async () => {
    const o = await open(Q12);
    await startUpDone(o);
    // Start-up reads the documents once. The count of 2 further down is this read plus the quiet
    // one that opening the panel sends.
    expect(o.requests('Jg/handoverDetailList').map((r) => Number(r.params.storeId))).toEqual([12]);
    await o.page.tap('#details');
    const panel = o.page.locator('.jjb_detailBox');
    expect(await panel.locator('.dk_title').textContent()).toBe('本班单据详情');
    // Documents, pieces, amount and unpaid amount. The five documents match the five cards below,
    // and the 60.00 unpaid is that of the second card.
    expect(await panel.locator('.jjb_sumValue').allTextContents()).toEqual(['5单', '16件', '1,440.00元', '60.00元']);
    expect(await panel.locator('.jjb_period').textContent()).toMatch(/^统计区间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d ~ \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const cards = panel.locator('.jjb_docCard');
    expect(await cards.locator('.jjb_docNo').allTextContents()).toEqual(['XS20260301001', '9002', 'WX20260301001', 'XS20260301003', 'TH20260301001']);
    expect(await cards.nth(0).locator('.jjb_docAmount').textContent()).toBe('300.00 元');
    // A lens without a cylinder value keeps its "CYL " label with nothing after it, and a frame
    // shows its model instead of powers.
    expect(await cards.nth(0).locator('.jjb_docSpec').allTextContents()).toEqual(['SPH -2.00 / CYL -0.50', 'SPH -1.75 / CYL ', 'BL-3021']);
    expect(await cards.nth(0).locator('.jjb_docGoods').nth(2).textContent()).toBe('暴龙 <i>全框</i>镜架');
    // The name above holds markup as text. An italic element anywhere in the panel would mean it
    // had been taken as HTML.
    expect(await panel.locator('i').count()).toBe(0);
    expect(await cards.nth(1).locator('.jjb_docGoods').first().textContent()).toBe('未命名商品镜片');
    expect(await cards.nth(1).locator('.jjb_docFoot').textContent()).toBe('实收 150.00　未收 60.00');
    // The foot with paid and unpaid amounts belongs to a document that still has money open, so
    // the first card has none.
    expect(await cards.nth(0).locator('.jjb_docFoot').count()).toBe(0);
    expect(await cards.nth(4).getAttribute('class')).toContain('jjb_tint_return');
    // The second read runs behind the open panel, so it has to finish before the requests are
    // counted.
    await jsonpSettled(o.page, HANDOVER_READS);
    expect(o.requests('Jg/handoverDetailList').length).toBe(2);
    await o.page.tap('.jjb_detailBox .dk_close');
    expect(await panel.count()).toBe(0);
    await o.page.tap('#details');
    // A point near the left edge and far down lies outside the panel, so the tap lands on the
    // mask.
    await o.page.touchscreen.tap(10, 1000);
    expect(await panel.count()).toBe(0);
    expect(pageErrors(o.page)).toEqual([]);
  });

  it('shows "加载中..." and then the panel when no read has answered yet; an empty shift shows its text', async () => {
    // Holds the documents read until release is called, which keeps the page in the state before
    // its first answer for as long as the test needs.
    const held = heldRoute();
    const o = await open('store_id=40&user_id=7', { before: (p) => p.route(/Jg\/handoverDetailList/, held.handler) });
    // The wait is for the takings alone, because the documents cannot arrive before the release.
    await takingsShown(o.page);
    await o.page.tap('#details');
    expect(await lastToast(o.page)).toBe('加载中...');
    expect(await o.page.locator('.jjb_detailBox').count()).toBe(0);
    held.release();
    // No second tap is made: the panel asked for earlier has to open by itself once the answer is
    // in.
    await o.page.locator('.jjb_detailBox').waitFor();
    expect(await o.page.locator('.jjb_sumValue').allTextContents()).toEqual(['0单', '0件', '0.00元', '0.00元']);
    expect(await o.page.locator('.jjb_docEmpty').textContent()).toBe('本班没有销售 / 维修 / 退货单据');
  });

  it('keeps the model and pieces when a later read fails', async () => {
    const o = await open(Q12);
    await startUpDone(o);
    // The abort is set after start-up, so the first read has succeeded and there is a model to
    // keep.
    await o.page.route(/Jg\/handoverDetailList/, (r) => r.abort());
    await o.page.tap('#details');
    await o.page.tap('.jjb_detailBox .dk_close');
    // The read again fails to load; the page is through with it once the queue is empty.
    await jsonpSettled(o.page, HANDOVER_READS);
    await o.page.tap('#details');
    expect(await o.page.locator('.jjb_docCard').count()).toBe(5);
    await o.page.tap('.jjb_detailBox .dk_close');
    await o.page.tap('#give');
    // The pieces offered for the handover come from the kept model too: 16, as before the failed
    // read.
    expect(await o.page.locator('.jjb_chooseBox .jjb_line').nth(1).textContent()).toBe('本班单据16 件');
  });
});

describe('the shift\'s pieces', () => {
  // Three sources in order. Pieces are summed first, 3 + 5 = 8. If that gives nothing, as with 0
  // and "x", the lines are counted: both have number "A" and still make 2. Without any line the
  // category sales are summed, 5 + 1 = 6.
  it.each([
    ['the documents\' pieces', [{ ity_Number: 'A', goodsCounts: 3 }, { ity_Number: 'B', goodsCounts: 5 }], '8 件'],
    ['the number of lines when the documents hold no pieces', [{ ity_Number: 'A', goodsCounts: 0 }, { ity_Number: 'A', goodsCounts: 'x' }], '2 件'],
    ['the category sales when there are no documents', [], '6 件'],
  ])('come from %s', async (_n, lines, shown) => {
    // Both reads are scripted in each case, so the category sales of 6 are there to be picked
    // wrongly when documents exist.
    const o = await open('store_id=40&user_id=7', {
      before: async (p) => {
        await p.route(/Jg\/handoverDetailList/, answerWith({ code: 200, data: lines }));
        await p.route(/Jg\/handoverCatSales/, answerWith({ code: 200, data: [{ goodsType: 1, qty: 5 }, { goodsType: 2, qty: 1 }] }));
      },
    });
    await startUpDone(o);
    await o.page.tap('#give');
    expect(await o.page.locator('.jjb_chooseBox .jjb_line').nth(1).textContent()).toBe('本班单据' + shown);
  });
});

describe('handing over', () => {
  it('hands over with printing: the save, the tickets, the push, and one time throughout', async () => {
    const o = await open(Q12);
    await startUpDone(o);
    await o.page.fill('#xiamoney', '300');
    // The remark has markup in it on purpose: the ticket record and the save must both carry it
    // unchanged.
    await o.page.fill('#beizu', '<b>交班</b>');
    await o.page.tap('#give');
    const choose = o.page.locator('.jjb_chooseBox');
    expect(await choose.locator('.dk_title').textContent()).toBe('确认交接 · 打印选择');
    expect(await choose.locator('.jjb_line').allTextContents()).toEqual(['本班收款¥ 2073.00', '本班单据16 件', '镜片5 只', '镜架1 副']);
    // Pairs of checked and disabled. The first ticket is ticked and locked, so printing includes
    // at least that one, and the other two can be turned off.
    expect(await choose.locator('.jjb_ticketBox').evaluateAll((bs) => bs.map((b) => [(b as HTMLInputElement).checked, (b as HTMLInputElement).disabled]))).toEqual([[true, true], [true, false], [true, false]]);
    // Turning off the third ticket is what makes the last of the three flags false in the batch
    // print below.
    await choose.locator('.jjb_ticketBox').nth(2).tap();
    expect(await choose.locator('.jjb_ticketBox').evaluateAll((bs) => bs.map((b) => (b as HTMLInputElement).checked))).toEqual([true, true, false]);
    await choose.locator('.jjb_print').tap();
    // The print comes after the save has been answered, so the test waits for the host call before
    // it reads either of them.
    await o.page.waitForFunction(() => (window as unknown as { __simHost: { calls(n: string): unknown[] } }).__simHost.calls('opt.printHandoverBatch').length === 1);
    const save = o.requests('Jg/handoverSave')[0].params;
    const [[record, link, summary, detail, flow]] = (await hostCalls(o.page, 'opt.printHandoverBatch')) as Array<[string, string, boolean, boolean, boolean]>;
    expect([summary, detail, flow]).toEqual([true, true, false]);
    // The link holds the very time that was sent with the save, encoded because it contains a
    // space and colons.
    expect(link).toBe(h.sim.url + '/sim/order/mobile/handover/detail?storeId=12&shiftTime=' + encodeURIComponent(save.handoverTime));
    const r = JSON.parse(record);
    // The kept cash stays as typed, "300", while the amount handed in has two decimals. The 16
    // pieces are spread over 10 goods lines, and the flow has one entry for each of the 5
    // documents.
    expect([r.jiebanrenid, r.jiebanrenname, r.beizu, r.xiaban, r.shangjiao, r.goodscount, r.goods.length, r.flow.length, r.stats.chuku]).toEqual(['21', '李师傅', '<b>交班</b>', '300', '180.00', 16, 10, 5, { cnt: 3, qty: 0 }]);
    // Request parameters travel as text, so the piece count is "16" here and the number 16 in the
    // record. Further parameters are allowed and not compared.
    expect(save).toMatchObject({ successorId: '21', pettyCash: '300', remark: '<b>交班</b>', total: '2073.00', goodsCount: '16', cash: '300.00', refund: '35.50' });
    const [[body]] = (await hostCalls(o.page, 'opt.pushShiftPerformance')) as Array<[string]>;
    const push = JSON.parse(body);
    // Save, link and push have to name the same moment. A time taken anew for the push could
    // differ by a second and point to no handover.
    expect([push.shift_time, push.url, push.store_no]).toEqual([save.handoverTime, link, 'JG001']);
    await o.page.locator('.dk_toast', { hasText: '推送完成' }).waitFor();
    // Handed over: the button opens and sends nothing any more.
    await o.page.tap('#give');
    expect(await choose.count()).toBe(0);
    expect(o.requests('Jg/handoverSave').length).toBe(1);
  });

  it('"仅交接不打印" saves and prints nothing: three false flags', async () => {
    const o = await open('store_id=40&user_id=7&user_name=' + USER_NAME);
    await startUpDone(o);
    await o.page.tap('#give');
    await o.page.locator('.jjb_noPrint').tap();
    await o.page.waitForFunction(() => (window as unknown as { __simHost: { calls(n: string): unknown[] } }).__simHost.calls('opt.printHandoverBatch').length === 1);
    // The first two arguments, record and link, are skipped and the rest collected. The host is
    // called even though nothing is to be printed, with all three flags false.
    const [[, , ...flags]] = (await hostCalls(o.page, 'opt.printHandoverBatch')) as unknown[][];
    expect(flags).toEqual([false, false, false]);
    // The cash field was left untouched, and the save sends "0" for it, not an empty text.
    expect(o.requests('Jg/handoverSave')[0].params.pettyCash).toBe('0');
  });

  it('prints the single ticket on a host without the batch print', async () => {
    const o = await open('store_id=40&user_id=7', { host: { members: { 'opt.printHandoverBatch': { kind: 'remove' } } } });
    await startUpDone(o);
    await o.page.tap('#give');
    await o.page.locator('.jjb_print').tap();
    await o.page.waitForFunction(() => (window as unknown as { __simHost: { calls(n: string): unknown[] } }).__simHost.calls('opt.printfi').length === 1);
    const [[record]] = (await hostCalls(o.page, 'opt.printfi')) as Array<[string]>;
    // This record ends with the statistics followed by the flow, whereas the recorded view's
    // record ends with the statistics.
    expect(Object.keys(JSON.parse(record)).slice(-2)).toEqual(['stats', 'flow']);
  });

  // The two totals lie on either side of half a cent: -0.004 is zero at two decimals and goes
  // straight to the print choice, while -0.01 is still negative and warns.
  it.each([
    [-0.004, false],
    [-0.01, true],
  ])('a total of %d warns first: %s', async (total, warns) => {
    // A row of order type 4 is a refund and is taken off the total, so a positive price of 0.01
    // gives a total of -0.01.
    const rows = total < 0 ? [{ payM_type: 3, payM_price: -total, payM_orderType: 4 }] : [];
    const o = await open('store_id=40&user_id=7&zyw=0', { before: (p) => p.route(/Jg\/handoverPayDetail/, payAnswer(rows)) });
    await startUpDone(o);
    await o.page.tap('#give');
    expect(await o.page.locator('.jjb_warnBox').count()).toBe(warns ? 1 : 0);
    expect(await o.page.locator('.jjb_chooseBox').count()).toBe(warns ? 0 : 1);
  });

  it('warns of a negative total with the amounts before refunds, and goes on to the print choice', async () => {
    // One payment, one refund and one unpaid amount: 100 - 600 + 50 = -450. The warning lists the
    // 100.00 before refunds without the unpaid 50.00, which has its own line.
    const rows = [{ payM_type: 1, payM_price: 100 }, { payM_type: 3, payM_price: 600, payM_orderType: 4 }, { payM_type: 8, payM_price: 50 }];
    const o = await open('store_id=40&user_id=7', { before: (p) => p.route(/Jg\/handoverPayDetail/, payAnswer(rows)) });
    await startUpDone(o);
    await o.page.tap('#give');
    const warn = o.page.locator('.jjb_warnBox');
    expect(await warn.locator('.jjb_warnHead').textContent()).toBe('⚠ 本班营业额为负数');
    expect(await warn.locator('.jjb_warnTotal').textContent()).toBe('¥ -450.00');
    expect(await warn.locator('.jjb_line').allTextContents()).toEqual(['收款合计（退款前）¥ 100.00', '退款¥ 600.00', '未收¥ 50.00', '本班笔数3']);
    // The same tap closes the documents panel, but the warning stays, so it has to be answered
    // with one of its buttons.
    await o.page.touchscreen.tap(10, 1000);
    expect(await warn.count()).toBe(1);
    await warn.locator('.jjb_back').tap();
    expect(await warn.count()).toBe(0);
    await o.page.tap('#give');
    await warn.locator('.jjb_go').tap();
    // Going on does not save yet. The print choice still follows, and the save is sent from there.
    await o.page.locator('.jjb_chooseBox').waitFor();
    await o.page.locator('.jjb_print').tap();
    await o.page.locator('.dk_toast', { hasText: '推送' }).waitFor();
    expect(o.requests('Jg/handoverSave')[0].params.total).toBe('-450.00');
    const [[body]] = (await hostCalls(o.page, 'opt.pushShiftPerformance')) as Array<[string]>;
    // The push marks the shift as negative and gives the amount without its sign, so -450.00
    // becomes "450.00".
    expect(JSON.parse(body)).toMatchObject({ negative: '1', negative_amount: '450.00', doc_text: '⚠本班营业额为负数 无' });
  });

  it('refuses the handover until the takings and the documents are read, and sends a takings read that failed again', async () => {
    let fail = true;
    let failed = 0;
    const held = heldRoute();
    // The handler looks at the flag for each request, so clearing it later lets the repeated read
    // through without a new route.
    const o = await open('store_id=40&user_id=7', {
      before: async (p) => {
        await p.route(/Jg\/handoverPayDetail/, (r) => {
          if (!fail) return r.continue();
          failed += 1;
          return r.abort();
        });
        await p.route(/Jg\/handoverDetailList/, held.handler);
      },
    });
    // The takings read has failed, and the page has taken the failure, before the tap.
    await expect.poll(() => failed, UNDER_LOAD).toBe(1);
    await jsonpSettled(o.page, [HANDOVER_PAY_CALLBACK]);
    // Cleared before the tap, because the tap itself sends the takings read again.
    fail = false;
    await o.page.tap('#give');
    expect(await lastToast(o.page)).toBe('本班收款尚未读取完成，请稍后再交接');
    await takingsShown(o.page);
    // The takings have arrived by now, yet no dialog has opened: the refused tap is not carried
    // out later.
    expect(await o.page.locator('.dk_mask').count()).toBe(0);
    // The takings are there but the documents are still held, so this tap has to be refused for
    // the second reason alone.
    await o.page.tap('#give');
    expect(await o.page.locator('.dk_mask').count()).toBe(0);
    held.release();
    await startUpDone(o);
    await o.page.tap('#give');
    expect(await o.page.locator('.jjb_chooseBox').count()).toBe(1);
  });

  it('holds the lock while a save is under way; a refusal shows its reason and frees the button', async () => {
    const held = heldRoute();
    // Read when the save is answered, not when the route is set, so the test can change the answer
    // between two tries.
    let answer: unknown = { code: 400, msg: '重复交接' };
    const o = await open('store_id=40&user_id=7', {
      before: (p) => p.route(/Jg\/handoverSave/, async (r) => {
        await held.handler({ continue: () => Promise.resolve() } as never);
        await answerWith(answer)(r);
      }),
    });
    await startUpDone(o);
    await o.page.tap('#give');
    await o.page.locator('.jjb_print').tap();
    // The save is still held, so the button must not open a second dialog that could lead to a
    // second save.
    await o.page.tap('#give');
    expect(await o.page.locator('.dk_mask').count()).toBe(0);
    held.release();
    await o.page.locator('.dk_toast', { hasText: '交接失败' }).waitFor();
    expect(await lastToast(o.page)).toBe('交接失败（重复交接）');
    // Without a message in the answer the toast has no bracketed reason. That this tap opens the
    // dialog also shows that the refusal freed the button.
    answer = { code: 400 };
    await o.page.tap('#give');
    await o.page.locator('.jjb_print').tap();
    // The whole text is compared, because the earlier toast with its reason contains the shorter
    // one and a partial match could be met by it.
    await o.page.waitForFunction(() => document.querySelector('.dk_toast')!.textContent === '交接失败');
    // Both saves were answered by the route and did not reach the backend, so none is counted, and
    // no ticket may have been printed for them.
    expect(o.requests('Jg/handoverSave').length).toBe(0);
    expect(await hostCalls(o.page, 'opt.printHandoverBatch')).toEqual([]);
  });

  it('asks for a successor before it saves, and prints the pre-handover ticket without one', async () => {
    // An empty list of successors leaves nobody chosen, which is the state both halves of this
    // test need.
    const o = await open('store_id=40&user_id=7&user_name=' + USER_NAME, { before: (p) => p.route(/Jg\/handoverSuccessors/, answerWith({ code: 201, data: [] })) });
    await startUpDone(o);
    await o.page.tap('#give');
    await o.page.locator('.jjb_print').tap();
    expect(await lastToast(o.page)).toBe('请先选择接班人');
    expect(o.requests('Jg/handoverSave')).toEqual([]);
    // The ticket before a handover needs no successor, so it prints where the save was refused.
    await o.page.tap('#print');
    expect((await shownOverlayMessages(o.page)).pop()).toBe('打印');
    const [[record]] = (await hostCalls(o.page, 'opt.print')) as Array<[string]>;
    const r = JSON.parse(record);
    expect(r.preHandover).toBe(true);
    // The keys have to be absent altogether. An empty value under either name would fail here.
    expect('jiebanrenid' in r || 'jiebanrenname' in r).toBe(false);
    expect([r.jiaobanren, r.stats.cashNow, r.stats.lastPetty]).toEqual(['王店长', '300.00', '0.00']);
  });
});

describe('the performance push', () => {
  it('previews the three views and pushes through the host; a late or second result is ignored', async () => {
    // The host takes the push and gives no result, so the test can deliver the results itself and
    // choose their number and order.
    const o = await open('store_id=40&user_id=7', { host: { members: { 'opt.pushShiftPerformance': { kind: 'never' } } } });
    await startUpDone(o);
    await o.page.tap('#tui');
    const preview = o.page.locator('.jjb_previewBox');
    expect(await preview.locator('.dk_title').textContent()).toBe('本班业绩预览');
    expect(await preview.locator('.jjb_tab.active').textContent()).toBe('汇总');
    expect(await preview.locator('.jjb_previewTitle').textContent()).toBe('收款渠道');
    await preview.locator('.jjb_tab', { hasText: '明细' }).tap();
    expect(await preview.locator('.jjb_tab.active').allTextContents()).toEqual(['明细']);
    expect(await preview.locator('.jjb_previewRows').textContent()).toBe('本班暂无商品明细');
    await preview.locator('.jjb_tab', { hasText: '清单' }).tap();
    // The store has no documents in this shift, so the detail and list views each show their own
    // text for an empty shift.
    expect(await preview.locator('.jjb_previewRows').textContent()).toBe('本班暂无单据流水');
    await preview.locator('.jjb_push').tap();
    expect(await lastToast(o.page)).toBe('数据推送中......');
    // While the push is out, the button opens no preview, so a second push cannot be started.
    await o.page.tap('#tui');
    expect(await preview.count()).toBe(0);
    // Calls the function the page puts on its window for the host's result, with the outcome first
    // and the message second.
    const result = (ok: unknown, msg: unknown) => o.page.evaluate(([a, b]) => (window as unknown as { __onShiftPushResult(a: unknown, b: unknown): void }).__onShiftPushResult(a, b), [ok, msg]);
    // The text "true" does not count as success, the outcome has to be the boolean. The message
    // has markup in it, to be shown as plain characters.
    await result('true', '<b>老板未绑定</b>');
    expect(await lastToast(o.page)).toBe('推送失败（<b>老板未绑定</b>）');
    expect(await o.page.locator('.dk_toast b').count()).toBe(0);
    // The first result has settled the push. A success that follows must not replace the failure
    // already shown.
    await result(true, '');
    expect(await lastToast(o.page)).toBe('推送失败（<b>老板未绑定</b>）');
    // The failure has also released the button, so the preview opens again.
    await o.page.tap('#tui');
    expect(await preview.count()).toBe(1);
    expect(pageErrors(o.page)).toEqual([]);
  });

  it('releases a push the host never answers after 30 s, in English', async () => {
    // The expected texts come from the English table itself, so a change of wording there does not
    // break this test.
    const en = readTable('jiaojieban', 'en');
    const o = await open('store_id=40&user_id=7&zyw=1', { host: { members: { 'opt.pushShiftPerformance': { kind: 'never' } } }, before: (p) => p.clock.install() });
    await startUpDone(o);
    // The clock stands still from here, so the watchdog's 30 s are the test's steps alone.
    await holdClock(o.page, 0);
    await o.page.tap('#tui');
    await o.page.locator('.jjb_push').tap();
    expect(await lastToast(o.page)).toBe(en.b228 + '......');
    // At 29 s the push still counts as running and the button stays shut. The 1.5 s further down
    // bring it to 30.5 s, past the limit.
    await o.page.clock.runFor(29000);
    await o.page.tap('#tui');
    expect(await o.page.locator('.jjb_previewBox').count()).toBe(0);
    await o.page.clock.runFor(1500);
    expect(await lastToast(o.page)).toBe(en.b230);
    // The host's answer after the release is too late: the timeout text stays, even though the
    // answer reports success.
    await o.page.evaluate(() => (window as unknown as { __onShiftPushResult(a: unknown, b: unknown): void }).__onShiftPushResult(true, ''));
    expect(await lastToast(o.page)).toBe(en.b230);
    await o.page.tap('#tui');
    expect(await o.page.locator('.jjb_previewBox').count()).toBe(1);
  });

  // The last column is the number of pushes the backend has to have stored: one for the push that
  // completes, none for the one that fails.
  it.each([
    ['12', '推送完成', 1],
    ['30', '推送失败', 0],
  ])('posts the push itself without the host member (store %s)', async (store, text, stored) => {
    // Counted beforehand so that the check below measures what this test adds, whatever the sample
    // data holds.
    const before = (h.sim.backend.store.collection('handover-shifts') as { pushes: unknown[] }).pushes.length;
    const o = await open('store_id=' + store + '&user_id=7', { host: { members: { 'opt.pushShiftPerformance': { kind: 'remove' } } } });
    await startUpDone(o);
    await o.page.tap('#tui');
    await o.page.locator('.jjb_push').tap();
    await o.page.locator('.dk_toast', { hasText: text }).waitFor();
    const pushes = (h.sim.backend.store.collection('handover-shifts') as { pushes: Array<{ store_id: string; store_no: string }> }).pushes;
    expect(pushes.length - before).toBe(stored);
    // The query has no store number, so the store's id is expected in both fields.
    if (stored) expect(pushes[pushes.length - 1]).toMatchObject({ store_id: store, store_no: store });
  });
});

describe('handover through the start page', () => {
  it('hands over with printing, shows the tickets and the stored handover, and the next opening starts there', async () => {
    const page = await h.open('/');
    const select = page.locator('#entry');
    const option = select.locator('option', { hasText: 'jiaojieban/changeShifts —' });
    await option.waitFor({ state: 'attached' });
    await select.selectOption((await option.getAttribute('value'))!);
    await page.fill('#params input[data-param="store_id"]', '30');
    await page.click('#open');
    const frame = page.frameLocator('#frame');
    await frame.locator('#moneycounts').filter({ hasText: '总额：2939.00' }).waitFor();
    await frame.locator('#jiebanren_box dt.check').waitFor({ state: 'attached' });
    // The start-up wait needs something that can run code in the page. A frame locator cannot, so
    // the frame itself is taken from its element.
    const shifts = (await (await page.locator('#frame').elementHandle())!.contentFrame())!;
    await startUpDone({ page: shifts });
    await frame.locator('#xiamoney').fill('500');
    await frame.locator('#give').tap();
    await frame.locator('.jjb_print').tap();
    await page.locator('.handover-printed', { hasText: 'opt.printHandoverBatch' }).waitFor();
    // No ticket was turned off in the dialog, so all three flags are true.
    expect(await page.locator('.handover-printed').textContent()).toContain('summary true · detail true · flow true');
    await page.frameLocator('#frame').locator('text=登录').waitFor();
    await page.screenshot({ path: 'test-results/handover-saved.png' });
    const records = (h.sim.backend.store.collection('handover-shifts') as { stores: { [id: string]: { handovers: Array<{ handover_id: number; handover_time: string; handover_pettycash: string; handover_rmb: string }> } } }).stores['30'].handovers;
    const saved = records[records.length - 1];
    // 500 was typed and is stored as 500.00, the cash that stays in the till. The second amount is
    // what was handed in.
    expect([saved.handover_pettycash, saved.handover_rmb]).toEqual(['500.00', '489.50']);

    // Opening the entry again replaces the page in the frame. Waiting for that keeps the following
    // checks from being met by the old one.
    await replacingFramePage(page, () => page.click('#open'));
    // The 500.00 left by the saved handover is the petty cash the new shift starts with.
    await frame.locator('#pettycash').filter({ hasText: '500.00' }).waitFor();
    // The new period begins at the save and nothing has been sold since, so the 2939.00 of the
    // shift before must be gone.
    await frame.locator('#moneycounts').filter({ hasText: '总额：0.00' }).waitFor();
    const reads = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('Jg/handoverPayDetail') && e.params.storeId === '30');
    // The log holds the takings reads of both openings. The last belongs to the new shift, and its
    // start has to equal the saved time exactly, so that no payment is counted twice or left out.
    expect(reads[reads.length - 1].params.startTime).toBe(saved.handover_time);
  });
});

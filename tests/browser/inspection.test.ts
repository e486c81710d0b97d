import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { questionGoods } from '../../sim/backend/routes/legacy-writes';
import { BUSY_MACHINE_POLL, NOTHING_HAPPENS_WINDOW_MS, jsonpSettled } from './wait-helpers-b';

const h = useHarness();
/**
 * The English tests replace the literal zyw=0 in these two paths, so it has to stay in both. The
 * goods test also names an inspector, 21, which turns up again in the stored order.
 */
const GT = '/setting/goodsTesting.html?zyw=0&user_id=7&muser_id=21';
const FC = '/setting/jiagongCheck.html?zyw=0&store_id=12&user_id=7&muser_id=';
let opened: Page[] = [];
afterEach(async () => {
  for (const p of opened) await p.context().close();
  opened = [];
});

/** Opens a check screen and records every transient message it shows (they last a second). */
async function open(path: string): Promise<Page> {
  // The page is already loaded when the wrapper goes in, so messages shown during start-up are not
  // recorded. The original confirm still runs, with qor as its this, and the message appears as
  // usual.
  const page = await h.open(path);
  opened.push(page);
  await page.evaluate(() => {
    const w = window as unknown as { qor: { confirm(t: unknown): void }; __said: string[] };
    const confirm = w.qor.confirm;
    w.__said = [];
    w.qor.confirm = function (text: unknown) {
      w.__said.push(String(text));
      confirm.call(w.qor, text);
    };
  });
  return page;
}

type HostWindow = { __simHost: { push(n: string, v: unknown): void; calls(m: string): unknown[][] } };
/**
 * Sends the code the way the host does, as an object with a uuid. The type is left open so that
 * tests can pass null, numbers or objects.
 */
function scan(page: Page, uuid: unknown): Promise<void> {
  return page.evaluate((u) => (window as unknown as HostWindow).__simHost.push('set_ity', { uuid: u }), uuid);
}
const text = (page: Page, sel: string) => page.locator(sel).textContent();
/**
 * Searches the whole log since the back end started, including requests of earlier tests in this
 * file. Callers compare with an earlier count or filter by order.
 */
const requests = (path: string) => h.sim.backend.log.since(0).filter((e) => e.path.endsWith(path));

/** The `callback` values each route was sent so far, once each: every request names the one its answer comes under. */
function callbacksSent(paths: string[]): { [path: string]: Array<string | undefined> } {
  const out: { [path: string]: Array<string | undefined> } = {};
  // A Set keeps the order of first use, and a route that was not asked gives an empty list.
  // Because the log spans tests, one request under a different callback in an earlier test shows
  // up here too.
  for (const path of paths) out[path] = Array.from(new Set(requests(path).map((e) => e.params.callback)));
  return out;
}

/** The latest message once one more than `seen` were shown. */
const seen = new WeakMap<Page, number>();
/**
 * Everything recorded up to this call counts as seen, including messages passed over. A message
 * that no test step reads therefore makes the next call return at once, so read each expected
 * message before causing the next.
 */
async function lastMessage(page: Page): Promise<string> {
  const before = seen.get(page) || 0;
  await page.waitForFunction((n) => (window as unknown as { __said: string[] }).__said.length > n, before);
  const said = await page.evaluate(() => (window as unknown as { __said: string[] }).__said);
  seen.set(page, said.length);
  return said[said.length - 1];
}

describe('goods test', () => {
  it('returns the right lens of a sample order: status 8, the line withdrawn, one problem-goods row', async () => {
    const page = await open(GT);
    await scan(page, 'GT000001');
    await page.locator('#gt_number').filter({ hasText: 'JG20261224001' }).waitFor();
    expect(await page.locator('#gt_card_right [data-field]').allTextContents()).toEqual(['明月', '1.60非球面', '-2.00', '-0.50', '180', '+1.00', '31.5', '29', '22', '绿膜', '1.60']);
    expect(await page.locator('#gt_card_right .gt_pic').evaluate((el) => (el as HTMLElement).style.backgroundImage)).toContain('/pic/GlassesLens/mingyue160.png');
    expect(await page.locator('.gt_tick.show').count()).toBe(2);
    await page.locator('#gt_staff').locator('..').locator('.selectInput').filter({ hasText: '' }).waitFor();
    await page.tap('#gt_card_right .gt_tick');
    await page.tap('#gt_return');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    expect(await lastMessage(page)).toBe('修改成功');
    await page.locator('#gt_status').filter({ hasText: '质检未通过' }).waitFor();
    // Read from the back end's store, not from the screen, so this proves that the write arrived.
    // Of the three lines just the ticked right lens is withdrawn (-1), and 21 is the muser_id from
    // the query.
    const order = findOrder(h.sim.backend.store, 'GT000001')!;
    expect([order.orderInfo.ity_operatPerson3, order.goodsinfo!.map((l) => l.order_status), order.orderInfo.goods_detection, order.orderInfo.detection_type]).toEqual([8, [-1, 0, 0], 21, 2]);
    // Filtered by the withdrawn line's id, and compared as a whole list, so a second row for the
    // same line would fail.
    expect(questionGoods(h.sim.backend.store).filter((r) => r.qg_orderdetailid === 40011)).toEqual([{ store_id: 12, qg_orderdetailid: 40011, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0, qg_counts: 1 }]);
    await page.screenshot({ path: 'test-results/goods-test.png' }).catch(() => undefined);
    // Reading the order and writing it share one callback name, so one has to wait for the other.
    // The lookup of a scanned code has its own and can go out while a write is still open.
    expect(callbacksSent(['/Jg/orderByUuid', '/getJGDetail', '/jsonParams'])).toEqual({ '/Jg/orderByUuid': ['successCallback3'], '/getJGDetail': ['successCallback'], '/jsonParams': ['successCallback'] });
    expect(pageErrors(page)).toEqual([]);
  });

  it('before a scan Return and Pass open and send nothing; text-free and bad scans raise nothing', async () => {
    const page = await open(GT.replace('zyw=0', 'zyw=1'));
    expect(await text(page, '.gt_title')).toBe('commodity inspection');
    const before = requests('/jsonParams').length;
    await page.tap('#gt_return');
    await page.tap('#gt_pass');
    // The number 5 would appear in the log as the text '5', which is what the check below looks
    // for.
    for (const bad of [null, 5, { a: 1 }, '']) await scan(page, bad);
    // Here the whole argument is null, not just the uuid inside it, so reading uuid from it
    // without a check would throw.
    await page.evaluate(() => ((window as unknown as { set_ity(v: unknown): void }).set_ity(null)));
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect([await page.locator('.qor_toast').count(), requests('/jsonParams').length, requests('/Jg/orderByUuid').filter((e) => e.params.uuid === '5').length]).toEqual([0, before, 0]);
    // A proper but unknown code still gets its message, so the bad scans before it have not put
    // the screen out of action.
    await scan(page, 'NOPE0000');
    expect(await lastMessage(page)).toBe(' no single information ');
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows markup as text, ticks only supply 1, and refuses by its gates', async () => {
    const page = await open(GT);
    await scan(page, 'GT000005');
    await page.locator('#gt_number').filter({ hasText: '4005' }).waitFor();
    expect(await page.locator('#gt_card_frame [data-field="brand"]').textContent()).toBe('<i>雷朋</i>');
    expect(await page.locator('.gt_cards b i, .gt_cards b b').count()).toBe(0);
    // Of this order's cards, the frame alone offers a tick; its neighbours cannot be chosen for a
    // return.
    expect(await page.locator('.gt_tick.show').evaluateAll((t) => t.map((e) => e.getAttribute('data-card')))).toEqual(['frame']);
    // The two gates mirror each other: Return needs a chosen line, Pass refuses while one is
    // chosen. Neither refusal reaches the yes-no dialog.
    await page.tap('#gt_return');
    expect(await lastMessage(page)).toBe('请选择商品');
    await page.tap('#gt_card_frame .gt_tick');
    await page.tap('#gt_pass');
    expect(await lastMessage(page)).toBe('请取消选中的商品');
    await scan(page, 'GT000002');
    await page.locator('#gt_number').filter({ hasText: '4002' }).waitFor();
    // A new scan has to clear the tick set on the previous order. Otherwise the Pass below would
    // be refused for the selection and not for the stock status.
    expect(await page.locator('.gt_tick.on').count()).toBe(0);
    await page.tap('#gt_pass');
    expect(await lastMessage(page)).toBe('请确定单据已经扫码出库');
    await scan(page, 'GT000004');
    await page.locator('#gt_number').filter({ hasText: '4004' }).waitFor();
    await page.tap('#gt_return');
    expect(await lastMessage(page)).toBe('无法修改状态，该单当前状态为：加工中');
  });

  it('drops the lookup of a scan that a newer scan replaced', async () => {
    const page = await open(GT);
    const held: Route[] = [];
    // Each lookup stops here until the test continues it, which leaves the first scan unanswered
    // when the second one comes.
    await page.route('**/Jg/orderByUuid**', (route) => {
      held.push(route);
    });
    await scan(page, 'GT000003');
    await expect.poll(() => held.length, BUSY_MACHINE_POLL).toBe(1);
    await scan(page, 'GT000004');
    // The first lookup is let go before the second is awaited, so the test does not hang if the
    // screen sends them one after the other.
    await held[0].continue();
    await expect.poll(() => held.length, BUSY_MACHINE_POLL).toBe(2);
    await held[1].continue();
    await page.locator('#gt_number').filter({ hasText: '4004' }).waitFor();
    // The id parameter is JSON text with the order id inside. The log also covers earlier tests,
    // so GT000003 must not be loaded by any of them, or the last expectation fails.
    const loads = requests('/getJGDetail').map((e) => JSON.parse(e.params.id).ity_id);
    expect(loads).toContain('4004');
    expect(loads).not.toContain('4003');
  });

  it('a scan during a write: the write answers for its own order, the screen ends on the new one', async () => {
    const page = await open(GT);
    await scan(page, 'GT000006');
    await page.locator('#gt_number').filter({ hasText: '4006' }).waitFor();
    const held: Route[] = [];
    // Holds the write, not the reads. While it is open, the second Pass still gets its dialog but
    // is refused after the yes, and held stays at one entry.
    await page.route('**/jsonParams**', (route) => {
      held.push(route);
    });
    await page.tap('#gt_pass');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    await expect.poll(() => held.length, BUSY_MACHINE_POLL).toBe(1);
    await page.tap('#gt_pass');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    expect(await lastMessage(page)).toBe('点击频繁，请稍后');
    await scan(page, 'GT000004');
    // The code is looked up at once; the order's read shares the write's callback and waits behind it.
    await expect.poll(() => requests('/Jg/orderByUuid').some((e) => e.params.uuid === 'GT000004'), BUSY_MACHINE_POLL).toBe(true);
    await jsonpSettled(page, 'orderByUuid');
    await held[0].continue();
    await page.locator('#gt_number').filter({ hasText: '4004' }).waitFor();
    // The write's answer belongs to GT000006. If it were applied to whatever is on screen, this
    // status would change; the store check below shows that the pass did reach its own order.
    expect(await text(page, '#gt_status')).toBe('加工中');
    expect(held.length).toBe(1);
    expect(findOrder(h.sim.backend.store, 'GT000006')!.orderInfo.ity_operatPerson3).toBe(7);
  });
});

describe('the yes-no dialog in English', () => {
  // The return and the finished-product pass ask in fixed Chinese whatever the language; only
  // the title, the buttons and the goods test's pass question follow the table.
  it.each([
    ['goods test, return', GT, 'GT000005', '#gt_number', '#gt_card_frame .gt_tick', '#gt_return', 'return', '是否要退回此单'],
    ['goods test, pass', GT, 'GT000005', '#gt_number', null, '#gt_pass', 'qualified', 'Are you sure this order is qualified'],
    ['finished-product check, return', FC, 'FC000001', '#fc_number', null, '#fc_return', 'return', '是否要退回此单'],
    ['finished-product check, pass', FC, 'FC000001', '#fc_number', null, '#fc_pass', 'qualified', '成品检测合格'],
  ] as const)('%s', async (_n, path, uuid, numberCell, tick, button, title, question) => {
    const page = await open(path.replace('zyw=0', 'zyw=1'));
    await scan(page, uuid);
    // The cell has no digit until the order has loaded, so any digit will do as the signal for
    // every row of the table.
    await page.locator(numberCell).filter({ hasText: /\d/ }).waitFor();
    // The goods test checks the selection before it asks, so its return needs a tick first. The
    // finished-product check asks first and needs none here. No row answers the dialog, so nothing
    // is written and the sample orders stay usable for the tests below.
    if (tick) await page.tap(tick);
    await page.tap(button);
    await page.locator('.qor_toast .qor_toast_content').waitFor();
    expect([await text(page, '.qor_toast_content'), await text(page, '.qor_toast_title'), await text(page, '.qor_toast_yes'), await text(page, '.qor_toast_cancel')]).toEqual([question, title, 'Save', 'Cancel']);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('finished-product check', () => {
  it('qualifies a sample order to 15 and returns another with its marked lines', async () => {
    const page = await open(FC);
    await scan(page, 'FC000001');
    await page.locator('#fc_number').filter({ hasText: '4101' }).waitFor();
    expect(await page.locator('#fc_lens_right [data-field]').allTextContents()).toEqual(['明月', 'MY-160', '-2.00', '-0.50', '+1.00']);
    expect(await page.locator('#fc_lens_right .fc_supplyBtn.on').textContent()).toBe('本店提供');
    expect(await page.locator('.fc_shape.on').getAttribute('data-shape')).toBe('ic_oval.png');
    expect(await text(page, '#gframe_aspect_L')).toBe('外');
    expect(await page.locator('.gongyiList li').count()).toBe(2);
    await page.tap('#fc_pass');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    await page.locator('#fc_status').filter({ hasText: '成品检测通过' }).waitFor();
    expect(findOrder(h.sim.backend.store, 'FC000001')!.orderInfo.ity_operatPerson3).toBe(15);

    // Both orders show the same lens values, so the number cell is the one to wait for; the fields
    // alone could still be those of the first order.
    await scan(page, 'FC000002');
    await page.locator('#fc_number').filter({ hasText: '4102' }).waitFor();
    expect(await page.locator('#fc_lens_right [data-field]').allTextContents()).toEqual(['明月', 'MY-160', '-2.00', '-0.50', '+1.00']);
    expect(await page.locator('#fc_lens_right .fc_supplyBtn.on').textContent()).toBe('顾客自带');
    // The right lens is the customer's own and can be marked all the same, unlike the goods test,
    // where the supply decides about the tick.
    expect(await page.locator('.fc_mark.show').evaluateAll((m) => m.map((e) => e.getAttribute('data-card')))).toEqual(['right', 'left']);
    // Nothing is marked yet, and the dialog still opens: the selection is checked after the yes.
    // The refusal sends nothing, so the second try below is the order's single write.
    await page.tap('#fc_return');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    expect(await lastMessage(page)).toBe('请选择商品');
    await page.tap('#fc_lens_left .fc_mark');
    await page.tap('#fc_return');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    await page.locator('#fc_status').filter({ hasText: '成品检测未通过' }).waitFor();
    const order = findOrder(h.sim.backend.store, 'FC000002')!;
    // Status 16 stands for the failed check, 7 is the user_id from the query, and of the two lines
    // just the marked left lens is withdrawn.
    expect([order.orderInfo.ity_operatPerson3, order.orderInfo.ity_operatPersonId, order.orderInfo.finished_detection, order.goodsinfo!.map((l) => l.order_status)]).toEqual([16, 7, 23, [0, -1]]);
    // Picked out by order id, because the log also holds the writes of other orders. The
    // comparison covers the whole body, so an added or missing field fails, and the withdrawn line
    // must be the one in the problem-goods row.
    const write = requests('/jsonParams').map((e) => JSON.parse(e.params.jsonParams)).filter((o) => o.ity_id === 4102)[0];
    expect(write).toEqual({ operation: 'finishedTestReturn', ity_id: 4102, ity_operatPersonId: 7, withdrawLines: [41022], questionGoods: [{ store_id: 12, qg_orderdetailid: 41022, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0 }] });
    expect(callbacksSent(['/getJGDetail', '/jsonParams', '/findgoods2'])).toEqual({ '/getJGDetail': ['successCallback'], '/jsonParams': ['successCallback'], '/findgoods2': ['successCallback2'] });
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    ['0', '#fc_lens_right', '右眼镜片信息', '60011'],
    ['1', '#fc_frame', ' frame information ', '80033'],
  ])('zyw=%s: the view icon of %s opens the goods detail of its line under %j', async (zyw, card, title, stockId) => {
    const page = await open(FC.replace('zyw=0', 'zyw=' + zyw));
    await scan(page, 'FC000001');
    await page.locator('#fc_number').filter({ hasText: '4101' }).waitFor();
    const before = requests('/jg/goodsDetail').length;
    // Requests are counted from just before this tap, so the poll below accepts exactly one detail
    // read, for the tapped card's own stock id. The English title keeps its outer spaces, as
    // textContent does not trim.
    await page.tap(card + ' .fc_view');
    await page.locator('.qor_toast .qor_toast_title').waitFor();
    expect(await text(page, '.qor_toast .qor_toast_title')).toBe(title);
    await expect.poll(() => requests('/jg/goodsDetail').slice(before).map((e) => e.params.stockId), BUSY_MACHINE_POLL).toEqual([stockId]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('asks for the inspectors only once the page has loaded, and still shows them in the picker', async () => {
    const page = await open(FC);
    // The picker draws its own input beside the select, so the name is read from that input,
    // reached through the common parent.
    const field = page.locator('#fc_staff').locator('..').locator('.selectInput');
    await expect.poll(() => field.inputValue(), BUSY_MACHINE_POLL).toBe('李师傅');
    const times = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return { load: nav.loadEventStart, reads: performance.getEntriesByType('resource').filter((e) => e.name.indexOf('Jg/staffList') >= 0).map((e) => e.startTime) };
    });
    expect(times.reads).toHaveLength(1);
    expect(times.reads[0]).toBeGreaterThanOrEqual(times.load);
    expect(pageErrors(page)).toEqual([]);
  });

  it('refuses outside its gate, answers 600 with the token text, and sends one return while one is in flight', async () => {
    const page = await open(FC);
    // With no order scanned, this screen answers with a message about the status, where the goods
    // test stays silent.
    await page.tap('#fc_pass');
    expect(await lastMessage(page)).toBe('无法通过，当前订单状态为：已申请');
    await scan(page, 'FC000004');
    await page.locator('#fc_number').filter({ hasText: '4104' }).waitFor();
    await page.tap('#fc_pass');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    expect(await lastMessage(page)).toBe('获取token错误');
    const held: Route[] = [];
    // Installed after the refused pass, so held counts returns alone and the single entry at the
    // end means one return was sent.
    await page.route('**/jsonParams**', (route) => {
      held.push(route);
    });
    await page.tap('#fc_lens_right .fc_mark');
    await page.tap('#fc_return');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    await expect.poll(() => held.length, BUSY_MACHINE_POLL).toBe(1);
    await page.tap('#fc_return');
    await page.locator('.qor_toast .qor_toast_yes').tap();
    expect(await lastMessage(page)).toBe('点击频繁，请稍后');
    await held[0].continue();
    await page.locator('#fc_status').filter({ hasText: '成品检测未通过' }).waitFor();
    expect(held.length).toBe(1);
    await scan(page, 'FC000003');
    await page.locator('#fc_number').filter({ hasText: '4103' }).waitFor();
    // The status gate comes before the dialog, so the refusal appears without a yes, while a
    // missing mark is reported after it.
    await page.tap('#fc_return');
    expect(await lastMessage(page)).toBe('无法退回，当前订单状态为：派送中');
  });
});

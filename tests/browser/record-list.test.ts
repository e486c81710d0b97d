/*
 * Drives the record-list page in a browser, mostly with the test in the role of the host.
 * `openList` lets the host note each `jgrec.recordList` call without answering it, the query
 * helpers read those calls back, and `answer` passes a result to the page's `__onRecordList`. The
 * test thus decides when a query ends, and because the page has one query out at a time, it must
 * answer that one before the next can appear. The last test leaves the answering to the simulated
 * host. Opened pages are collected in `opened` and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';

const h = useHarness();
const REC = '/matching/JgRecord.html';
let opened: Page[] = [];
afterEach(async () => {
  // The context is closed, not just the page, since some tests make a context of their own and
  // nothing else would end it.
  for (const p of opened) await p.context().close();
  opened = [];
});

/** The record list with `jgrec.recordList` held back: each test answers as the host. */
async function openList(query: string, members: SimHostConfig['members'] = {}, clock = false): Promise<Page> {
  // `members` is spread last, so a test can add or remove host methods and could even replace the
  // silent `jgrec.recordList`.
  const page = await h.open(REC + query, { host: { members: { 'jgrec.recordList': { kind: 'never' }, ...members } }, clock });
  opened.push(page);
  return page;
}

/**
 * The two window names the helpers use: the host's record of calls, with one argument list per
 * call, and the function the page sets up to receive answers.
 */
type HostWindow = { __simHost: { calls(m: string): unknown[][] }; __onRecordList(v: unknown): void };

async function queries(page: Page): Promise<unknown[]> {
  // The query goes to the host as JSON text in the first argument. Index 0 is the query sent at
  // start-up, so the first one a test causes is at index 1.
  return page.evaluate(() => (window as unknown as HostWindow).__simHost.calls('jgrec.recordList').map((a) => JSON.parse(a[0] as string)));
}

/**
 * The unparsed text also shows the order of the keys and whether an id went out as text, which a
 * partial comparison of objects does not.
 */
async function queryTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as HostWindow).__simHost.calls('jgrec.recordList').map((a) => a[0] as string));
}

function answer(page: Page, value: unknown): Promise<void> {
  // The tests read the page right after this call, so they count on the page having drawn the
  // answer by the time the call returns.
  return page.evaluate((v) => (window as unknown as HostWindow).__onRecordList(v), value);
}

async function today(page: Page): Promise<string> {
  // Worked out inside the page, so that clock and time zone are those the page itself uses for its
  // query. March 5 gives "03-05", padded as the page sends it.
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => (n < 10 ? '0' : '') + n;
    return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
  });
}

/** The names the page added to the window, beside the host's bridges. */
async function pageGlobals(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The new frame's window holds the browser's own names; what remains after removing them and
    // the host's names was added by the page.
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
    const host = ['__simHost', 'opt', 'mat', 'jgrec', 'jgBridge', 'upt'];
    // Number names are the window's entries for its frames, among them the iframe added above, and
    // say nothing about the page.
    return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n) && host.indexOf(n) < 0).sort();
  });
}

/**
 * `text` waits until the element exists, while `texts` reads at once and gives an empty list when
 * nothing matches.
 */
const text = (page: Page, sel: string) => page.locator(sel).textContent();
const texts = (page: Page, sel: string) => page.locator(sel).allTextContents();

/**
 * Each row tests a different gap: full data with markup and money as text or number, a status code
 * as text with its own label, an unknown code with an empty label, a status that is no number, and
 * null in place of a row.
 */
const ROWS = [
  { orderNo: 'JG<i>01</i>', sourceStoreName: '<b>南门店</b>', sourceStoreId: 30, targetStoreName: '', targetStoreId: 12, customerName: '', status: 17, lensCost: '12.5', processFee: 8, totalFee: '20.5', createTime: '2026-03-05 09:30:15', saleNum: 'XS01', ity_id: 1001, ityUuid: 'A1B2C3D4' },
  { orderNo: 'JG02', sourceStoreName: '', sourceStoreId: '', status: '99', statusText: '待复核', saleNum: '', ity_id: 1002 },
  { orderNo: 'JG03', status: 99, statusText: '' },
  { orderNo: 'JG04', status: 'x' },
  null,
];

describe('record list start-up and the first query', () => {
  it('asks for today in the target view and shows the address store', async () => {
    const page = await openList('?store_id=12&store_name=%E4%B8%AD%E5%BF%83%3Cb%3E&user_id=7&zyw=1');
    const day = await today(page);
    // The whole text is compared, so this also proves that filters not in use are left out of the
    // query and not sent empty.
    expect(await queryTexts(page)).toEqual(['{"storeId":"12","view":"target","page":1,"pageSize":20,"startTime":"' + day + '","endTime":"' + day + '"}']);
    expect(await text(page, '#rec_store_tag')).toBe('中心<b>');
    expect(await texts(page, '.rec_view.on')).toEqual(['我加工的']);
    expect([await text(page, '#rec_col10'), await text(page, '#rec_store_label'), await text(page, '#rec_store_value')]).toEqual(['原单号', '发起门店', '全部门店']);
    // Nothing has been answered yet: the button shows the running query, and the pager has only
    // its dash.
    expect([await text(page, '#rec_search'), await text(page, '#rec_page_info'), await texts(page, '.rec_chip.on')]).toEqual(['查询中…', '-', ['今天']]);
    // The receiver for answers is the single name the page may add to the window.
    expect(await pageGlobals(page)).toEqual(['__onRecordList']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('starts in the source view with its column, store label and "门店 id" tag', async () => {
    const page = await openList('?view=source&store_id=12');
    expect((await queries(page))[0]).toMatchObject({ storeId: '12', view: 'source' });
    // No store name is in the address, so the tag falls back to the id. The store filter names the
    // other side, which in this view is the processing store.
    expect([await texts(page, '.rec_view.on'), await text(page, '#rec_col10'), await text(page, '#rec_store_label'), await text(page, '#rec_store_tag')]).toEqual([['我发起的'], '销售单号', '加工门店', '门店 12']);
    await answer(page, { code: 200, data: [], total: 0 });
    // The empty text depends on the view; this one speaks of orders the store has started.
    expect(await text(page, '#rec_empty_text')).toBe('本门店没有发起过加工单');
  });

  it.each([['?store_id=abc&store_name=x'], ['?store_id=0'], ['?store_id=-3'], ['']])('%s counts as no store: nothing is sent', async (query) => {
    const page = await openList(query);
    expect([await text(page, '#rec_empty_mark'), await text(page, '#rec_empty_text'), await text(page, '#rec_page_info')]).toEqual(['!', '缺少门店参数，请从 App 内进入', '-']);
    // Not only the first query is held back: search and date chips must stay silent too while
    // there is no valid store.
    await page.tap('#rec_search');
    await page.tap('.rec_chip[data-range="7"]');
    expect(await queries(page)).toEqual([]);
    // Checked for the bare address only, because the first case brings a store name of its own.
    if (query === '') expect(await text(page, '#rec_store_tag')).toBe('');
  });
});

describe('drawing an answer', () => {
  it('shows every server value as text, with badges, money and the pager', async () => {
    const page = await openList('?store_id=12');
    // Code and total come as text on purpose and must still count as 200 and 35. Two pages follow
    // from the total (35 / 20, rounded up), not from the four rows delivered.
    await answer(page, { code: '200', data: ROWS, total: '35', summary: { count: 33, lensCostTotal: '1200.5', processFeeTotal: null, totalFeeTotal: 99 } });
    const cells = await page.locator('#rec_rows tr').evaluateAll((trs) => trs.map((tr) => Array.from(tr.children).map((td) => td.textContent)));
    // Four rows remain because null is skipped. In the first, the target store has no name and
    // shows its id 12, "12.5" becomes ¥12.50 and the time loses its seconds; missing amounts show
    // as ¥0.00.
    expect(cells).toEqual([
      ['JG<i>01</i>', '<b>南门店</b>', '12', '—', '已退货', '¥12.50', '¥8.00', '¥20.50', '2026-03-05 09:30', 'XS01'],
      ['JG02', '', '', '—', '待复核', '¥0.00', '¥0.00', '¥0.00', '', '—'],
      ['JG03', '', '', '—', '状态99', '¥0.00', '¥0.00', '¥0.00', '', '—'],
      ['JG04', '', '', '—', '已申请', '¥0.00', '¥0.00', '¥0.00', '', '—'],
    ]);
    expect(await page.locator('#rec_rows i, #rec_rows b').count()).toBe(0);
    // The unknown code 99 shares the neutral badge with 17, while the status that is no number is
    // drawn like a new request, in label and badge.
    expect(await page.locator('#rec_rows .rec_badge').evaluateAll((b) => b.map((e) => e.className))).toEqual(['rec_badge other', 'rec_badge other', 'rec_badge other', 'rec_badge wait']);
    expect([await text(page, '#rec_sum_count'), await text(page, '#rec_sum_lens'), await text(page, '#rec_sum_fee'), await text(page, '#rec_sum_total')]).toEqual(['33', '¥1200.50', '¥0.00', '¥99.00']);
    expect([await text(page, '#rec_page_info'), await text(page, '#rec_search')]).toEqual(['第 1 / 2 页\u3000共 35 条', '查询']);
    // On page 1 of 2 there is no way back but a way forward.
    expect(await page.locator('#rec_prev.disabled').count()).toBe(1);
    expect(await page.locator('#rec_next.disabled').count()).toBe(0);
    // The header stays put while the rows scroll under it.
    const header = await page.locator('.rec_head').boundingBox();
    // Rows scroll inside their own box. The header's position must not change, and the document
    // must not grow taller than 1032 pixels.
    await page.locator('#rec_scroll').evaluate((el) => (el.scrollTop = 100));
    expect(await page.locator('.rec_head').boundingBox()).toEqual(header);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(1032);
    expect(pageErrors(page)).toEqual([]);
  });

  // The cases go from no object at all to an object whose fields have the wrong type and a list of
  // nothing but null. All of them must end in an empty table with the usual text.
  it.each([
    [null],
    ['oops'],
    [{ code: 200, data: 'rows', total: 'abc', summary: null, customers: 'x', sources: 5 }],
    [{ code: 200, data: [null, null] }],
  ])('takes %j without an uncaught error', async (value) => {
    // Without the host's toast, the page has to show any message of a failed query by itself.
    const page = await openList('?store_id=12', { 'jgrec.toast': { kind: 'remove' } });
    await answer(page, value);
    expect(await page.locator('#rec_rows tr').count()).toBe(0);
    expect(await text(page, '#rec_empty_text')).toBe('没有符合条件的加工单');
    expect(pageErrors(page)).toEqual([]);
  });

  it('keeps pager, summary and options after a failed query but empties the table; the banner hides after 2400 ms', async () => {
    const page = await openList('?store_id=12', { 'jgrec.toast': { kind: 'remove' } }, true);
    // A total of 45 makes 3 pages, which enables the next button used below.
    await answer(page, { code: 200, data: ROWS.slice(0, 2), total: 45, summary: { count: 45, lensCostTotal: 10 }, customers: [{ name: '张三', cnt: 3 }] });
    await page.tap('#rec_next');
    await answer(page, { code: 500, message: '服务繁忙' });
    expect(await page.locator('#rec_rows tr').count()).toBe(0);
    // The pager keeps what it showed, like the summary.
    expect([await text(page, '#rec_page_info'), await text(page, '#rec_sum_count'), await text(page, '#rec_sum_lens')]).toEqual(['第 1 / 3 页\u3000共 45 条', '45', '¥10.00']);
    expect(await text(page, '#rec_tip')).toBe('服务繁忙');
    const box = await page.locator('#rec_tip').boundingBox();
    // The banner's top edge sits 90 pixels from the top; rounding absorbs fractions in the
    // measured box.
    expect(Math.round(box!.y)).toBe(90);
    // 2000 of the first banner's 2400 ms go by before the second failure. If the first timer kept
    // running, it would hide the new banner after another 400 ms.
    await page.clock.runFor(2000);
    await page.tap('#rec_search');
    await answer(page, { code: 400 });
    // An answer without a message gets the default text.
    expect(await text(page, '#rec_tip')).toBe('查询失败，请重试');
    // Still visible after 2390 ms and gone after 2410, so the 2400 ms count from the second
    // failure.
    await page.clock.runFor(2390);
    expect(await page.locator('#rec_tip').isVisible()).toBe(true);
    await page.clock.runFor(20);
    expect(await page.locator('#rec_tip').isVisible()).toBe(false);
    await page.tap('#rec_customer_trigger');
    // The customer list still comes from the first answer, as the failed one brought none.
    expect(await texts(page, '#rec_list .rec_item')).toEqual(['全部客户', '张三3 单']);
  });

  it('hands tips and detail opening to the host, with the upgrade tip when it cannot open details', async () => {
    // `jgrec.toast` stays in place here, so the upgrade tip has to go to the host and not to the
    // page's own banner.
    const page = await openList('?store_id=12', { 'jgrec.openDetail': { kind: 'remove' } });
    await answer(page, { code: 200, data: ROWS, total: 4 });
    await page.tap('#rec_rows .rec_orderNo >> nth=0');
    await page.tap('#rec_rows tr >> nth=1 >> td >> nth=2');
    await page.tap('#rec_back');
    const calls = await page.evaluate(() => ({
      toast: (window as unknown as HostWindow).__simHost.calls('jgrec.toast'),
      back: (window as unknown as HostWindow).__simHost.calls('jgrec.goBack'),
    }));
    // Exactly one tip for two taps: the order number tries to open the detail, another cell of a
    // row does nothing. The inner empty list means `goBack` was called without arguments.
    expect(calls).toEqual({ toast: [['当前客户端不支持打开详情，请升级后重试']], back: [[]] });
  });

  it('opens a row through the host with its ids as texts', async () => {
    const page = await openList('?store_id=12', { 'jgrec.openDetail': { kind: 'never' } });
    await answer(page, { code: 200, data: ROWS, total: 4 });
    await page.tap('#rec_rows .rec_orderNo >> nth=0');
    await page.tap('#rec_rows .rec_orderNo >> nth=2');
    // The number 1001 arrives as the text "1001". The third row has no ids, and the host gets two
    // empty texts, not undefined.
    expect(await page.evaluate(() => (window as unknown as HostWindow).__simHost.calls('jgrec.openDetail'))).toEqual([['1001', 'A1B2C3D4'], ['', '']]);
  });

  it('without any bridge answers itself with an empty list', async () => {
    const logs: string[] = [];
    const page = await h.browser.newContext({ viewport: { width: 1920, height: 1032 }, hasTouch: true }).then((c) => c.newPage());
    opened.push(page);
    page.on('console', (m) => logs.push(m.text()));
    // An init script runs before the page's own scripts, so the host methods are already missing
    // when the page first looks for them.
    await page.addInitScript(() => {
      (window as unknown as { __simHostConfig: unknown }).__simHostConfig = { members: { 'jgrec.recordList': { kind: 'remove' }, 'jgrec.toast': { kind: 'remove' }, 'jgrec.goBack': { kind: 'remove' }, 'jgrec.openDetail': { kind: 'remove' } } };
    });
    await page.goto(h.sim.url + REC + '?store_id=12');
    // The pager shows a dash until a query has ended, so the total's text marks the moment the
    // page has answered itself.
    await page.locator('#rec_page_info').filter({ hasText: '共' }).waitFor();
    // An empty result still counts as page 1 of 1, and all the sums are drawn as zero.
    expect([await text(page, '#rec_page_info'), await text(page, '#rec_sum_count'), await texts(page, '.rec_cardValue'), await text(page, '#rec_search')]).toEqual(['第 1 / 1 页\u3000共 0 条', '0', ['0', '¥0.00', '¥0.00', '¥0.00'], '查询']);
    // Only the start of the payload is compared, because the dates behind it change from day to
    // day.
    expect(logs.some((l) => l.startsWith('no bridge, payload={"storeId":"12","view":"target"'))).toBe(true);
    await page.tap('#rec_back');
    expect(await page.locator('#rec_prev.disabled').count() + (await page.locator('#rec_next.disabled').count())).toBe(2);
  });
});

describe('filters', () => {
  it('status panel: a cancelled draft leaves no trace; the applied choice is sent in tick order', async () => {
    const page = await openList('?store_id=12');
    await answer(page, { code: 200, data: [], total: 0 });
    // The panel's labels are made at its first opening, once.
    expect(await page.locator('.rec_statusLabel').count()).toBe(0);
    await page.tap('#rec_status_btn');
    // Opening the panel makes 22 labels. The same number after a second opening shows that they
    // are used again and not added twice.
    expect(await page.locator('.rec_statusLabel').count()).toBe(22);
    for (const code of ['5', '4', '-1']) await page.tap('.rec_statusLabel[data-code="' + code + '"]');
    await page.tap('#rec_status_cancel');
    expect(await text(page, '#rec_status_value')).toBe('全部');
    await page.tap('#rec_status_btn');
    // The panel opens with the applied choice, which is still empty; the three codes ticked before
    // the cancel were only a draft.
    expect(await texts(page, '.rec_statusLabel.on')).toEqual([]);
    expect(await page.locator('.rec_statusLabel').count()).toBe(22);
    await page.tap('.rec_statusLabel[data-code="5"]');
    await page.tap('.rec_statusLabel[data-code="4"]');
    // A tap on the dimmed area cancels as well.
    await page.touchscreen.tap(20, 20);
    expect(await page.locator('#rec_status_mask.open').count()).toBe(0);
    await page.tap('#rec_status_btn');
    await page.tap('.rec_statusLabel[data-code="5"]');
    await page.tap('.rec_statusLabel[data-code="4"]');
    await page.tap('#rec_status_ok');
    // Names follow the order of the taps, 5 before 4, and so does the `status` text sent to the
    // host.
    expect(await text(page, '#rec_status_value')).toBe('加工完成、加工中');
    expect((await queries(page))[1]).toMatchObject({ status: '5,4', page: 1 });
    await answer(page, { code: 200, data: [], total: 0 });
    await page.tap('#rec_status_btn');
    // Inside the panel the labels keep their fixed places, so 4 comes before 5 here although 5 was
    // ticked first.
    expect(await texts(page, '.rec_statusLabel.on')).toEqual(['加工中', '加工完成']);
    await page.tap('.rec_statusLabel[data-code="-2"]');
    await page.tap('.rec_statusLabel[data-code="0"]');
    await page.tap('#rec_status_ok');
    // Two statuses were listed by name; four are shown as a count. New ticks are added behind the
    // earlier ones.
    expect(await text(page, '#rec_status_value')).toBe('4 项');
    expect((await queries(page))[2]).toMatchObject({ status: '5,4,-2,0' });
    await answer(page, { code: 200, data: [], total: 0 });
    await page.tap('#rec_status_btn');
    await page.tap('#rec_status_clear');
    expect(await page.locator('.rec_statusLabel.on').count()).toBe(0);
    // Clearing empties the draft in the open panel and sends nothing, so the count stays at the
    // three queries made so far.
    expect((await queries(page)).length).toBe(3);
  });

  it('dates by hand drop the chip and wait for a search; chips and "全部" set the range', async () => {
    const page = await openList('?store_id=12');
    await answer(page, { code: 200, data: [], total: 0 });
    // A date typed by hand no longer matches a preset, so the chip goes off, but the query waits
    // for the search button.
    await page.fill('#rec_start', '2026-01-02');
    expect(await page.locator('.rec_chip.on').count()).toBe(0);
    expect((await queries(page)).length).toBe(1);
    await page.tap('#rec_search');
    const day = await today(page);
    // Only the start was typed; the end is still the day set at start-up.
    expect((await queries(page))[1]).toMatchObject({ startTime: '2026-01-02', endTime: day });
    await answer(page, { code: 200, data: [], total: 0 });
    await page.tap('.rec_chip[data-range="all"]');
    expect(await texts(page, '.rec_chip.on')).toEqual(['全部']);
    const q = (await queries(page))[2] as object;
    // With the whole range chosen, both keys are missing from the query; they are not sent as
    // empty texts.
    expect('startTime' in q || 'endTime' in q).toBe(false);
    await answer(page, { code: 200, data: [], total: 0 });
    await page.fill('#rec_keyword', '  JG 9 ');
    await page.press('#rec_keyword', 'Enter');
    // Blanks around the keyword are removed, while the one inside "JG 9" stays.
    expect((await queries(page))[3]).toMatchObject({ keyword: 'JG 9', page: 1 });
  });

  it('drop-downs: choose, show the bare id of a store no longer listed, clear the store on a view switch and keep the customer', async () => {
    const page = await openList('?store_id=12');
    // One customer lacks a count and one store lacks a name, which the list and the store field
    // each have to cope with.
    await answer(page, { code: 200, data: [], total: 0, customers: [{ name: '张三', cnt: 2 }, { name: '<b>李四</b>' }], sources: [{ storeId: 30, storeName: '南门店', cnt: 9 }, { storeId: 41, storeName: '' }] });
    await page.tap('#rec_customer_trigger');
    expect(await texts(page, '#rec_list .rec_item')).toEqual(['全部客户', '张三2 单', '<b>李四</b>']);
    const list = await page.locator('#rec_list').boundingBox();
    const trigger = await page.locator('#rec_customer_trigger').boundingBox();
    // The list is 360 pixels wide and opens 4 pixels under its trigger, in line with its left
    // edge.
    expect([list!.width, Math.round(list!.y), Math.round(list!.x)]).toEqual([360, Math.round(trigger!.y + trigger!.height + 4), Math.round(trigger!.x)]);
    // Entry 0 is the choice of all customers, so index 2 is the second customer from the answer.
    await page.tap('#rec_list .rec_item >> nth=2');
    expect(await text(page, '#rec_customer_value')).toBe('<b>李四</b>');
    expect((await queries(page))[1]).toMatchObject({ customer: '<b>李四</b>' });
    await answer(page, { code: 200, data: [], total: 0, sources: [{ storeId: 30, storeName: '南门店' }, { storeId: 41, storeName: '' }] });
    await page.tap('#rec_store_trigger');
    await page.tap('#rec_list .rec_item >> nth=2');
    // A listed store without a name is shown by its id with a label in front, unlike the bare id
    // used once the store is no longer in the answer.
    expect(await text(page, '#rec_store_value')).toBe('门店 41');
    // In the target view the chosen store goes out as the source store, with its id as text, and
    // the customer filter stays beside it.
    expect((await queries(page))[2]).toMatchObject({ sourceStoreId: '41', customer: '<b>李四</b>' });
    await answer(page, { code: 200, data: [], total: 0, sources: [{ storeId: 30, storeName: '南门店' }] });
    // Store 41 is missing from this answer. The filter stays set all the same, and the field shows
    // the id alone.
    expect(await text(page, '#rec_store_value')).toBe('41');
    // A tap outside closes an open list.
    await page.tap('#rec_store_trigger');
    await page.tap('.rec_pager');
    expect(await page.locator('#rec_list.open').count()).toBe(0);
    // Tapping the current view sends nothing; the other clears the store.
    await page.tap('.rec_view[data-view="target"]');
    expect((await queries(page)).length).toBe(3);
    await page.tap('.rec_view[data-view="source"]');
    const q = (await queries(page))[3] as { [k: string]: unknown };
    // The store stood for the other side of the old view, so neither store key may survive the
    // switch; the customer filter does.
    expect([q.view, q.customer, 'sourceStoreId' in q, 'targetStoreId' in q]).toEqual(['source', '<b>李四</b>', false, false]);
    expect([await text(page, '#rec_store_value'), await text(page, '#rec_store_label'), await text(page, '#rec_col10')]).toEqual(['全部门店', '加工门店', '销售单号']);
    // Customers without a name cannot be chosen. With both dropped, the list offers the choice of
    // all and a note that there is no data.
    await answer(page, { code: 200, data: [], total: 0, customers: [{ name: '' }, { name: '' }] });
    await page.tap('#rec_customer_trigger');
    expect([await texts(page, '#rec_list .rec_item'), await text(page, '#rec_list .rec_itemNone')]).toEqual([['全部客户'], '该时间范围内没有客户数据']);
  });

  it('reset keeps the view and asks for today', async () => {
    const page = await openList('?store_id=12&view=source');
    await answer(page, { code: 200, data: [], total: 0 });
    await page.tap('.rec_chip[data-range="30"]');
    await answer(page, { code: 200, data: [], total: 0 });
    // Typed but not searched for, so the reset must both empty the field and keep the word out of
    // its query.
    await page.fill('#rec_keyword', 'JG');
    await page.tap('#rec_reset');
    const day = await today(page);
    // Start-up sends query 0, the 30-day chip query 1 and the reset query 2. The view is the one
    // part of the state that survives.
    expect((await queryTexts(page))[2]).toBe('{"storeId":"12","view":"source","page":1,"pageSize":20,"startTime":"' + day + '","endTime":"' + day + '"}');
    expect([await page.inputValue('#rec_keyword'), await texts(page, '.rec_chip.on')]).toEqual(['', ['今天']]);
  });
});

describe('one query at a time', () => {
  it('changes during a query send nothing until its answer, then exactly one query of the latest state', async () => {
    const page = await openList('?store_id=12');
    // 60 records make 3 pages, so the next button is enabled and can start the query that is left
    // open below.
    await answer(page, { code: 200, data: [], total: 60 });
    await page.tap('#rec_next');
    expect((await queries(page)).length).toBe(2);
    // Three things happen while page 2 is outstanding: a new range, a new status and a tap on
    // search. None may send a query yet.
    await page.tap('.rec_chip[data-range="7"]');
    await page.tap('#rec_status_btn');
    await page.tap('.rec_statusLabel[data-code="9"]');
    await page.tap('#rec_status_ok');
    await page.tap('#rec_search');
    expect((await queries(page)).length).toBe(2);
    expect(await text(page, '#rec_search')).toBe('查询中…');
    // The answer for page 2 is not drawn; the follow-up goes out with the state of now.
    await answer(page, { code: 200, data: [{ orderNo: 'STALE' }], total: 60 });
    const sent = await queries(page);
    expect(sent.length).toBe(3);
    // One follow-up carries all the changes together and starts at page 1 again, as the filters
    // are no longer those page 2 was asked for.
    expect(sent[2]).toMatchObject({ page: 1, status: '9' });
    expect((sent[2] as { startTime: string }).startTime).not.toBe((sent[1] as { startTime: string }).startTime);
    // The stale row is not drawn, and the button keeps its running text because the follow-up is
    // already out.
    expect([await page.locator('#rec_rows tr').count(), await text(page, '#rec_search')]).toEqual([0, '查询中…']);
    await answer(page, { code: 200, data: [{ orderNo: 'FRESH' }], total: 1 });
    // Still three queries: the waiting changes were used up by the one follow-up, so its answer
    // starts no other.
    expect([await texts(page, '.rec_orderNo'), await text(page, '#rec_search'), (await queries(page)).length]).toEqual([['FRESH'], '查询', 3]);
    // An answer while nothing is outstanding is ignored.
    await answer(page, { code: 200, data: [{ orderNo: 'LATE' }], total: 1 });
    expect(await texts(page, '.rec_orderNo')).toEqual(['FRESH']);
  });
});

describe('record list through the real stand-ins', () => {
  it('filters by status and customer, pages on and opens nothing it cannot', async () => {
    // No host methods are replaced here, so each query is answered without help from the test, and
    // the steps have to wait for the page.
    const page = await h.open(REC + '?store_id=12&store_name=%E4%B8%AD%E5%BF%83%E5%8A%A0%E5%B7%A5%E5%BA%97&view=target&user_id=7');
    opened.push(page);
    await page.locator('#rec_page_info').filter({ hasText: '共' }).waitFor();
    await page.tap('.rec_chip[data-range="all"]');
    // The pattern needs both anchors: the text of a running query begins with the same two
    // characters and would match a plain search.
    await page.locator('#rec_search').filter({ hasText: /^查询$/ }).waitFor();
    await page.tap('#rec_status_btn');
    await page.tap('.rec_statusLabel[data-code="3"]');
    await page.tap('.rec_statusLabel[data-code="4"]');
    await page.tap('#rec_status_ok');
    await page.locator('#rec_search').filter({ hasText: /^查询$/ }).waitFor();
    await page.tap('#rec_customer_trigger');
    // Matched by part of its text, since the entry may also carry the number of orders.
    await page.locator('#rec_list .rec_item', { hasText: '周记眼镜' }).tap();
    await page.locator('#rec_search').filter({ hasText: /^查询$/ }).waitFor();
    // 26 matches fill one page of 20 and leave 6 for the second, the number of rows expected
    // there.
    expect(await text(page, '#rec_page_info')).toBe('第 1 / 2 页\u3000共 26 条');
    await page.tap('#rec_next');
    await page.locator('#rec_page_info').filter({ hasText: '第 2 / 2 页' }).waitFor();
    // Cells 3 and 4 are the customer and the status, the two columns the filters must hold for in
    // each row.
    const rows = await page.locator('#rec_rows tr').evaluateAll((trs) => trs.map((tr) => [tr.children[3].textContent, tr.children[4].textContent]));
    expect(rows.length).toBe(6);
    expect(rows.every(([customer, status]) => customer === '周记眼镜' && (status === '等待加工' || status === '加工中'))).toBe(true);
    expect(await text(page, '#rec_sum_count')).toBe('26');
    // The summary covers all 26 matches and not just the 6 rows on this page: 26 × 295 gives
    // ¥7670.00.
    expect(await text(page, '#rec_sum_total')).toBe('¥' + (26 * 295).toFixed(2));
    // The picture is an extra for the reader of the results; if it cannot be written, the test
    // carries on.
    await page.screenshot({ path: 'test-results/record-list.png' }).catch(() => undefined);
    expect(pageErrors(page)).toEqual([]);
  });
});

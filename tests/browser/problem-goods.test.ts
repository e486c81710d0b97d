/*
 * Drives the return-goods page in a browser against the harness's simulated service and checks
 * what it draws, what it sends and how it takes bad answers and bad address values. Pages are
 * recorded in `opened` so that the hook after each test can close them, and the service's store is
 * reset before each test because stock-in and return change it. Many tests run on a fake clock,
 * where the busy overlay stays up until the test moves time; `idle` does that before a tap. Tests
 * that must act under the overlay click the element directly, and tests that need special answers
 * intercept the request with a route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import type { SimHostConfig } from '../../sim/host/host-types';
import { useHarness, pageErrors, VIEWPORT } from './harness';
import { STAND_IN_PREFIX } from '../../src/contract/server-roles';
import { requestOpen, UNDER_LOAD } from './wait-helpers-a';

const h = useHarness();
/**
 * Several expectations depend on these values: 12 comes back as the store in the list request and
 * in the return document, and 7 as its second operator. A change here has to be carried into those
 * tests.
 */
const QUERY = 'zyw=0&store_id=12&zd_id=1&user_id=7&store_othersgoods=1';
const PG = '/setting/returnGoodsOrder1.html?' + QUERY;
let opened: Page[] = [];
beforeEach(() => {
  // Without the reset, the counts of 45 rows and of one return document would depend on which
  // tests ran earlier.
  h.sim.backend.store.reset();
});
afterEach(async () => {
  // Closing the context closes its pages with it and ends the routes set on them, so a request
  // still held by a test does not leak into the next one.
  for (const p of opened) await p.context().close();
  opened = [];
});

async function open(path: string, options: { clock?: boolean; host?: SimHostConfig } = {}): Promise<Page> {
  const page = await h.open(path, options);
  // The page is recorded once it is open. Tests that build their own context push their page by
  // hand for the same clean-up.
  opened.push(page);
  return page;
}

const rows = (page: Page) => page.locator('#pg_rows tr');
/**
 * Counts marks inside the rows only. The mark of the select-all control lies in `#pg_all` and has
 * to be checked on its own.
 */
const ticked = (page: Page) => page.locator('#pg_rows .pg_tick.on').count();
/**
 * Text content shows whether markup was escaped: a brand drawn as text keeps its `<b>` characters
 * here, while a parsed one would lose them.
 */
const brands = (page: Page) => page.locator('#pg_rows tr td:nth-child(4)').allTextContents();
const endLine = (page: Page) => page.locator('.dk_listEnd').textContent();

/** How long the busy overlay stays after the last answer. */
const BUSY_AFTER_MS = 500;

/**
 * On a page of the fake clock, waits until no request to the service is open and then moves the
 * clock past the busy overlay, which takes every tap while it is up.
 */
async function idle(page: Page): Promise<void> {
  // The wait for the answer has to come first, because the overlay's remaining 500 ms start at the
  // answer; time moved before that would not bring it down.
  await expect.poll(() => requestOpen(page, STAND_IN_PREFIX.problemGoods), UNDER_LOAD).toBe(false);
  if (await page.locator('#pg_busy.on').count()) await page.clock.runFor(BUSY_AFTER_MS);
  // A failure here names the overlay as the cause; without the check the next tap would hang until
  // its own timeout.
  expect(await page.locator('#pg_busy.on').count()).toBe(0);
}

/** A tap once the list is idle (fake clock). */
async function tapIdle(page: Page, selector: string): Promise<void> {
  await idle(page);
  await page.tap(selector);
}

/**
 * Rows count from 0, so `tick(page, 44)` taps the 45th row. The tap goes to the cell, and it needs
 * the fake clock because it runs through `idle`.
 */
const tick = (page: Page, n: number) => tapIdle(page, '#pg_rows tr >> nth=' + n + ' >> .pg_tickCell');

async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits the value to the lowest possible position. The resulting scroll event is
  // what makes the page ask for its next 20 rows.
  await page.locator('#pg_main').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

/** A tap handed to the element itself: the busy overlay would otherwise take it. */
async function clickThrough(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((el) => (el as HTMLElement).click());
}

/** Answers a problem-goods request as the service would: under "successCallback" + its `code`. */
function answerWith(route: Route, answer: unknown): Promise<void> {
  // The page waits for a function whose name holds the code of this very request. With code 7 the
  // body is `successCallback7({...});`, so a fixed name would reach no waiting request.
  const code = new URL(route.request().url()).searchParams.get('code');
  return route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback' + code + '(' + JSON.stringify(answer) + ');' });
}

/**
 * Reads the log from its beginning, so requests of earlier tests can be in the result. Callers
 * therefore note the length beforehand and slice from there, or look at the last entry.
 */
const logged = (path: string) => h.sim.backend.log.since(0).filter((e) => e.path === path);

async function alertText(page: Page): Promise<[string, string]> {
  // A confirmation tapped just before may still be in the document, so the last box is taken as
  // the alert.
  const box = page.locator('.dk_box').last();
  await box.waitFor();
  return [(await box.locator('.dk_title').textContent()) || '', (await box.locator('.dk_iconText').textContent()) || ''];
}

describe('problem-goods return list through the stand-ins', () => {
  it('pages 45 lenses, stocks in two rows and returns one, which then list under −1 and 2', async () => {
    // The number of list requests logged so far; the slice further down leaves those out.
    const before = logged('/findquestiongoods').length;
    const page = await open(PG, { clock: true });
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    // An empty end line after 20 rows shows that the page knows more rows can follow.
    expect(await endLine(page)).toBe('');
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(40);
    await scrollToEnd(page);
    // The third page brings the remaining 5 rows (20 + 20 + 5 = 45), and the end text appears with
    // it. Waiting for that text makes the single count below reliable.
    await page.locator('.dk_listEnd').filter({ hasText: '没有更多了' }).waitFor();
    expect(await rows(page).count()).toBe(45);
    // The reload counts up once before its first page; each page then has a code of its own, sent
    // as `code` and as `callback`, "successCallback" + code.
    const requests = logged('/findquestiongoods').slice(before);
    // Codes are compared with the first one and not with fixed numbers, so the test does not
    // depend on where the page starts counting.
    const codes = requests.map((e) => Number(e.params.code));
    expect(codes).toEqual([codes[0], codes[0] + 1, codes[0] + 2]);
    expect(requests.map((e) => JSON.parse(e.params.id).page)).toEqual([1, 2, 3]);
    // `toEqual` compares the whole query: a field more, or the store sent as text, fails the test.
    expect(JSON.parse(requests[0].params.id)).toEqual({ store_id: 12, type: 1, qg_status: 0, page: 1, pageSize: 20 });
    expect(requests.map((e) => e.params.callback)).toEqual(codes.map((c) => 'successCallback' + c));

    await page.locator('#pg_main').evaluate((el) => (el.scrollTop = 0));
    await tick(page, 0);
    await tick(page, 1);
    await tapIdle(page, '#pg_stockin');
    expect(await page.locator('.pg_confirmHead').textContent()).toBe('商品入库 · 共 2 件');
    expect(await page.locator('.pg_confirmLine').allTextContents()).toEqual(['JG20261201000 / 明月 / 1.60非球面 / 1.60 / -2.00,-0.50 × 1', 'JG20261201001 / 明月 / 1.60非球面 / 1.60 / -2.00,-0.50 × 1']);
    await page.locator('.dk_yes').tap();
    // The drop from 45 rows to 20 is the sign that the stock-in went through and the list started
    // again at page 1. The ticks go with the old rows.
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    expect(await ticked(page)).toBe(0);
    await tick(page, 0);
    await tapIdle(page, '#pg_return');
    expect(await page.locator('.dk_iconText').textContent()).toBe('是否退回总仓?');
    await page.locator('.dk_yes').tap();
    // The document is written when the service handles the request, some time after the tap, so
    // the store is polled.
    await expect.poll(() => h.sim.backend.store.collection<unknown[]>('return-documents').length, UNDER_LOAD).toBe(1);
    const documents = h.sim.backend.store.collection<Array<{ ity_uuid: string; ity_type: number; ity_operatPerson1: number; ity_operatPerson2: number; ity_targetid: number; store_id: number }>>('return-documents');
    // Of the uuid only the length is compared. The other values tie the document to the address:
    // store 12, operator 7 and target 1.
    expect([documents[0].ity_type, documents[0].ity_uuid.length, documents[0].ity_operatPerson1, documents[0].ity_operatPerson2, documents[0].ity_targetid, documents[0].store_id]).toEqual([16, 8, 1, 7, 1, 12]);

    await tapIdle(page, '#pg_statuses .pg_entry[data-status="-1"]');
    // A freshly reset store has one row under −1, as the selection test below sees; the two lenses
    // stocked in above make it 3.
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(3);
    expect(await page.locator('#pg_main.pg_hideTicks').count()).toBe(1);
    // Ticks and the three selection controls belong to status 0, so under −1 none of them may be
    // visible.
    expect([await page.locator('#pg_all').isVisible(), await page.locator('#pg_stockin').isVisible(), await page.locator('#pg_return').isVisible()]).toEqual([false, false, false]);
    await tapIdle(page, '#pg_statuses .pg_entry[data-status="2"]');
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(2);
    await tapIdle(page, '#pg_back');
    // The host notes calls made to it, so one entry means the back button asked it exactly once to
    // finish the page.
    expect(await page.evaluate(() => (window as unknown as { __simHost: { calls(m: string): unknown[][] } }).__simHost.calls('upt.finishs').length)).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('adds only the named globals, and no answer name outlives its request', async () => {
    const page = await open(PG);
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(40);
    // A new iframe has a window with the browser's own names alone. Subtracting them leaves what
    // the page and the host added.
    const added = await page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
      // A window lists its child frames under number names, so the iframe just added would show up
      // as "0"; the pattern drops such names.
      return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n)).sort();
    });
    // Two pages have been answered by now. A callback left behind would stand in this list as
    // "successCallback" with its code and fail the comparison.
    expect(added).toEqual(['GetRequest', '__simHost', 'changeLanguage', 'dialogKit', 'jgBridge', 'jgrec', 'languageObj', 'language_ch', 'language_en', 'mat', 'opt', 'qor', 'upt']);
  });

  it('shows the end text at once for an empty list', async () => {
    const page = await open(PG, { clock: true });
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    await tapIdle(page, '#pg_types .pg_entry[data-type="4"]');
    await tapIdle(page, '#pg_statuses .pg_entry[data-status="2"]');
    // Zero rows alone could also mean that the answer is still on its way. The end text proves it
    // has arrived.
    await page.locator('.dk_listEnd').filter({ hasText: '没有更多了' }).waitFor();
    expect(await rows(page).count()).toBe(0);
  });

  it('selects all loaded rows only, clears the selection on a category change and back, and ignores ticks outside status 0', async () => {
    const page = await open(PG, { clock: true });
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    await tapIdle(page, '#pg_all');
    expect(await ticked(page)).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(40);
    // Select-all took the 20 rows present at the tap; the 20 that came later stay unticked.
    expect(await ticked(page)).toBe(20);
    // With 20 of 40 rows ticked, a second tap clears the selection and does not extend it to the
    // newer rows.
    await tapIdle(page, '#pg_all');
    expect(await ticked(page)).toBe(0);

    await tick(page, 0);
    await tapIdle(page, '#pg_types .pg_entry[data-type="2"]');
    // Category 2 has 2 rows and category 1 starts with 20, so each wait can be met only by the new
    // list and not by the one still on screen.
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(2);
    await tapIdle(page, '#pg_types .pg_entry[data-type="1"]');
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    expect(await ticked(page)).toBe(0);
    await tapIdle(page, '#pg_stockin');
    // With nothing selected the page answers with a message and does not open the confirmation.
    await page.locator('.dk_toast', { hasText: '请先选择商品' }).waitFor();
    // A tap on the return counts up even with nothing selected: the next reload's page skips a code.
    const lastCode = () => Number(logged('/findquestiongoods').slice(-1)[0].params.code);
    const before = lastCode();
    // The first toast is still up: this tap has to bring its own.
    await page.locator('.dk_toast').evaluateAll((els) => els.forEach((el) => el.parentNode!.removeChild(el)));
    await tapIdle(page, '#pg_return');
    await page.locator('.dk_toast', { hasText: '请先选择商品' }).waitFor();

    await tapIdle(page, '#pg_statuses .pg_entry[data-status="-1"]');
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(1);
    // The three steps are the tap on return, the reload and the reload's first page: with a last
    // code of 5 the next request carries 8.
    expect(lastCode()).toBe(before + 3);
    // The controls are hidden under this status and cannot be tapped, so the click goes to the
    // elements themselves. This shows that the handlers refuse it, not just that the buttons are
    // out of sight.
    await clickThrough(page, '#pg_rows tr .pg_tickCell');
    await clickThrough(page, '#pg_all');
    expect([await ticked(page), await page.locator('#pg_all .pg_tick.on').count()]).toEqual([0, 0]);
  });

  it('confirms a stock-in of counts 1 and "2" with the total 3, values as text, and shows the refusal naming goods without stock', async () => {
    const page = await open(PG, { clock: true });
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    await tapIdle(page, '#pg_types .pg_entry[data-type="2"]');
    await expect.poll(() => brands(page), UNDER_LOAD).toEqual(['<b>雷朋</b>', '派丽蒙']);
    // Row 1 is ticked before row 0 on purpose, so the confirmation can tell selection order from
    // list order.
    await tick(page, 1);
    await tick(page, 0);
    await tapIdle(page, '#pg_stockin');
    // One count is the number 1 and the other the text "2". They have to be added as numbers,
    // giving 3; joined as text they would give 21 or 12.
    expect(await page.locator('.pg_confirmHead').textContent()).toBe('商品入库 · 共 3 件');
    // Selection order, and the brand's markup as text.
    expect(await page.locator('.pg_confirmLine').allTextContents()).toEqual(['JG20261210202 / 派丽蒙 / 光学架 / PR-8821 / C3 × 2', 'JG20261210202 / <b>雷朋</b> / 光学架 / RB-5154 / C2000 × 1']);
    expect(await page.locator('.dk_box b').count()).toBe(0);
    // Declining leaves the goods where they are, and the test goes on with another category on the
    // same page.
    await page.locator('.dk_no').tap();

    await tapIdle(page, '#pg_types .pg_entry[data-type="1"]');
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(40);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(45);
    // The 45th lens is one the service holds no stock record for, so all three pages have to be
    // loaded before it can be ticked.
    await tick(page, 44);
    await tapIdle(page, '#pg_stockin');
    await page.locator('.dk_yes').tap();
    expect(await alertText(page)).toEqual(['入库未完成', '以下商品没有库存记录，未入库：JG20261201093 (90056)']);
    // A refusal keeps all 45 loaded rows and the tick, so the user does not have to scroll and
    // select again.
    expect([await rows(page).count(), await ticked(page)]).toEqual([45, 1]);
  });
});

describe('problem-goods failures', () => {
  // Starts a test with the first of 20 rows ticked and the overlay down. Routes are set
  // afterwards, so they do not touch the first load.
  async function withSelection(): Promise<Page> {
    const page = await open(PG, { clock: true });
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    await tick(page, 0);
    return page;
  }

  // Columns are the request path, the button, the answer and the expected title and text. The
  // cases cover a message shown word for word, a missing message replaced by a default, a code
  // given as text, and null for a request that fails to load.
  it.each([
    ['/questiongoodsruku1', '#pg_stockin', { code: 400, msg: '<i>库存已锁定</i>' }, ['入库未完成', '<i>库存已锁定</i>']],
    ['/questiongoodsruku1', '#pg_stockin', { code: 600 }, ['入库未完成', '入库失败，请重试']],
    ['/questionretunzd', '#pg_return', { code: 400, msg: '总仓未开启' }, ['退回未完成', '总仓未开启']],
    ['/questionretunzd', '#pg_return', { code: '201' }, ['退回未完成', '退回失败，请重试']],
    ['/questionretunzd', '#pg_return', null, ['退回未完成', '退回请求失败，请检查网络后重试']],
  ])('%s through %s answered %j shows an alert and keeps selection and list', async (path, button, answer, expected) => {
    const page = await withSelection();
    // The trailing `**` lets the pattern match the query string as well. The route must be in
    // place before the confirmation sends the request.
    await page.route('**' + path + '**', (route) => (answer ? answerWith(route, answer) : route.abort()));
    await tapIdle(page, button);
    await page.locator('.dk_yes').tap();
    expect(await alertText(page)).toEqual(expected);
    // The first case has markup in its message; an `i` element in the box would mean it had been
    // parsed.
    expect(await page.locator('.dk_box i').count()).toBe(0);
    expect([await rows(page).count(), await ticked(page)]).toEqual([20, 1]);
  });

  it('a stock-in that fails to load says so in a message and keeps the selection', async () => {
    const page = await withSelection();
    await page.route('**/questiongoodsruku1**', (route) => route.abort());
    await tapIdle(page, '#pg_stockin');
    await page.locator('.dk_yes').tap();
    // A stock-in that cannot be loaded is reported by a passing message, while a return that
    // cannot be loaded gets an alert, as the table above expects.
    await page.locator('.dk_toast', { hasText: '入库请求失败，请检查网络后重试' }).waitFor();
    expect(await ticked(page)).toBe(1);
  });

  it('a category change while page 2 is held adds nothing of the old category', async () => {
    const page = await open(PG);
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    const held: Route[] = [];
    // The handler neither continues nor answers, so each request stays open until the test
    // releases it. That gives control over the order of the answers.
    await page.route('**/findquestiongoods**', (route) => {
      held.push(route);
    });
    await scrollToEnd(page);
    await expect.poll(() => held.length, UNDER_LOAD).toBe(1);
    // The held page 2 keeps the overlay up, so a normal tap could not reach the category.
    await clickThrough(page, '#pg_types .pg_entry[data-type="2"]');
    await expect.poll(() => held.length, UNDER_LOAD).toBe(2);
    // The answers are released in reverse: first the new category with its 2 rows, then the old
    // page 2, which would add 20 more if it were accepted.
    await held[1].continue();
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(2);
    await held[0].continue();
    // The old answer must have arrived before the list is read, or the check below would pass too
    // early.
    await expect.poll(() => requestOpen(page, 'findquestiongoods'), UNDER_LOAD).toBe(false);
    expect(await brands(page)).toEqual(['<b>雷朋</b>', '派丽蒙']);
    expect(await endLine(page)).toBe('没有更多了');
  });

  it('keeps the busy overlay 500 ms after an answer, releases it 15 s after a request without answer and ignores its late answer', async () => {
    const page = await open(PG, { clock: true });
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    await clickThrough(page, '#pg_types .pg_entry[data-type="2"]');
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(2);
    // The fake clock allows an exact border: at 499 ms the overlay is still up, at 500 ms it is
    // gone.
    await page.clock.runFor(499);
    expect(await page.locator('#pg_busy.on').count()).toBe(1);
    await page.clock.runFor(1);
    expect(await page.locator('#pg_busy.on').count()).toBe(0);
    const held: Route[] = [];
    await page.route('**/findquestiongoods**', (route) => {
      held.push(route);
    });
    await clickThrough(page, '#pg_types .pg_entry[data-type="3"]');
    await expect.poll(() => held.length, UNDER_LOAD).toBe(1);
    // 14900 + 100 ms make the 15 s after which the page gives up on the request. The overlay is
    // checked on both sides of that moment.
    await page.clock.runFor(14900);
    expect(await page.locator('#pg_busy.on').count()).toBe(1);
    await page.clock.runFor(100);
    expect(await page.locator('#pg_busy.on').count()).toBe(0);
    await held[0].continue();
    await expect.poll(() => requestOpen(page, 'findquestiongoods'), UNDER_LOAD).toBe(false);
    // Gives timers that the late answer might have started a chance to run before the page is
    // read.
    await page.clock.runFor(1000);
    // The failed page adds nothing and shows nothing, not even the end text.
    expect([await rows(page).count(), await endLine(page), await page.locator('#pg_busy.on').count()]).toEqual([0, '', 0]);
    // The late script still makes its call, so an empty error list shows that the call did not
    // fail on a name already gone.
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows an error nothing handles in three lines', async () => {
    const page = await open(PG);
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    await page.evaluate(() => {
      // The timer makes the error reach the window unhandled. Thrown directly, it would reject
      // `evaluate` and fail the test instead.
      window.setTimeout(function () {
        throw new Error('broken');
      }, 0);
    });
    const [title, text] = await alertText(page);
    expect(title).toBe('提示');
    expect(text.split('\n')).toEqual([expect.stringMatching(/^Error: .*broken$/), expect.stringMatching(/^Line: \d+$/), 'Url: ' + h.sim.url + PG]);
  });
});

describe('problem-goods page values and bad input', () => {
  // Columns are the case, whether the return button shows, whether status 2 shows, and the query.
  // A bad head store or operator hides both, while `store_othersgoods` of 0 or empty hides the
  // button alone.
  it.each([
    ['no head store', false, false, 'store_id=12&user_id=7&store_othersgoods=1'],
    ['a head store that is no id', false, false, 'store_id=12&zd_id=abc&user_id=7&store_othersgoods=1'],
    ['an operator that is no id', false, false, 'store_id=12&zd_id=1&user_id=-7&store_othersgoods=1'],
    ['store_othersgoods 0', false, true, 'store_id=12&zd_id=1&user_id=7&store_othersgoods=0'],
    ['store_othersgoods empty', false, true, 'store_id=12&zd_id=1&user_id=7&store_othersgoods='],
    ['everything', true, true, 'store_id=12&zd_id=1&user_id=7&store_othersgoods=1'],
  ])('with %s: return button %s, status 2 %s', async (_name, returnShown, statusTwoShown, query) => {
    const page = await open('/setting/returnGoodsOrder1.html?' + query);
    // The list loads in every case; these values affect the controls, not the goods.
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    expect([await page.locator('#pg_return').isVisible(), await page.locator('#pg_status_2').isVisible()]).toEqual([returnShown, statusTwoShown]);
  });

  it('sends nothing for a store that is no positive integer', async () => {
    const before = logged('/findquestiongoods').length;
    // The three values fail in different ways: not a number, not positive, not whole.
    for (const store of ['x', '0', '1.5']) {
      const page = await open('/setting/returnGoodsOrder1.html?store_id=' + store + '&zd_id=1&user_id=7&store_othersgoods=1', { clock: true });
      expect(await page.locator('#pg_missing').textContent()).toBe('缺少门店参数，请从 App 内进入');
      await page.tap('#pg_types .pg_entry[data-type="2"]');
      await page.tap('#pg_statuses .pg_entry[data-status="-1"]');
      // A request raises the busy overlay as it leaves, and on the standing clock it stays up.
      expect([await page.locator('#pg_busy.on').count(), await requestOpen(page, STAND_IN_PREFIX.problemGoods)]).toEqual([0, false]);
    }
    expect(logged('/findquestiongoods').length).toBe(before);
  });

  it('falls back to the configured base for a base_url not on the list, and says so on the console', async () => {
    // The listeners below must be attached before the page loads, so the test makes its own page
    // and does not use `open`.
    const context = await h.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
    const page = await context.newPage();
    opened.push(page);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    const foreign = 'https://evil.example/android/qg';
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await page.goto(h.sim.url + PG + '&base_url=' + encodeURIComponent(foreign));
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    // The hosts are compared, not the whole addresses: the page's own address carries the foreign
    // base in its query and would match a text search.
    expect(asked.some((u) => new URL(u).host === 'evil.example')).toBe(false);
    expect(logs.some((l) => l.indexOf('base_url ' + foreign + ' is not on the list') >= 0)).toBe(true);
  });

  it('takes a base_url that is on the deployment list', async () => {
    const page = await h.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true }).then((c) => c.newPage());
    opened.push(page);
    const second = 'https://qg2.example.test/android/qg';
    const asked: string[] = [];
    await page.route(second + '/**', (route) => {
      asked.push(route.request().url());
      // `maxPage` 1 tells the page that nothing follows, which is why exactly one request is
      // expected at the end.
      return route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback' + new URL(route.request().url()).searchParams.get('code') + '({"code":200,"data":[[{"qg_orderdetailid":1,"lens_brand":"第二服务"}]],"maxPage":1});' });
    });
    await page.goto(h.sim.url + '/__test__/setting/returnGoodsOrder1.html?' + QUERY + '&base_url=' + encodeURIComponent(second));
    await expect.poll(() => brands(page), UNDER_LOAD).toEqual(['第二服务']);
    expect(asked.length).toBe(1);
  });

  it('draws rows that are null, lack fields or hold markup as text, with neither an error nor a tick for a row without key', async () => {
    // The host lacks `upt.finishs` here, so the tap on the back button at the end finds nothing to
    // call and still must not raise an error.
    const page = await open(PG, { host: { members: { 'upt.finishs': { kind: 'remove' } } }, clock: true });
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(20);
    const answers: unknown[] = [
      { code: 200, data: [[null, 7, {}, { qg_orderdetailid: 5, ity_Number: '<img src=x onerror="window.__hit=1">', sun_brand: { html: '<b>x</b>' }, o1: '<b>m</b>', qg_counts: '2' }]], maxPage: 'many' },
      { code: 200, data: ['not a list'], maxPage: 40 },
      { code: 200, data: null },
      null,
    ];
    let n = 0;
    // Set after the first load, so the first prepared answer goes to category 3 and the next three
    // to categories 4, 5 and 6, one each.
    await page.route('**/findquestiongoods**', (route) => answerWith(route, answers[n++]));
    await tapIdle(page, '#pg_types .pg_entry[data-type="3"]');
    // Of the four entries null and 7 are dropped, while the empty object still makes a row.
    await expect.poll(() => rows(page).count(), UNDER_LOAD).toBe(2);
    // The number is cut to its first 16 characters, and the brand given as an object becomes an
    // empty cell.
    expect(await page.locator('#pg_rows tr >> nth=1').locator('td').allTextContents()).toEqual(['<img src=x onerr', '零售店', '', '', '<b>m</b>', '', '', '2', '']);
    expect(await page.locator('#pg_rows img, #pg_rows b').count()).toBe(0);
    expect(await page.locator('#pg_rows tr >> nth=0').locator('.pg_tick').count()).toBe(0);
    expect(await endLine(page)).toBe('没有更多了');
    await tapIdle(page, '#pg_all');
    // Select-all ticks one of the two rows: the empty object has no key and so nothing that could
    // be selected.
    expect(await ticked(page)).toBe(1);
    for (const type of ['4', '5', '6']) {
      await tapIdle(page, '#pg_types .pg_entry[data-type="' + type + '"]');
      await page.locator('.dk_listEnd').filter({ hasText: '没有更多了' }).waitFor();
      expect(await rows(page).count()).toBe(0);
    }
    await tapIdle(page, '#pg_back');
    expect(pageErrors(page)).toEqual([]);
    // The image's error handler would have set `__hit` if the markup had been parsed at any point.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

/*
 * Drives the two clock-in screens, `punch.html` and `daka.html`, in a real Chromium against the
 * harness's simulated backend, and checks what they show, say and send. A test usually opens a
 * page through `open`, which records the messages passed to `qor.confirm`, then taps and fills it
 * and compares the recorded messages and the backend's request log with whole expected lists.
 * Where an answer's timing matters, requests are held or answered by routes set on the page. The
 * QR tests read the canvas pixels back and compare them with a code encoded here from the same
 * text. Store, log and open contexts are shared by the file and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import qrcode from 'qrcode-generator';
import { holdClock, useHarness, pageErrors, VIEWPORT } from './harness';
import { BUSY_MACHINE_POLL, NOTHING_HAPPENS_WINDOW_MS, jsonpSettled } from './wait-helpers-b';

const h = useHarness();
/**
 * Pages whose contexts `afterEach` must close. A test that creates its own context instead of
 * calling `open` has to push its page here too.
 */
let opened: Page[] = [];
afterEach(async () => {
  // Contexts close before the store and log are cleared, so the finished test's pages are gone by
  // the time the next test's starting state is made.
  for (const p of opened) await p.context().close();
  opened = [];
  h.sim.backend.store.reset();
  h.sim.backend.log.clear();
});

const PUNCH = '/setting/punch.html?zyw=0&store_id=12';
/** How long the punch screen's success view holds taps off. */
const SUCCESS_VIEW_MS = 2000;
const DAKA = '/setting/daka.html?zyw=0&store_id=12';

/**
 * Opens a clock-in screen as the host does, recording every transient message from the first one
 * on (the missing-store message comes while the page starts).
 */
async function open(path: string, clock = false): Promise<Page> {
  // `hasTouch` is required by `page.tap`; the fixed viewport and scale keep point lookups and
  // pixel reads repeatable.
  const context = await h.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  opened.push(page);
  page.on('pageerror', (err) => {
    (page as Page & { errors?: Error[] }).errors = ((page as Page & { errors?: Error[] }).errors || []).concat(err);
  });
  // Init scripts run before the page's own, so the recorder is in place before `qor` exists. The
  // list lives in the window, so loading another document starts it afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __said: string[]; qor?: { confirm(t: unknown): void } };
    w.__said = [];
    let kit: { confirm(t: unknown): void } | undefined;
    // `qor` is not there yet to be wrapped, so a setter waits for the page to assign it and
    // replaces `confirm` on that same object. The object must already carry `confirm` when
    // assigned; one put on it later would go unrecorded.
    Object.defineProperty(window, 'qor', {
      configurable: true,
      get: () => kit,
      set: (value: { confirm(t: unknown): void }) => {
        kit = value;
        const confirm = value.confirm;
        value.confirm = function (text: unknown) {
          // Recorded before the real call, so a message counts even if showing it throws.
          w.__said.push(String(text));
          confirm.call(value, text);
        };
      },
    });
  });
  // The clock has to be installed before navigation: timers and dates the page takes while
  // starting must already be the controlled ones.
  if (clock) await page.clock.install();
  await page.goto(h.sim.url + path);
  if (clock) await holdClock(page, 1000);
  return page;
}

/**
 * Returns the messages so far, in order. Comparing the full list also shows that no unexpected
 * message came in between.
 */
const said = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said.slice());
/**
 * Matches the end of the path with its slash, so `daka` finds the clock-in route but not the load
 * of `/setting/daka.html`. Reading from 0 covers the whole current test, as the log is cleared
 * between tests.
 */
const requests = (route: string) => h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/' + route));
const qrText = (page: Page, sel: string) => page.locator(sel).getAttribute('data-qr-text');
const visible = (page: Page, sel: string) => page.locator(sel).isVisible();

/** Holds every request whose address contains `part` until `release` is called. */
async function hold(page: Page, part: string): Promise<{ release(): Promise<void>; count(): number }> {
  const held: Route[] = [];
  // Looks at the pathname only, anywhere in it: `/daka` would also catch `/setting/daka.html`, so
  // set the hold after the page has loaded. `unroute` needs this same function object to find the
  // route again.
  const matches = (url: URL) => url.pathname.indexOf(part) >= 0;
  await page.route(matches, (route) => {
    // Neither continued nor answered, the request stays pending in the page.
    held.push(route);
  });
  return {
    count: () => held.length,
    async release() {
      // `splice(0)` empties the list as it hands it over, so no route is continued twice and
      // `count` drops back to 0.
      for (const r of held.splice(0)) await r.continue();
      await page.unroute(matches);
    },
  };
}

/**
 * `prefix` selects the screen: `pc` for `punch.html`, `dk` for `daka.html`.
 */
async function fill(page: Page, prefix: string, account: string, password: string): Promise<void> {
  await page.fill('#' + prefix + '_account', account);
  await page.fill('#' + prefix + '_password', password);
}

describe('clock-in page', () => {
  it('clocks in by account, lists the staff, and clocks one out through the stand-ins', async () => {
    const page = await open(PUNCH, true);
    expect(await page.locator('html').evaluate((el) => el.style.fontSize)).toBe('32px');
    expect(await page.getAttribute('#pc_account', 'placeholder')).toBe('请输入账号');
    const code = await qrText(page, '#pc_qr');
    expect(code).toMatch(/\/qoryj\/index\.php\/Home\/JavaAppertain\/daka\?store_id=12&scan_time=\d{13}$/);
    expect(await page.locator('#pc_qr canvas').count()).toBe(1);

    await fill(page, 'pc', '13800000025', 'zhao2525');
    await page.tap('#pc_clockIn');
    await expect.poll(() => said(page)).toEqual(['打卡成功']);
    expect(await visible(page, '#pc_success')).toBe(true);
    expect(await visible(page, '#pc_clock')).toBe(false);
    expect(await page.inputValue('#pc_account')).toBe('');
    // Taps are held off while the success view shows.
    expect(await page.evaluate(() => document.elementFromPoint(960, 500)!.id)).toBe('pc_blocker');
    // Advances the held clock by exactly the view's duration, so its closing timer fires without a
    // real wait.
    await page.clock.runFor(SUCCESS_VIEW_MS);
    expect(await visible(page, '#pc_clock')).toBe(true);
    expect(await visible(page, '#pc_blocker')).toBe(false);
    // Searches the complete log entries, so the typed password may not appear in the path or in
    // any parameter.
    expect(JSON.stringify(requests('daka'))).not.toContain('zhao2525');

    await page.tap('#pc_tab_list');
    // Four rows come with the fresh store, as the tests below see; the fifth is the clock-in just
    // made.
    await expect.poll(() => page.locator('#pc_rows tr').count()).toBe(5);
    const names = await page.locator('#pc_rows tr td:first-child').allTextContents();
    expect(names).toEqual(['陈晓', '王店长', '李师傅', '<b>张</b>师傅', '赵敏']);
    // One name contains markup. It must appear as literal text in the cell and create no `b`
    // element.
    expect(await page.locator('#pc_rows b').count()).toBe(0);
    const li = page.locator('#pc_rows tr >> nth=2 >> td');
    // Drops the date and the space, 11 characters: "2024-01-02 08:01:00" leaves "08:01:00".
    expect([await li.nth(1).textContent(), await li.nth(2).textContent()].map((t) => t!.slice(11))).toEqual(['08:01:00', '12:10:00']);

    await page.tap('#pc_rows tr >> nth=0 >> .pc_clockOut');
    expect(await page.locator('.qor_toast_yes').textContent()).toBe('确定');
    await page.tap('.qor_toast_yes');
    await expect.poll(() => said(page)).toEqual(['打卡成功', '下班打卡成功']);
    await expect.poll(() => page.locator('#pc_rows tr >> nth=0 >> td >> nth=2').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const write = JSON.parse(requests('jsonParams').slice(-1)[0].params.jsonParams);
    expect(write).toMatchObject({ operation: 'clockOut', store_id: 12, users_id: 3, timesheet_status: 1, type: 0 });
    const list = JSON.parse(requests('findgoods2')[0].params.id);
    expect(list).toMatchObject({ operation: 'clockList', store_id: 12 });
    // The set reduces repeated requests to their distinct callback names. `daka` and `jsonParams`
    // share one global name, which is why the page may not have both open at once; the list read
    // has its own and can overlap them.
    expect(['daka', 'findgoods2', 'jsonParams'].map((r) => Array.from(new Set(requests(r).map((e) => e.params.callback))))).toEqual([['successCallback'], ['successCallback2'], ['successCallback']]);
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([['0', '请输入账号', '请输入密码'], ['1', 'Enter account', 'Enter password']])('with zyw=%s hints its boxes in that language', async (zyw, account, password) => {
    const page = await open('/setting/punch.html?store_id=12&zyw=' + zyw);
    expect([await page.getAttribute('#pc_account', 'placeholder'), await page.getAttribute('#pc_password', 'placeholder')]).toEqual([account, password]);
  });

  it('lays out at the rem its script keeps before any script has run', async () => {
    const context = await h.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
    const page = await context.newPage();
    opened.push(page);
    // With the scripts aborted, only markup and styles can set the size. The head's 2.6 rem must
    // then come to 83.2 px, the same as after the scripts run.
    await page.route(/\/js\/[\w-]+\.js$/, (route) => route.abort());
    await page.goto(h.sim.url + PUNCH);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    expect(await page.locator('.pc_head').evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(2.6 * 32, 1);
  });

  it('takes 202 as success keeping the account, refuses a missing password, and 400 as a wrong password', async () => {
    const page = await open(PUNCH);
    await fill(page, 'pc', '13800000012', '');
    await page.tap('#pc_clockIn');
    await fill(page, 'pc', '13800000012', 'bad');
    await page.tap('#pc_clockIn');
    await expect.poll(() => said(page)).toEqual(['请填写账户密码！', '打卡失败，请检查账户密码']);
    // Two taps but one request: the empty password was refused in the page, and only the wrong one
    // reached the backend.
    expect(requests('daka').length).toBe(1);
    await fill(page, 'pc', '13800000012', 'wang1212');
    await page.tap('#pc_clockIn');
    await expect.poll(() => said(page)).toEqual(['请填写账户密码！', '打卡失败，请检查账户密码', '打卡成功']);
    expect(await page.inputValue('#pc_account')).toBe('13800000012');
    expect(await visible(page, '#pc_success')).toBe(false);
  });

  it('sends one clock-in for two taps, and a clock-out behind it gets its own answer', async () => {
    const page = await open(PUNCH);
    await page.tap('#pc_tab_list');
    // The list is loaded before the hold, so there are rows with clock-out buttons to tap while
    // the clock-in is pending.
    await expect.poll(() => page.locator('#pc_rows tr').count()).toBe(4);
    const gate = await hold(page, '/daka');
    await page.tap('#pc_tab_clock');
    await fill(page, 'pc', '13800000025', 'zhao2525');
    await page.tap('#pc_clockIn');
    await page.tap('#pc_clockIn');
    await page.tap('#pc_tab_list');
    // Both routes answer under "successCallback": the clock-out waits for the clock-in's answer.
    await page.tap('#pc_rows tr >> nth=1 >> .pc_clockOut');
    await page.tap('.qor_toast_yes');
    // A second clock-out confirmed while the first is open sends nothing.
    await page.tap('#pc_rows tr >> nth=2 >> .pc_clockOut');
    await page.tap('.qor_toast_yes');
    await expect.poll(() => gate.count(), BUSY_MACHINE_POLL).toBe(1);
    // That something does not happen cannot be polled for, so a fixed window gives a second
    // clock-in or an early clock-out time to show up.
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect(gate.count()).toBe(1);
    // Only `/daka` is held, so an empty `jsonParams` log means the page itself is keeping the
    // clock-out back.
    expect(requests('jsonParams').length).toBe(0);
    await gate.release();
    await expect.poll(() => said(page)).toEqual(['打卡成功', '下班打卡成功']);
    expect(requests('daka').length).toBe(1);
    expect(requests('jsonParams').length).toBe(1);
    await expect.poll(() => page.locator('#pc_rows tr').count()).toBe(5);
  });

  it('keeps the table when a list read fails, and says so when a clock-out is refused', async () => {
    const page = await open(PUNCH);
    await page.tap('#pc_tab_list');
    await expect.poll(() => page.locator('#pc_rows tr').count()).toBe(4);
    // Set after the first read has filled the table. HTTP status 200 lets the script load and call
    // back, so the failure is the code in the answer, not a load error.
    await page.route((url) => url.pathname.endsWith('/findgoods2'), (route) => route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback2({"code":500})' }));
    await page.route((url) => url.pathname.endsWith('/jsonParams'), (route) => route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback({"code":400})' }));
    // Leaving the list and returning makes the page read it again, this time getting the failing
    // answer.
    await page.tap('#pc_tab_clock');
    await page.tap('#pc_tab_list');
    await page.tap('#pc_rows tr >> nth=0 >> .pc_clockOut');
    await page.tap('.qor_toast_yes');
    // The single message belongs to the clock-out; the failed list read says nothing.
    await expect.poll(() => said(page)).toEqual(['下班打卡失败']);
    expect(await page.locator('#pc_rows tr').count()).toBe(4);
  });
});

/**
 * The modules of the QR code a canvas shows, read from its pixels: the symbol's extent is where
 * the dark pixels lie, each module read at its centre; `margin` is the white border left of it,
 * in modules.
 */
async function drawnModules(page: Page, sel: string, count: number): Promise<{ rows: string[]; margin: number }> {
  return page.locator(sel).evaluate((canvas: HTMLCanvasElement, n: number) => {
    const context = canvas.getContext('2d')!;
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Four bytes per pixel, of which the red one decides; that is enough for a black and white
    // code. An unpainted, transparent pixel reads 0 and so counts as dark.
    const dark = (x: number, y: number) => pixels[(y * canvas.width + x) * 4] < 128;
    let left = canvas.width;
    let right = -1;
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        if (!dark(x, y)) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
    // The finder patterns reach both side edges of the symbol, so its dark extent is its full
    // width. With dark pixels from 40 to 289 and 25 modules, a cell is 250 / 25 = 10 pixels and
    // the margin 40 / 10 = 4 modules.
    const cell = (right - left + 1) / n;
    const rows: string[] = [];
    for (let r = 0; r < n; r++) {
      let row = '';
      // Module 2 of that example is sampled at 40 + 2.5 * 10 = 65, the middle of its pixels 60 to
      // 69. `left` also serves as the top offset, which relies on equal borders above and beside
      // the symbol.
      for (let c = 0; c < n; c++) row += dark(Math.floor(left + (c + 0.5) * cell), Math.floor(left + (r + 0.5) * cell)) ? '#' : '.';
      rows.push(row);
    }
    return { rows, margin: left / cell };
  }, count);
}

function encodedModules(text: string): string[] {
  // Type 0 picks the smallest symbol that fits the text. The page must draw with the same size and
  // correction level M, or the modules would differ.
  const matrix = qrcode(0, 'M');
  matrix.addData(text);
  matrix.make();
  const rows: string[] = [];
  for (let r = 0; r < matrix.getModuleCount(); r++) {
    let row = '';
    for (let c = 0; c < matrix.getModuleCount(); c++) row += matrix.isDark(r, c) ? '#' : '.';
    rows.push(row);
  }
  return rows;
}

describe('clock-in QR code', () => {
  it.each([['punch', PUNCH, 'pc'], ['daka', DAKA, 'dk']])('on %s comes once the screen shows, and the canvas holds the code of its address', async (_name, path, prefix) => {
    const context = await h.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
    const page = await context.newPage();
    opened.push(page);
    // Counts the canvases at the load event, which is over before the test could look; the count
    // must be 0, as the code is drawn later. The id is passed as an argument because the function
    // is serialised and cannot see `prefix`.
    await page.addInitScript((area: string) => {
      addEventListener('load', () => {
        (window as unknown as { __codeAtLoad: number }).__codeAtLoad = document.querySelectorAll('#' + area + ' canvas').length;
      });
    }, prefix + '_qr');
    await page.goto(h.sim.url + path);
    const canvas = page.locator('#' + prefix + '_qr canvas');
    await expect.poll(() => canvas.count()).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { __codeAtLoad: number }).__codeAtLoad)).toBe(0);
    const text = (await qrText(page, '#' + prefix + '_qr'))!;
    expect(text).toMatch(/\/qoryj\/index\.php\/Home\/JavaAppertain\/daka\?store_id=12&scan_time=\d{13}$/);
    const expected = encodedModules(text);
    const drawn = await drawnModules(page, '#' + prefix + '_qr canvas', expected.length);
    expect(drawn.rows).toEqual(expected);
    // Four modules is the quiet zone the QR standard asks for around a symbol.
    expect(drawn.margin).toBeGreaterThanOrEqual(4);
    expect(await visible(page, '#' + prefix + '_expired')).toBe(false);
  });

  it('expires at the first check after 120 s, never before, and a tap draws a new one', async () => {
    const page = await open(DAKA, true);
    const first = await qrText(page, '#dk_qr');
    const drawnAt = Number(/scan_time=(\d+)/.exec(first!)![1]);
    const now = await page.evaluate(() => Date.now());
    // Stops at exactly 120 s of age. If the page already stands 3 s after the drawing, this runs
    // 117 s. The code must still be valid there and expire within the following second.
    await page.clock.runFor(drawnAt + 120000 - now);
    expect(await visible(page, '#dk_expired')).toBe(false);
    await page.clock.runFor(1000);
    expect(await visible(page, '#dk_expired')).toBe(true);
    await page.tap('#dk_expired');
    expect(await visible(page, '#dk_expired')).toBe(false);
    const second = await qrText(page, '#dk_qr');
    expect(Number(/scan_time=(\d+)/.exec(second!)![1])).toBeGreaterThan(drawnAt + 120000);
  });

  // Covers both ways of having no store: the parameter missing and the parameter 0.
  it.each([['punch', '/setting/punch.html?zyw=0', 'pc'], ['daka', '/setting/daka.html?zyw=0&store_id=0', 'dk']])('without a store on %s: no code, the overlay at once, the message on every try', async (_name, path, prefix) => {
    const page = await open(path, true);
    await page.clock.runFor(1000);
    expect(await visible(page, '#' + prefix + '_expired')).toBe(true);
    expect(await page.locator('#' + prefix + '_qr canvas').count()).toBe(0);
    await page.tap('#' + prefix + '_expired');
    if (prefix === 'dk') await page.tap('#dk_tab_account');
    await fill(page, prefix, '13800000012', 'wang1212');
    await page.tap('#' + prefix + '_clockIn');
    // One message from the page's start, one from the tap on the overlay and one from the clock-in
    // attempt.
    expect(await said(page)).toEqual(['获取当前店铺信息失败', '获取当前店铺信息失败', '获取当前店铺信息失败']);
    expect(requests('daka').length).toBe(0);
  });
});

describe('clock-in dialog', () => {
  it('switches tabs, stays silent on 202, empties the boxes on 201 and closes through the host', async () => {
    const page = await open(DAKA);
    expect(await visible(page, '#dk_pane_account')).toBe(false);
    await page.tap('#dk_tab_account');
    expect([await visible(page, '#dk_pane_qr'), await visible(page, '#dk_pane_account')]).toEqual([false, true]);
    expect(await page.getAttribute('#dk_password', 'placeholder')).toBe('密码');
    await fill(page, 'dk', '13800000003', 'chen0303');
    await page.tap('#dk_clockIn');
    await expect.poll(() => requests('daka').length).toBe(1);
    // The logged request only proves that it was sent. The answer must have been handled too, or
    // the check for silence would pass before a message could appear.
    await jsonpSettled(page, '/daka?');
    expect(await said(page)).toEqual([]);
    expect(await page.inputValue('#dk_account')).toBe('13800000003');
    await fill(page, 'dk', '13800000025', 'zhao2525');
    await page.tap('#dk_clockIn');
    await expect.poll(() => said(page)).toEqual(['打卡成功']);
    expect([await page.inputValue('#dk_account'), await page.inputValue('#dk_password')]).toEqual(['', '']);
    await page.tap('#dk_close');
    expect(await page.evaluate(() => (window as unknown as { __simHost: { calls(m: string): unknown[][] } }).__simHost.calls('upt.finish').length)).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the load failure message and frees the button for another try', async () => {
    const page = await open(DAKA);
    const dakaUrl = (url: URL) => url.pathname.endsWith('/daka');
    await page.route(dakaUrl, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.tap('#dk_tab_account');
    await fill(page, 'dk', '13800000025', 'zhao2525');
    await page.tap('#dk_clockIn');
    await expect.poll(() => said(page)).toEqual(['ajax异常']);
    await page.unroute(dakaUrl);
    // The boxes are not filled again, so this success also shows that the failed load left their
    // contents in place.
    await page.tap('#dk_clockIn');
    await expect.poll(() => said(page)).toEqual(['ajax异常', '打卡成功']);
  });
});

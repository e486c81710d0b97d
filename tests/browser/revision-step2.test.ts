/*
 * Drives the second page of an order revision in a real browser and checks what it shows, what it
 * sends and where it goes next. A test opens the page through a link that carries the saved
 * record, waits for the crafts to load over JSONP, then taps and reads the page. Requests are
 * held, answered or counted by routes set up before the tap or load that causes them. The save
 * tests follow an update from the tap through its answer to the detail page, or to a message on
 * the same page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { ADDRESS, REMARK, holdUpdates, idOf, sampleRecord, step2Link } from './revision-helpers';
import { parseQuery } from '../../src/shared/query';
import { CRAFT_PRICES_CALLBACK, LENS_GROUPS_CALLBACK } from '../../src/contract/process-config';
import { jsonpSettled, UNDER_LOAD } from './wait-helpers-a';
import { shownMessages } from './shown-messages';

const h = useHarness();

/**
 * Waiting for the save button proves only that the page is drawn. Crafts arrive later, so a test
 * that depends on ticked crafts waits for the first .iconCheck itself. A string record goes into
 * the link as it stands, which lets a test pass text that is not JSON.
 */
async function open(record: object | string = sampleRecord()): Promise<Page> {
  const page = await h.open(step2Link(record), { host: { members: {} }, recordMessages: true });
  await page.locator('#jg_save').waitFor();
  return page;
}

const total = (page: Page) => page.textContent('#price');
/**
 * A row without a .checkName gives its whole text instead. Names come back in list order, so the
 * comparisons also pin the order of the rows.
 */
const checked = (page: Page) => page.$$eval('.gongyiList > li', (rows) => rows.filter((r) => r.querySelector('.checkMain .iconCheck')).map((r) => (r.querySelector('.checkName') || r).textContent || ''));
const groupField = (page: Page) => page.inputValue('#gongyi ~ .android-select .selectInput');

/**
 * Returns right after the tap, before the new group's rows are drawn. Callers wait for a row that
 * only the chosen group has before reading ticks or totals.
 */
async function pickGroup(page: Page, name: string): Promise<void> {
  await page.tap('#gongyi ~ .android-select .android-selectBtn');
  await page.locator('.selectDl dt', { hasText: name }).tap();
}

describe('revision step 2', () => {
  it('opens on the saved crafts of their group at the processing store prices, a craft it does not offer left off', async () => {
    const logs: string[] = [];
    const page = await h.open(step2Link(sampleRecord()), { host: { members: {} } });
    // The listener can be attached only once the page exists, when messages of the first load may
    // be past. The reload gives it a complete load to hear.
    page.on('console', (m) => logs.push(m.text()));
    await page.reload();
    await page.locator('.gongyiList > li').first().waitFor();
    expect(await groupField(page)).toBe('1.60非球面');
    expect(await checked(page)).toEqual(['模型加工', '钻孔', '倒边']);
    // The edge number goes into the edge group's shared field; the drill keeps its own.
    expect(await page.locator('.gongyiList > li', { hasText: '倒边' }).locator('input').inputValue()).toBe('2');
    expect(await page.locator('.gongyiList > li', { hasText: '钻孔' }).locator('input').inputValue()).toBe('4');
    // Goods 650 + 80 + 15 + 10 at today's prices, not the saved 999.
    expect(await total(page)).toBe('755元');
    expect(logs).toContain('[JG] craft not offered: process type 16');
    expect([await page.inputValue('#ity_remark'), await page.textContent('#gframe_aspect_L'), await page.textContent('#gframe_CenterThickness_R')]).toEqual([REMARK, '内', '']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows another group without saved crafts, and the first again without ticking them again', async () => {
    const page = await open();
    await page.locator('.gongyiList .iconCheck').first().waitFor();
    await pickGroup(page, '1.56树脂');
    await page.locator('.gongyiList > li', { hasText: '批花' }).waitFor();
    expect(await checked(page)).toEqual([]);
    // Only the goods are left: 755 less the crafts' 80 + 15 + 10 is 650.
    expect(await total(page)).toBe('650元');
    await pickGroup(page, '1.60非球面');
    // Without this wait the next check could read the rows of the other group, which are unticked
    // too, and pass for the wrong reason.
    await page.locator('.gongyiList > li', { hasText: '模型加工' }).waitFor();
    expect(await checked(page)).toEqual([]);
    await page.context().close();
  });

  it('drops a crafts answer for a group no longer chosen', async () => {
    // Opened first on a record without a processing store, which asks nothing, so that the route below sees every request.
    const page = await h.open(step2Link('{}'), { host: { members: {} } });
    const held: Array<() => Promise<void>> = [];
    // The handler stores the answer instead of giving it, so the request stays open until the test
    // calls held[0]. Only requests for the saved group match; the other group's prices are
    // answered as usual.
    await page.route('**/Jg/processConfig?**lensName=1.60**', (route) => {
      held.push(() => route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback2({"code":200,"data":[{"pc_processType":21,"pc_price":80,"pc_id":9102}]})' }));
    });
    // The held JSONP script can keep the load event from firing, so waiting for the default load
    // could hang here.
    await page.goto(h.sim.url + step2Link(sampleRecord()), { waitUntil: 'domcontentloaded' });
    // The request must be out before the other group is picked, otherwise there would be no late
    // answer to drop and held[0] would not exist.
    await expect.poll(() => held.length, UNDER_LOAD).toBe(1);
    await pickGroup(page, '1.56树脂');
    // The saved group's prices arrive after the choice of another group: dropped, the new group drawn.
    await held[0]();
    await page.locator('.gongyiList > li', { hasText: '批花' }).waitFor();
    expect(await checked(page)).toEqual([]);
    expect(await page.locator('.gongyiList > li', { hasText: '模型加工' }).count()).toBe(0);
    await page.context().close();
  });

  it('sends the exact update, prints, clears the host choice and returns to the order', async () => {
    const page = await open();
    await page.locator('.gongyiList .iconCheck').first().waitFor();
    const updates = await holdUpdates(page);
    await page.fill('#ity_remark', REMARK + ' 改');
    await page.tap('#jg_save');
    await page.tap('#jg_save');
    await expect.poll(() => updates.urls.length, UNDER_LOAD).toBe(1);
    // The lock: a second tap while the first is open sends nothing. A tap sends at once, and the
    // held update's script stays until its answer: one script, one update.
    expect(await page.locator('script[src*="updateProcess"]').count()).toBe(1);
    expect(updates.urls.length).toBe(1);
    // The answer given below calls this same name, so the two must stay equal.
    expect(new URL(updates.urls[0]).searchParams.get('callback')).toBe('successCallback');
    const req = idOf(updates.urls[0]) as { ity_id: number; obj: { array: unknown[]; goodsArray: Array<{ [k: string]: unknown }>; ivtjson: { [k: string]: unknown }; optjson: { [k: string]: unknown } } };
    expect(Object.keys(req.obj)).toEqual(['array', 'goodsArray', 'ivtjson', 'optjson']);
    expect(req.ity_id).toBe(1014);
    // The params are the numbers typed beside the crafts: 4 for the drill, 2 for the edge, empty
    // for the craft without a field. The craft that is not offered is missing here as well.
    expect(req.obj.array).toEqual([{ pc_id: 9102, params: '', degree_id: 73002 }, { pc_id: 9103, params: '4', degree_id: 73002 }, { pc_id: 9104, params: '2', degree_id: 73002 }]);
    // The line prices 450 + 200 + 0 make the 650 sent as glasses_price, and the measurements are
    // repeated on all three lines.
    expect(req.obj.goodsArray.map((l) => [l.goodsSeriesid, l.goods_danjia, l.gframe_EdgeThickness_R, l.gframe_aspect_L, l.gframe_type_img])).toEqual([
      [80033, 450, '2.0', '内', 'ic_oval.png'], [70011, 200, '2.0', '内', 'ic_oval.png'], [73002, 0, '2.0', '内', 'ic_oval.png'],
    ]);
    expect(req.obj.ivtjson).toMatchObject({ processStatus: 1, ity_remark: REMARK + ' 改', ity_unpaidPrice: '755', ity_paidPrice: 0, ity_updateUser: '7', glasses_price: 650 });
    // toMatchObject ignores extra fields, so the absence of the two times needs checks of its own.
    expect(req.obj.ivtjson.ity_date).toBeUndefined();
    expect(req.obj.optjson.optometry_time).toBeUndefined();
    await updates.answer(0, 'successCallback({"code":200})');
    await page.waitForURL(/jiagongDetail\.html/);
    const url = page.url();
    expect(url.split('?')[1]).toBe('ity_id=1014&user_id=7&store_id=30&zyw=0&version=3');
    await page.context().close();
  });

  it.each([
    ['a working host', {}, [['print', ['{"ity_id":1014}']], ['clearDialogSelection', []]]],
    ['a host whose print throws and without clearDialogSelection', { 'opt.print': { kind: 'throw' as const }, 'opt.clearDialogSelection': { kind: 'remove' as const } }, [['print', ['{"ity_id":1014}']]]],
  ])('returns to the order after a save on %s', async (_name, members, expected) => {
    const page = await h.open(step2Link(sampleRecord()), { host: { members } });
    // The calls are kept where the detail page that follows can still read them.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const opt = (window as unknown as { opt?: { [m: string]: (...a: unknown[]) => unknown } }).opt;
        // The init script runs in every document of this page. One without the save button is left
        // unwrapped, so its own host calls stay out of the log.
        if (!opt || !document.getElementById('jg_save')) return;
        for (const m of ['print', 'clearDialogSelection']) {
          const real = opt[m];
          // A removed member is skipped, not replaced, so the page still finds it missing. That is
          // why the second case expects the print entry alone.
          if (typeof real !== 'function') continue;
          opt[m] = function (...args: unknown[]) {
            const log = JSON.parse(sessionStorage.getItem('hostCalls') || '[]');
            log.push([m, args]);
            // Written before the real call, so a print that throws still leaves its entry. Session
            // storage outlives the move to the next page of the same origin, which a variable on
            // window would not.
            sessionStorage.setItem('hostCalls', JSON.stringify(log));
            return real.apply(opt, args);
          };
        }
      });
    });
    // An init script takes effect from the next navigation on, so the page already open has to be
    // loaded again.
    await page.reload();
    await page.locator('.gongyiList .iconCheck').first().waitFor();
    const updates = await holdUpdates(page);
    await page.tap('#jg_save');
    await expect.poll(() => updates.urls.length, UNDER_LOAD).toBe(1);
    // The code is the string "201" here and the number 200 in the test above; both count as a
    // successful save.
    await updates.answer(0, 'successCallback({"code":"201"})');
    await page.waitForURL(/jiagongDetail\.html/);
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('hostCalls') || '[]'))).toEqual(expected);
    await page.context().close();
  });

  it.each([
    ['a refusal', 'successCallback({"code":400,"msg":"x"})', '保存失败'],
    ['a load failure', null, 'ajax异常'],
  ])('stays on %s, unlocked', async (_name, body, text) => {
    const page = await open();
    await page.locator('.gongyiList .iconCheck').first().waitFor();
    let sent = 0;
    await page.route('**/updateProcess?**', (route) => {
      sent += 1;
      // A null body stands for the load failure: status 500 makes the script element fail, so no
      // callback runs.
      return body === null ? route.fulfill({ status: 500, body: 'down' }) : route.fulfill({ status: 200, contentType: 'application/javascript', body: body });
    });
    await page.tap('#jg_save');
    await expect.poll(() => shownMessages(page), UNDER_LOAD).toEqual([text]);
    // The second tap proves that the lock was released: it has to send a second request and add a
    // second message.
    await page.tap('#jg_save');
    await expect.poll(() => shownMessages(page), UNDER_LOAD).toEqual([text, text]);
    expect(sent).toBe(2);
    expect(page.url()).toContain('update_jiagong1.html');
    await page.context().close();
  });

  it.each([
    ['no craft chosen', sampleRecord({ gongyi: [] }), '请选择加工工艺：'],
    ['a record that is no JSON', '{"goodsArray":', '请选择加工工艺：'],
    ['a record whose parts are of the wrong kind', '{"ivtjson":"x","gongyi":5,"gframe_can":[],"goodsArray":{}}', '请选择加工工艺：'],
  ])('sends nothing with %s', async (_name, record, text) => {
    const page = await open(record);
    let sent = 0;
    await page.route('**/updateProcess?**', (route) => {
      sent += 1;
      // Counted and then aborted, so a request sent by mistake changes nothing in the backend but
      // still fails the count.
      return route.abort();
    });
    // The tap comes once the crafts a record names have loaded.
    await jsonpSettled(page, [LENS_GROUPS_CALLBACK, CRAFT_PRICES_CALLBACK]);
    await page.tap('#jg_save');
    expect(await shownMessages(page)).toEqual([text]);
    expect(sent).toBe(0);
    // The malformed records must be handled without an uncaught error, not merely end in the right
    // message.
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('refuses to save a record that cannot make an update', async () => {
    // The crafts still load and tick, so the refusal comes from the order id 'x', not from an
    // empty choice of crafts.
    const page = await open(sampleRecord({ ivtjson: { ity_id: 'x', ity_targetid: 12, glasses_price: 1 } }));
    await page.locator('.gongyiList .iconCheck').first().waitFor();
    await page.tap('#jg_save');
    expect(await shownMessages(page)).toEqual(['保存失败']);
    await page.context().close();
  });

  it('goes back with the record exactly as received, and clears crafts, measurements and remark', async () => {
    // Kept as one string because the last check compares the text itself, not the parsed record.
    const text = JSON.stringify(sampleRecord());
    const page = await open(text);
    await page.locator('.gongyiList .iconCheck').first().waitFor();
    await page.tap('#jg_clear');
    // Clearing takes the three crafts off the total, 755 to 650, while the chosen group stays as
    // it was.
    expect([await checked(page), await total(page), await page.inputValue('#ity_remark'), await page.textContent('#gframe_aspect_L')]).toEqual([[], '650元', '', '']);
    expect(await groupField(page)).toBe('1.60非球面');
    await page.tap('#jg_prev');
    await page.waitForURL(/update_jiagong\.html/);
    const url = page.url();
    const q = parseQuery(url.substring(url.indexOf('?')));
    // Key order counts: the record comes first, then the address parameters in the order of
    // ADDRESS.
    expect(Object.keys(q)).toEqual(['jsonObj', ...ADDRESS.map((p) => p[0])]);
    expect(q.jsonObj).toBe(text);
    await page.context().close();
  });
});

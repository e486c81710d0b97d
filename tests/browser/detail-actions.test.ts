/*
 * Checks the action buttons of the order detail page: confirm, revise, start, finish, picker,
 * deliverer and void. Most tests open the page through actionsPage, which feeds it a sample
 * record, and answer its JSONP writes through script, so codes and request counts are under the
 * test's control. The void tests add a fake clock, because the dialog polls every 2 s and covers
 * its code at 119 s. The last block uses the simulated backend itself and reads its store to see
 * that the writes arrived.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { holdClock, useHarness, pageErrors } from './harness';
import type { OrderDetailRecord } from '../../src/contract/order-record';
import { answerDetail, barMarks, DETAIL_QUERY, detailSample, DRAWING_READS, HIDE_EMPTY_DELAY_MS, lastMessage, logPosition, ok, requests, shown, text, TEXTS } from './detail-helpers';
import { jsonpSettled, pageTimersRun, requestOpen, UNDER_LOAD } from './wait-helpers-a';
import { lastShownMessage, shownMessages, waitForShown } from './shown-messages';
import { VOID_POLL_CALLBACK } from '../../src/contract/order-detail';
import { findOrderById } from '../../sim/backend/routes/processing-order-store';
import { questionGoods } from '../../sim/backend/routes/legacy-writes';

const h = useHarness();
const ACTIONS_ON = '/__test__/setting/jiagongDetail.html';
const WRITE = '/qoryj/index.php/Home/JavaInterface/findgoods2';
const POLL = '/qoryj/index.php/Home/JavaInterface/findRedis';
const VOID = '/qoryj/index.php/Home/JavaInterface/jsonParams1';
/** The void dialog's poll interval. */
const VOID_POLL_MS = 2000;

/** The gate-off copy with order `id` drawn, changed by `change` first; version 3 and 1 buttons all shown. */
async function actionsPage(id: number, change?: (r: OrderDetailRecord) => void, clock = false): Promise<Page> {
  // The host's fetch is set to give no answer, so the record handed over below is the one that
  // gets drawn. Routes for writes are added by the callers afterwards, before they tap.
  const page = await h.open(ACTIONS_ON + '?' + DETAIL_QUERY + '&ity_id=' + id + '&version=3', { host: { members: { 'jgBridge.fetch': { kind: 'never' } } }, clock, recordMessages: true });
  const record = detailSample(id);
  if (change) change(record);
  if (clock) {
    // With a held clock the page's timers do not run by themselves. The record is therefore handed
    // over directly and the clock moved by the hide delay, so the page is past that step before a
    // test reads it.
    await page.evaluate((a) => (window as unknown as { jgOnDetailLoaded(v: unknown): void }).jgOnDetailLoaded(a), ok(record));
    await page.clock.runFor(HIDE_EMPTY_DELAY_MS);
  } else await answerDetail(page, ok(record));
  // The confirm names the store relation's picker, and the staff dialogs list what the staff read gave.
  await jsonpSettled(page, DRAWING_READS);
  // Clears the inline display of both buttons so that they can be tapped whatever the record's
  // status made of them.
  await page.evaluate(() => {
    for (const id of ['jg_act_start', 'jg_act_finish']) document.getElementById(id)!.style.display = '';
  });
  return page;
}

/**
 * Builds a change for actionsPage. extra is applied after the status and wins if it names the same
 * field. The record must still have its baseinfo.
 */
function withStatus(status: unknown, extra: Partial<OrderDetailRecord['baseinfo']> = {}) {
  return (r: OrderDetailRecord) => Object.assign(r.baseinfo!, { ity_operatPerson3: status }, extra);
}

/** Answers every request to a route with the given bodies in turn (the last one repeats). */
async function script(page: Page, path: string, callback: string, answers: unknown[]): Promise<{ count: () => number; params: () => string[] }> {
  let n = 0;
  const seen: string[] = [];
  await page.route('**' + path + '?**', (route: Route) => {
    // With three answers, requests 1 to 3 get them in turn and request 4 gets the third again. A
    // single answer therefore serves any number of requests.
    const body = answers[Math.min(n, answers.length - 1)];
    n += 1;
    // Keeps the id parameter where the request has one and the jsonParams text otherwise, so one
    // helper serves both the polls and the writes.
    seen.push(new URL(route.request().url()).searchParams.get('id') || new URL(route.request().url()).searchParams.get('jsonParams') || '');
    // The answer is a script that calls the named global function, so callback must be the name
    // the page registered for this route. Under another name the page would not take the answer.
    void route.fulfill({ status: 200, contentType: 'application/javascript', body: callback + '(' + JSON.stringify(body) + ')' });
  });
  // Both are functions because requests arrive after script has returned; plain values would stay
  // at 0 and empty.
  return { count: () => n, params: () => seen };
}

const S = TEXTS.ch;

describe('order detail actions (gate off)', () => {
  it.each([
    ['confirm', 4, 'a119', 'a71'],
    ['revise', 1, 'a121', null],
    ['start', 0, 'a137', 'a67'],
    ['start', 9, 'a137', 'a76'],
    ['finish', 5, 'a138', 'a72'],
    ['picker', 2, 'b108', 'a69'],
    ['deliverer', 4, 'b109', 'a71'],
    ['void', 3, 'a120', 'a70'],
  ])('%s at status %d is refused with %s (and the status name where it names one)', async (action, status, key, statusKey) => {
    const page = await actionsPage(1003, withStatus(status));
    // Taken once the page is drawn, so the check on writes below covers just the tap.
    const at = logPosition(h);
    // The status under test may hide the button, and a hidden element cannot be tapped. Showing it
    // lets the test reach the refusal in the click handler.
    await page.evaluate((a) => (document.getElementById('jg_act_' + a)!.style.display = ''), action);
    await page.tap('#jg_act_' + action);
    expect(await lastShownMessage(page)).toBe(S[key] + (statusKey ? S[statusKey] : ''));
    expect(requests(h, WRITE, at)).toEqual([]);
    await page.context().close();
  });

  // The two confirm cases differ only in ity_stsid: with 301 there, the write also carries
  // ity_sjuid 22. The operations are compared as JSON text, so the order of the keys counts too.
  it.each([
    ['confirm', 0, {}, '{"operation":"orderConfirm","ity_id":1003}'],
    ['confirm', 0, { ity_stsid: 301 }, '{"operation":"orderConfirm","ity_id":1003,"ity_sjuid":22}'],
    ['start', 3, {}, '{"operation":"orderStart","ity_id":1003,"ity_operatPersonId":7}'],
    ['start', 8, {}, '{"operation":"orderStart","ity_id":1003,"ity_operatPersonId":7}'],
    ['finish', 4, {}, '{"operation":"orderFinish","ity_id":1003,"ity_operatPersonId":7}'],
  ])('%s at status %d sends exactly its operation', async (action, status, extra, json) => {
    const page = await actionsPage(1003, withStatus(status, extra));
    const writes = await script(page, WRITE, 'successCallback2', [{ code: 201 }]);
    await page.tap('#jg_act_' + action);
    // Comparing the whole list also proves that no second message was shown along with the
    // success.
    await expect.poll(() => shownMessages(page), UNDER_LOAD).toEqual([S.a123]);
    expect(writes.params()).toEqual([json]);
    await page.context().close();
  });

  it('paints the new status after 201, says 600 and 400, keeps one write open at a time, and refuses a refunded order', async () => {
    // The clock stands still, so no earlier message's timer clears the strips before they are read.
    const page = await actionsPage(1003, withStatus(3), true);
    // The second code is a string on purpose: the page has to understand '400' as well as a
    // number. The order of the answers lets the test see the bar unchanged after two failures
    // before the 201 moves it.
    const writes = await script(page, WRITE, 'successCallback2', [{ code: 600 }, { code: '400' }, { code: 201 }]);
    await page.tap('#jg_act_start');
    await expect.poll(() => lastMessage(page), UNDER_LOAD).toBe(S.a122);
    await page.tap('#jg_act_start');
    await expect.poll(() => lastMessage(page), UNDER_LOAD).toBe(S.a124);
    expect(await barMarks(page)).toBe('ttttttC..........');
    await page.tap('#jg_act_start');
    await expect.poll(() => lastMessage(page), UNDER_LOAD).toBe(S.a123);
    // The C has moved one place to the right of where it stood after the two failed writes,
    // without the order being read again.
    expect(await barMarks(page)).toBe('tttttttC.........');
    expect(await shown(page, '#jg_act_void')).toBe(false);
    expect(writes.count()).toBe(3);
    // Start again is refused now that the order is processing.
    await page.tap('#jg_act_start');
    expect(await lastMessage(page)).toBe(S.a137 + S.a71);
    expect(writes.count()).toBe(3);
    await page.context().close();

    // An unanswered write keeps the next tap from sending.
    const held = await actionsPage(1003, withStatus(0));
    let sent = 0;
    // Counts the request and leaves it open, so the page is still waiting when the second tap
    // comes.
    await held.route('**' + WRITE + '?**', () => {
      sent += 1;
    });
    await held.tap('#jg_act_confirm');
    await held.tap('#jg_act_confirm');
    await expect.poll(() => sent, UNDER_LOAD).toBe(1);
    // A tap sends at once, and the first write's script stays until its answer: one script, one write.
    expect(await held.locator('script[src*="' + WRITE + '"]').count()).toBe(1);
    expect(sent).toBe(1);
    await held.context().close();

    // Status 3 is one that start accepts, as the table above shows, so the refusal here can come
    // only from the refund flag.
    const refunded = await actionsPage(1003, (r) => {
      r.baseinfo!.ity_operatPerson3 = 3;
      r.refund = { flag: 1 };
    });
    const at = logPosition(h);
    await refunded.tap('#jg_act_start');
    expect(await lastShownMessage(refunded)).toBe('该订单客户已退款，请勿加工');
    expect(requests(h, WRITE, at)).toEqual([]);
    await refunded.context().close();
  });

  it('sends nothing before an order with its header is drawn', async () => {
    const page = await h.open(ACTIONS_ON + '?' + DETAIL_QUERY + '&ity_id=1003&version=3', { host: { members: { 'jgBridge.fetch': { kind: 'never' } } } });
    const record = detailSample(1003);
    // Without baseinfo the page has neither an order id nor a status to work with, so a tap must
    // end silently: no message, no dialog, no request.
    delete record.baseinfo;
    await answerDetail(page, ok(record));
    const at = logPosition(h);
    for (const act of ['confirm', 'revise', 'picker', 'void']) await page.tap('#jg_act_' + act);
    expect(await page.$$eval('.qor_msg, .qor_toast', (e) => e.length)).toBe(0);
    // The whole log is compared, not just the write path, so a read started by one of the taps
    // would fail this too.
    expect(h.sim.backend.log.since(at)).toEqual([]);
    await page.context().close();
  });

  it('names the picker and the deliverer from the staff dialog; the deliverer dialog ends with acceptance passed', async () => {
    const page = await actionsPage(1003, withStatus(0));
    const writes = await script(page, WRITE, 'successCallback2', [{ code: 201 }]);
    await page.tap('#jg_act_picker');
    const dialog = page.locator('.qor_toast');
    expect(await dialog.locator('.qor_toast_title').textContent()).toBe(S.b104);
    // The owner is left out; unnamed members read 未实名; the signed-in user (the owner) is not listed, so none is marked.
    expect(await dialog.locator('.jg_staffItem').allTextContents()).toEqual(['李师傅', '未实名', '张师傅', '未实名', '张师傅']);
    expect(await dialog.locator('.jg_staffOn').count()).toBe(0);
    // Confirming with nobody chosen shows a message and keeps the dialog open, which is why the
    // same dialog can be used again below.
    await dialog.locator('.qor_toast_yes').tap();
    expect(await lastShownMessage(page)).toBe('请选择人员');
    // Two entries read alike, so the choice goes by position. The 23 in the write shows that the
    // id of the chosen entry is sent, not its name.
    await dialog.locator('.jg_staffItem').nth(2).tap();
    await dialog.locator('.qor_toast_yes').tap();
    await waitForShown(page, S.b106);
    expect(writes.params()).toEqual(['{"operation":"orderPicker","ity_id":1003,"ity_sjuid":23}']);
    expect(await page.locator('.qor_toast').count()).toBe(0);
    // Opened again, the new picker is marked.
    await page.tap('#jg_act_picker');
    // textContent fails when the locator finds more than one element, so this also proves that the
    // entry of the same name is not marked.
    expect(await page.locator('.qor_toast .jg_staffOn').textContent()).toBe('张师傅');
    await page.context().close();

    // Order 1010 is at status 9 with an empty ity_spuid, so no deliverer is set when the dialog
    // opens.
    const deliver = await actionsPage(1010, withStatus(9, { ity_spuid: '' }));
    const dw = await script(deliver, WRITE, 'successCallback2', [{ code: 201 }]);
    await deliver.tap('#jg_act_deliverer');
    const items = deliver.locator('.qor_toast .jg_staffItem');
    expect(await items.last().textContent()).toBe(S.a59);
    // The last entry is not a staff member. Choosing it sends orderAccept without a staff id
    // instead of naming a deliverer.
    await items.last().tap();
    await deliver.locator('.qor_toast .qor_toast_yes').tap();
    await waitForShown(deliver, S.a123);
    expect(dw.params()).toEqual(['{"operation":"orderAccept","ity_id":1010}']);
    expect(await barMarks(deliver)).toBe('tttttttttttttC...');
    expect(pageErrors(deliver)).toEqual([]);
    await deliver.context().close();
  });

  it('opens the revision beside it with the page values and the same-store flag', async () => {
    const page = await actionsPage(1003, withStatus(0));
    await page.tap('#jg_act_revise');
    await page.waitForURL(/update_jiagong/);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/__test__/setting/update_jiagong.html');
    // The query is compared as one string, so the order of the values counts as well as their
    // content.
    expect(url.search).toBe('?ity_id=1003&user_id=7&store_id=12&xiu=1&zyw=0&version=3&jia=1');
    await page.context().close();
  });
});

describe('void by phone authorisation (gate off, fake clock)', () => {
  // Both routes are in place before the caller taps void, so the first poll is already scripted.
  // The poll and the void write answer to different callback names, successCallback and
  // successCallback1, so neither answer can be taken for the other. The clock is held from the
  // start.
  async function voidPage(answers: unknown[]): Promise<{ page: Page; polls: { count: () => number }; voids: { count: () => number; params: () => string[] } }> {
    const page = await actionsPage(1003, withStatus(1), true);
    const polls = await script(page, POLL, 'successCallback', answers);
    const voids = await script(page, VOID, 'successCallback1', [{ code: 201 }]);
    return { page, polls, voids };
  }

  /**
   * Moves the clock at most one poll interval at a time, so that a step sends at most one poll,
   * which is answered and handled before the next step; the fewer steps keep a two-minute run
   * within a loaded machine's time for a test.
   */
  async function advance(page: Page, ms: number): Promise<void> {
    // An advance of 19000 makes nine steps of 2000 and one of 1000. The last step is cut to what
    // is left, so the clock lands exactly on the asked time.
    for (let left = ms; left > 0; left -= VOID_POLL_MS) {
      await page.clock.runFor(Math.min(left, VOID_POLL_MS));
      await jsonpSettled(page, [VOID_POLL_CALLBACK]);
    }
  }

  function qrText(page: Page): Promise<string> {
    // The address is read from an attribute beside the drawn code, so the test need not decode the
    // canvas.
    return page.getAttribute('#jg_void_code', 'data-qr-text') as Promise<string>;
  }

  it('draws the code, polls every 2 s, and voids once when the 10th poll reports the authorisation', async () => {
    // Nine polls find no authorisation and the tenth does. The second 200 waits for an eleventh
    // poll: if polling went on, it would report the authorisation again and could cause a second
    // void.
    const answers = Array.from({ length: 9 }, () => ({ code: 201 })).concat([{ code: 200 }, { code: 200 }]);
    const { page, polls, voids } = await voidPage(answers);
    await page.tap('#jg_act_void');
    // The clock stands still between steps, so this is the same instant the page put into
    // scan_time when it drew the code.
    const now = await page.evaluate(() => Date.now());
    expect(await page.locator('.qor_toast .qor_toast_title').textContent()).toBe(S.a65);
    expect(await qrText(page)).toBe(h.sim.url + '/sim/order/qoryj/index.php/Home/Add/jiagong?ity_id=1003&store_id=12&scan_time=' + now);
    expect(await page.locator('#jg_void_code canvas').count()).toBe(1);
    // Polls fall at 2, 4 and so on up to 18 s, which makes nine. The tenth is due at 20 s, reached
    // by the next step.
    await advance(page, 19000);
    expect(polls.count()).toBe(9);
    await advance(page, 1000);
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.qor_msg')).some((m) => m.textContent === '修改状态成功'));
    // The write lists the order lines to withdraw, and questionGoods carries one entry for each of
    // them, tied by qg_orderdetailid.
    expect(voids.params()).toEqual(['{"operation":"orderVoid","ity_id":1003,"ity_Number":"JG20260116003","withdrawLines":[50031,50033],"questionGoods":[{"store_id":12,"qg_orderdetailid":50031,"stock_id":301,"goodsType":1,"goods_storeid":12,"qg_status":0},{"store_id":12,"qg_orderdetailid":50033,"stock_id":401,"goodsType":2,"goods_storeid":12,"qg_status":0}]}']);
    expect(await page.locator('.qor_toast').count()).toBe(0);
    expect(await barMarks(page)).toBe('.................');
    expect(await shown(page, '#jg_act_void')).toBe(false);
    // Another 10 s would hold five more polls. The counts staying at 10 and 1 show that the
    // authorisation stopped the polling.
    await advance(page, 10000);
    expect([polls.count(), voids.count()]).toEqual([10, 1]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('runs 59 polls to 118 s, shows the cover at 119 s, and the last poll\'s 200 still voids; closing the dialog keeps it polling', async () => {
    // The first 58 polls are answered 201 and the 59th, at 118 s, is the first to get 200.
    const answers = Array.from({ length: 58 }, () => ({ code: 201 })).concat([{ code: 200 }]);
    const { page, polls, voids } = await voidPage(answers);
    await page.tap('#jg_act_void');
    // Closing the dialog removes it from the page but must not stop the polling, so the counts
    // below are reached without it.
    await page.locator('.qor_toast .qor_toast_cancel').tap();
    expect(await page.locator('.qor_toast').count()).toBe(0);
    await advance(page, 116000);
    expect(polls.count()).toBe(58);
    await advance(page, 2000);
    expect(polls.count()).toBe(59);
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.qor_msg')).some((m) => m.textContent === '修改状态成功'));
    expect(voids.count()).toBe(1);
    // Passes both the 119 s mark and the times of three further polls; none may be sent after the
    // void.
    await advance(page, 6000);
    expect(polls.count()).toBe(59);
    await page.context().close();
  });

  it('covers the code at 119 s; a tap on the cover draws a fresh code and polls anew; 400 and a failed poll end it', async () => {
    const { page, polls } = await voidPage([{ code: 201 }]);
    await page.tap('#jg_act_void');
    const first = await qrText(page);
    await advance(page, 118000);
    expect(await shown(page, '#offf')).toBe(false);
    await advance(page, 1000);
    expect(await shown(page, '#offf')).toBe(true);
    expect(await text(page, '#offf')).toBe(S.b232);
    // Brings the clock to 120 s, when a 60th poll would be due. The count stays at 59 because
    // polling ended with the cover.
    await advance(page, 1000);
    expect(polls.count()).toBe(59);
    await page.tap('#offf');
    const second = await qrText(page);
    expect(second).not.toBe(first);
    expect(await shown(page, '#offf')).toBe(false);
    // Two polls of the new code fall within 4 s, taking the count from 59 to 61. A leftover timer
    // of the first code would push it higher.
    await advance(page, 4000);
    expect(polls.count()).toBe(61);
    await page.context().close();

    // The second poll, at 4 s, gets 400. The page shows its message and sends nothing in the
    // following 10 s.
    const failing = await voidPage([{ code: 201 }, { code: 400 }]);
    await failing.page.tap('#jg_act_void');
    await advance(failing.page, 4000);
    await failing.page.waitForFunction(() => Array.from(document.querySelectorAll('.qor_msg')).some((m) => m.textContent === '查询缓存信息IO异常'));
    await advance(failing.page, 10000);
    expect(failing.polls.count()).toBe(2);
    await failing.page.context().close();

    // The 500 answer does not run the callback, so the page can learn of the failure only from the
    // script's error, which has a message of its own.
    const broken = await actionsPage(1003, withStatus(1), true);
    await broken.route('**' + POLL + '?**', (route: Route) => void route.fulfill({ status: 500, body: 'x' }));
    await broken.tap('#jg_act_void');
    await advance(broken, 2000);
    await broken.waitForFunction(() => Array.from(document.querySelectorAll('.qor_msg')).some((m) => m.textContent === '查询缓存ajax异常'));
    await broken.context().close();
  });

  it('drops a 200 that answers a poll of an earlier code once the dialog drew a new one', async () => {
    const page = await actionsPage(1003, withStatus(1), true);
    const held: Route[] = [];
    let answered = 0;
    await page.route('**' + POLL + '?**', (route: Route) => {
      // Only the first poll, the one for the earlier code, is held. Later polls are counted and
      // answered 201, so a void could come from the held answer alone.
      if (!held.length) held.push(route);
      else {
        answered += 1;
        void route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback({"code":201})' });
      }
    });
    const voids = await script(page, VOID, 'successCallback1', [{ code: 201 }]);
    await page.tap('#jg_act_void');
    // The first poll is held, so the polls behind it wait in the page: the clock moves without waiting for them.
    await page.clock.runFor(2000);
    // The route sees the poll only after the browser sent it, which can trail the clock under load.
    await expect.poll(() => held.length, UNDER_LOAD).toBe(1);
    // Opened again, the dialog stops the earlier polling and draws a new code.
    await page.locator('.qor_toast .qor_toast_cancel').tap();
    // Draws the second code while the first code's poll is still open, which is the situation
    // under test.
    await page.tap('#jg_act_void');
    await page.clock.runFor(2000);
    // The earlier code's poll answers 200 at last: it names a code no longer on screen.
    await held[0].fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback({"code":200})' });
    await advance(page, 2000);
    // The page sends the waiting poll as it takes the held answer, so by the time the route counts
    // it, a void write taken from that answer would be open or answered.
    await expect.poll(() => answered, UNDER_LOAD).toBeGreaterThan(0);
    // Nothing being open and nothing counted together rule out a void write. The count alone could
    // miss one sent but not yet routed.
    expect(await requestOpen(page, VOID)).toBe(false);
    expect(voids.count()).toBe(0);
    expect(await barMarks(page)).toBe('tC...............');
    await page.context().close();
  });

  it('says so when the address has no store to draw the code for', async () => {
    // The query is written out here because it must lack store_id, which the code's address needs.
    const page = await h.open(ACTIONS_ON + '?user_id=7&ity_id=1003', { host: { members: { 'jgBridge.fetch': { kind: 'never' } } }, recordMessages: true });
    await answerDetail(page, ok(detailSample(1003)));
    await page.tap('#jg_act_void');
    expect(await lastShownMessage(page)).toBe('获取当前店铺信息失败');
    // getAttribute waits for the element, so null means that it is on the page but no address was
    // drawn into it.
    expect(await page.getAttribute('#jg_void_code', 'data-qr-text')).toBeNull();
    await page.context().close();
  });
});

describe('order detail actions through the real stand-ins', () => {
  it('confirms one order and voids another by the phone; the next reads show both', async () => {
    // The write in this test changes the simulator's own store, which is read directly here and
    // again by the pages opened at the end.
    const store = h.sim.backend.store;
    const confirm = await h.open(ACTIONS_ON + '?' + DETAIL_QUERY + '&ity_id=1003&version=3', { recordMessages: true });
    // The order number on screen shows that the detail was read and drawn. A tap before that would
    // do nothing.
    await confirm.locator('#ity_Number').filter({ hasText: 'JG20260116003' }).waitFor();
    await jsonpSettled(confirm, DRAWING_READS);
    await confirm.tap('#jg_act_confirm');
    await waitForShown(confirm, S.a123);
    expect(findOrderById(store, 1003)!.orderInfo.ity_operatPerson3).toBe(1);
    await confirm.context().close();

    const before = questionGoods(store).length;
    const page = await h.open(ACTIONS_ON + '?' + DETAIL_QUERY + '&ity_id=1004&version=3');
    await page.locator('#ity_Number').filter({ hasText: 'JG20260116004' }).waitFor();
    // The order is drawn: from here the polls run on a fake clock that stands still between steps.
    await page.clock.install();
    // Holds the clock so that the first poll cannot go out before the address has been opened.
    // Otherwise the number of polls would depend on the machine's speed.
    await holdClock(page, 1000);
    await page.tap('#jg_act_void');
    const address = (await page.getAttribute('#jg_void_code', 'data-qr-text')) as string;
    // The phone opens the address; the next poll reads the authorisation and the page voids.
    expect(await (await fetch(address)).text()).toContain('"code":200');
    // One interval is enough: the authorisation is already stored, so the first poll finds it and
    // the page sends the void.
    await page.clock.runFor(VOID_POLL_MS);
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.qor_msg')).some((m) => m.textContent === '修改状态成功'));
    const order = findOrderById(store, 1004)!;
    expect(order.orderInfo.ity_operatPerson3).toBe(-2);
    expect(questionGoods(store).length).toBeGreaterThan(before);
    // Looks only at the rows added by this void, counting on new ones being appended behind the
    // earlier ones.
    expect(questionGoods(store).slice(before).every((r) => r.qg_status === 0)).toBe(true);
    await page.screenshot({ path: '.tmp/detail-voided.png' });
    await page.context().close();

    // A fresh page has nothing from the earlier taps, so its marks come from the stored status.
    const again = await h.open(ACTIONS_ON + '?' + DETAIL_QUERY + '&ity_id=1003');
    await again.locator('#ity_Number').filter({ hasText: 'JG20260116003' }).waitFor();
    expect(await barMarks(again)).toBe('tC...............');
    await again.context().close();
    const voided = await h.open(ACTIONS_ON + '?' + DETAIL_QUERY + '&ity_id=1004');
    await voided.locator('#ity_Number').filter({ hasText: 'JG20260116004' }).waitFor();
    // Lets the page's timers up to the hide delay run first, so that the button is read in its
    // final state.
    await pageTimersRun(voided, HIDE_EMPTY_DELAY_MS);
    expect([await barMarks(voided), await shown(voided, '#jg_act_void')]).toEqual(['.................', false]);
    await voided.context().close();
  });
});

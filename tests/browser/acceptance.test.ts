import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import { findOrder } from '../../sim/backend/routes/processing-order-store';

const h = useHarness();
const ACCEPT = '/matching/jiagongAccept.html';
const QUERY = '?code=AC000001&store_id=12&user_id=7&user_name=%E7%8E%8B';
let opened: Page[] = [];
afterEach(async () => {
  for (const p of opened) await p.context().close();
  opened = [];
});

const HELD = { 'mat.acceptDetail': { kind: 'never' }, 'mat.acceptConfirm': { kind: 'never' }, 'mat.smsBalance': { kind: 'never' } } as const;

async function openAccept(query = QUERY, members: SimHostConfig['members'] = HELD, clock = false): Promise<Page> {
  const page = await h.open(ACCEPT + query, { host: { members }, clock });
  opened.push(page);
  return page;
}

type W = { __simHost: { calls(m: string): unknown[][] }; [fn: string]: unknown };
function call(page: Page, fn: string, value: unknown): Promise<void> {
  return page.evaluate(([f, v]) => ((window as unknown as W)[f as string] as (x: unknown) => void)(v), [fn, value]);
}
function sent(page: Page, member: string): Promise<unknown[]> {
  return page.evaluate((m) => (window as unknown as W).__simHost.calls(m).map((a) => JSON.parse(a[0] as string)), member);
}
/** The names the page added to the window, beside the host's bridges. */
async function pageGlobals(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
    const host = ['__simHost', 'opt', 'mat', 'jgrec', 'jgBridge', 'upt'];
    return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n) && host.indexOf(n) < 0).sort();
  });
}

const text = (page: Page, sel: string) => page.locator(sel).textContent();

const DETAIL = {
  order: { order_no: 'JG<b>1</b>', status_text: '派送中', a_store_name: '南门店', b_store_name: '', sale_num: '', saleid: 'S9', scene: 1, pickup_no: '', can_accept: true },
  customer: { bind_gzh: false, bind_miniprogram: false, bind_text: '未关注' },
  prescription: { r_sph: '-1.00' },
  lens: { name: '明月', counts: 2, supply: 1, supply_text: '加工方提供' },
  items: [{ goods_type: 7, eye_text: '右眼', supply: '1', supply_text: '加工方提供' }],
  pickup_options: [{ type: 0, label: '立即取镜', time: '2026-03-05 18:00' }, { type: 1, label: '明天', time: '2026-03-06 10:00' }],
  notify: {},
};

describe('acceptance start-up and detail', () => {
  it.each([
    ['?store_id=12&user_id=7', 'no code'],
    ['?code=AC000001&store_id=abc', 'a store id that is not a positive integer'],
    ['?code=AC000001', 'no store id'],
  ])('%s (%s) sends nothing and asks for a new scan', async (query) => {
    const page = await openAccept(query);
    expect(await text(page, '#ac_cover_text')).toBe('缺少加工单参数，请重新扫码');
    expect(await sent(page, 'mat.acceptDetail')).toEqual([]);
  });

  it('asks with the code and the store twice, shows every server text as text, and ignores a second answer', async () => {
    const page = await openAccept();
    expect(await sent(page, 'mat.acceptDetail')).toEqual([{ code: 'AC000001', loginStoreId: '12', store_id: '12' }]);
    expect(await pageGlobals(page)).toEqual(['__onAcceptConfirm', '__onAcceptDetail', '__onSmsBalance']);
    expect([await text(page, '#ac_badge'), await page.locator('#ac_cover').isVisible()]).toEqual(['加载中', true]);
    await call(page, '__onAcceptDetail', { code: '200', data: DETAIL });
    expect(await page.locator('#ac_cover').isVisible()).toBe(false);
    expect([await text(page, '#ac_badge'), await text(page, '#ac_scene'), await text(page, '#ac_customer')]).toEqual(['派送中', '（销售单生成加工）', '散客 · 未关注']);
    expect(await page.locator('#ac_order_rows .ac_v').allTextContents()).toEqual(['JG<b>1</b>', '派送中', '南门店', '未知门店', 'S9', '--']);
    expect(await page.locator('#ac_rx_r td').allTextContents()).toEqual(['-1.00', '--', '--', '--', '--']);
    expect(await page.locator('#ac_rx_r td.ac_empty').count()).toBe(4);
    expect(await page.locator('#ac_products .ac_product').evaluateAll((rows) => rows.map((r) => [r.querySelector('.ac_pname')!.textContent, r.querySelector('.ac_supplier')!.className]))).toEqual([
      ['明月', 'ac_supplier strong'],
      ['右眼 未填写商品', 'ac_supplier'],
    ]);
    expect(await text(page, '#ac_notices')).toBe('暂无特别注意事项。');
    expect(await page.locator('#ac_pickups .ac_pick').allTextContents()).toEqual(['立即取镜', '明天', '自定义']);
    expect([await text(page, '#ac_pickup_time'), await text(page, '#ac_pickup_no'), await text(page, '#ac_ch_sms_desc')]).toEqual(['2026-03-05 18:00', '--', '按条计费，本店余额 -- 条']);
    expect(await page.locator('#ac_ch_sms.chosen').count()).toBe(1);
    expect([await text(page, '#ac_confirm'), await page.locator('#ac_confirm.disabled').count(), await page.locator('#ac_gate').isVisible()]).toEqual(['确认验收', 0, false]);
    await call(page, '__onAcceptDetail', { code: '200', data: { ...DETAIL, order: { ...DETAIL.order, status_text: 'SECOND' } } });
    expect(await text(page, '#ac_badge')).toBe('派送中');
    expect(await page.locator('#ac_order_rows b').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    [{ code: '404', msg: '该单据在旧系统中' }, '该单据在旧系统中'],
    [{ code: 400 }, '读取加工单失败，请重新扫码'],
    [null, '读取加工单失败，请重新扫码'],
  ])('keeps the cover for %j', async (answer, cover) => {
    const page = await openAccept();
    await call(page, '__onAcceptDetail', answer);
    expect([await text(page, '#ac_cover_text'), await page.locator('#ac_cover').isVisible()]).toEqual([cover, true]);
  });

  it('shows the prescription text, the text scene naming nothing, the gate without reason, and survives blocks of the wrong type', async () => {
    const page = await openAccept();
    await call(page, '__onAcceptDetail', { code: 200, data: { order: { scene: '1', can_accept: false }, prescription: { text: 'R -3.00 L -2.75' }, items: 'x', pickup_options: [{ type: '0', label: 'text type' }], customer: null, stock: 5 } });
    expect([await text(page, '#ac_scene'), await text(page, '#ac_rx_text'), await text(page, '#ac_gate'), await text(page, '#ac_confirm')]).toEqual(['', '（R -3.00 L -2.75）', '当前状态不允许验收', '不可验收']);
    expect(await page.locator('#ac_pickups .ac_pick').allTextContents()).toEqual(['自定义']);
    expect([await text(page, '#ac_products'), await text(page, '#ac_badge')]).toEqual(['本单未登记商品明细。', '未知状态']);
    await page.tap('#ac_confirm');
    expect([await text(page, '#ac_message'), (await sent(page, 'mat.acceptConfirm')).length]).toEqual(['当前状态不可验收', 0]);
    await call(page, '__onAcceptDetail', { code: 200, data: null });
    expect(pageErrors(page)).toEqual([]);
  });

  it('stacks the columns on a narrow portrait window', async () => {
    const context = await h.browser.newContext({ viewport: { width: 1180, height: 1920 }, hasTouch: true });
    const page = await context.newPage();
    opened.push(page);
    await page.goto(h.sim.url + ACCEPT + QUERY);
    await page.locator('#ac_cover').waitFor({ state: 'hidden' });
    const left = await page.locator('#ac_left').boundingBox();
    const right = await page.locator('#ac_right').boundingBox();
    expect(right!.y).toBeGreaterThanOrEqual(left!.y + left!.height - 1);
    expect(Math.round(right!.width)).toBe(1180);
    expect(await page.locator('#ac_confirm').isVisible()).toBe(true);
  });
});

describe('confirming', () => {
  async function shown(detail: object = DETAIL, members: SimHostConfig['members'] = HELD, clock = false): Promise<Page> {
    const page = await openAccept(QUERY, members, clock);
    await call(page, '__onAcceptDetail', { code: 200, data: detail });
    return page;
  }

  it('a customer who follows neither: the SMS dialog with a fresh balance, then manual (4) or SMS (3)', async () => {
    const page = await shown();
    await page.tap('#ac_confirm');
    expect([await page.locator('#ac_sms_dialog.open').count(), await text(page, '#ac_sms_balance')]).toEqual([1, '--']);
    expect(await sent(page, 'mat.smsBalance')).toEqual([{ store_id: '12' }]);
    await call(page, '__onSmsBalance', { code: 200, data: { balance: 31 } });
    expect(await text(page, '#ac_sms_balance')).toBe('31');
    await page.tap('#ac_sms_manual');
    const first = (await sent(page, 'mat.acceptConfirm'))[0] as { [k: string]: unknown };
    expect([first.notifyChannel, first.notifyEnabled, 'notifyTime' in first, await text(page, '#ac_confirm')]).toEqual([4, 1, false, '提交中…']);
    // An answer asking for the dialog leaves the page editable; SMS then confirms again.
    await call(page, '__onAcceptConfirm', { code: 200, data: { notify: { needSmsDialog: true, msg: '人工通知未登记' } } });
    expect([await text(page, '#ac_confirm'), await page.locator('#ac_sms_dialog.open').count(), await text(page, '#ac_message')]).toEqual(['确认验收', 1, '人工通知未登记']);
    expect(await sent(page, 'mat.smsBalance')).toHaveLength(2);
    await page.tap('#ac_sms_send');
    const confirms = await sent(page, 'mat.acceptConfirm');
    expect(confirms.map((c) => (c as { notifyChannel: number }).notifyChannel)).toEqual([4, 3]);
  });

  it.each<[string, unknown, string, number]>([
    ['a count', 12, '12', 0],
    ['a count as text', '12', '12', 0],
    ['a text', 'abc', '--', 1],
    ['a boolean', true, '--', 1],
    ['a negative number', -3, '--', 1],
  ])('an SMS balance that is %s (%j) shows as %j on the card and in the dialog, with %i fresh request(s)', async (_case, balance, onScreen, asked) => {
    const page = await shown({ ...DETAIL, notify: { sms_balance: balance } });
    expect(await text(page, '#ac_ch_sms_desc')).toBe('按条计费，本店余额 ' + onScreen + ' 条');
    await page.tap('#ac_confirm');
    expect([await page.locator('#ac_sms_dialog.open').count(), await text(page, '#ac_sms_balance')]).toEqual([1, onScreen]);
    expect(await sent(page, 'mat.smsBalance')).toEqual(asked ? [{ store_id: '12' }] : []);
  });

  it('the same customer with a planned notice sends the chosen channel and the time; notification off sends no channel', async () => {
    const page = await shown({ ...DETAIL, notify: { sms_balance: 12 } });
    await page.tap('#ac_mode_2');
    expect(await page.locator('#ac_notice_picker.open').count()).toBe(1);
    await page.tap('#ac_pickups .ac_pick >> text=自定义');
    await page.selectOption('#ac_pickup_picker .ac_pickHour', '19');
    expect(await text(page, '#ac_pickup_time')).toMatch(/^\d{4}-\d{2}-\d{2} 19:\d{2}$/);
    await page.fill('#ac_remark', '右片轻微划痕');
    await page.tap('#ac_confirm');
    const payload = (await sent(page, 'mat.acceptConfirm'))[0] as { [k: string]: unknown };
    expect(Object.keys(payload)).toEqual(['code', 'loginStoreId', 'store_id', 'operatorId', 'operatorName', 'pickupTimeType', 'acceptRemark', 'notifyEnabled', 'notifyMode', 'pickupTime', 'notifyChannel', 'notifyTime']);
    expect([payload.pickupTimeType, payload.notifyChannel, payload.notifyMode, payload.acceptRemark, payload.operatorName]).toEqual([9, 3, 2, '右片轻微划痕', '王']);
    expect(String(payload.notifyTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    const off = await shown(DETAIL);
    await off.tap('#ac_notify_switch');
    await off.tap('#ac_ch_manual');
    expect(await off.locator('#ac_ch_manual.chosen').count()).toBe(0);
    await off.tap('#ac_confirm');
    const quiet = (await sent(off, 'mat.acceptConfirm'))[0] as { [k: string]: unknown };
    expect([quiet.notifyEnabled, 'notifyChannel' in quiet, 'notifyTime' in quiet, quiet.pickupTimeType]).toEqual([0, false, false, 0]);
  });

  it('two quick taps send one confirmation; the result dialog lists the answer and goes back to the workbench', async () => {
    const page = await h.open(ACCEPT + QUERY, { host: { members: HELD } });
    opened.push(page);
    await page.evaluate(() => Object.defineProperty(window.history, 'length', { get: () => 1 }));
    await call(page, '__onAcceptDetail', { code: 200, data: { ...DETAIL, customer: { bind_miniprogram: true } } });
    expect(await text(page, '#ac_ch_wechat_title')).toBe('小程序订阅消息');
    await page.tap('#ac_confirm');
    await page.tap('#ac_confirm');
    const confirms = await sent(page, 'mat.acceptConfirm');
    expect(confirms.length).toBe(1);
    expect((confirms[0] as { notifyChannel: number }).notifyChannel).toBe(2);
    await call(page, '__onAcceptConfirm', { code: 200, data: { orderNo: 'JG1', pickupNo: 'Q7', idempotent: true, stock: { restored: 0, msg: '无需平帐' }, purchaseOrder: { created: false, reason: '<i>无</i>' }, notify: { msg: '已推送' } } });
    expect(await page.locator('#ac_result_lines .ac_resultLine').allTextContents()).toEqual(['加工单号JG1', '取镜号Q7', '说明本单此前已验收，未重复处理', '库存平帐无需平帐', '入库单<i>无</i>', '通知客户已推送']);
    expect([await text(page, '#ac_result_title'), await text(page, '#ac_result_badge')]).toEqual(['验收完成', '✓']);
    // A history of one entry: the workbench of this folder, ids encoded, no language.
    await page.tap('#ac_result_back');
    await page.waitForURL(/Machiner\.html/);
    expect(page.url()).toBe(h.sim.url + '/matching/Machiner.html?store_id=12&user_id=7&dry_run=0');
  });

  it('a refused confirmation ends on the failure dialog; with an earlier page the way back goes back', async () => {
    const context = await h.browser.newContext({ viewport: { width: 1920, height: 1032 }, hasTouch: true });
    const page = await context.newPage();
    opened.push(page);
    await page.addInitScript((config) => {
      (window as unknown as { __simHostConfig: unknown }).__simHostConfig = config;
    }, { members: HELD });
    await page.goto(h.sim.url + '/matching/JgRecord.html?store_id=12');
    await page.goto(h.sim.url + ACCEPT + QUERY);
    await call(page, '__onAcceptDetail', { code: 200, data: { ...DETAIL, customer: { bind_gzh: true } } });
    await page.tap('#ac_confirm');
    await call(page, '__onAcceptConfirm', { code: 400 });
    expect([await text(page, '#ac_result_title'), await text(page, '#ac_result_badge'), await text(page, '#ac_result_lines')]).toEqual(['验收失败', '!', '失败原因验收失败']);
    await page.tap('#ac_result_back');
    await page.waitForURL(/JgRecord\.html/);
  });

  it('each picker gets its lists once, when first opened, preset to the time the line and the payload show', async () => {
    const page = await shown({ ...DETAIL, notify: { sms_balance: 12 } });
    const lists = (box: string) => page.locator(box + ' select').evaluateAll((els) => els.map((s) => [s.className, (s as HTMLSelectElement).value, (s as HTMLSelectElement).options.length]));
    expect([await lists('#ac_pickup_picker'), await lists('#ac_notice_picker')]).toEqual([[], []]);
    await page.tap('#ac_pickups .ac_pick >> text=自定义');
    await page.tap('#ac_pickups .ac_pick >> text=立即取镜');
    await page.tap('#ac_pickups .ac_pick >> text=自定义');
    const pickup = await lists('#ac_pickup_picker');
    expect(pickup.map((l) => [l[0], l[2]])).toEqual([['ac_pickDate', 31], ['ac_pickHour', 24], ['ac_pickMinute', 12]]);
    expect(await text(page, '#ac_pickup_time')).toBe(pickup[0][1] + ' ' + pickup[1][1] + ':' + pickup[2][1]);
    await page.tap('#ac_mode_2');
    await page.tap('#ac_mode_1');
    await page.tap('#ac_mode_2');
    const notice = await lists('#ac_notice_picker');
    expect(notice.map((l) => l[1])).toEqual(pickup.map((l) => l[1]));
    await page.tap('#ac_confirm');
    const payload = (await sent(page, 'mat.acceptConfirm'))[0] as { [k: string]: unknown };
    expect([payload.pickupTime, payload.notifyTime]).toEqual([await text(page, '#ac_pickup_time'), notice[0][1] + ' ' + notice[1][1] + ':' + notice[2][1]]);
  });

  it('checks the custom and planned times before sending', async () => {
    const page = await shown({ ...DETAIL, customer: { bind_gzh: true } });
    await page.tap('#ac_pickups .ac_pick >> text=自定义');
    await page.locator('#ac_pickup_picker .ac_pickDate').evaluate((s) => ((s as HTMLSelectElement).selectedIndex = -1));
    await page.tap('#ac_confirm');
    expect(await text(page, '#ac_message')).toBe('请选择自定义取镜时间');
    await page.tap('#ac_pickups .ac_pick >> text=立即取镜');
    await page.tap('#ac_mode_2');
    await page.locator('#ac_notice_picker .ac_pickDate').evaluate((s) => ((s as HTMLSelectElement).selectedIndex = -1));
    await page.tap('#ac_confirm');
    expect([await text(page, '#ac_message'), (await sent(page, 'mat.acceptConfirm')).length]).toEqual(['请选择定时通知的时间', 0]);
  });
});

describe('request paths', () => {
  it('a host with acceptDetail but no acceptConfirm or smsBalance: those two take the page’s own POST', async () => {
    const page = await openAccept('?code=AC000003&store_id=12&user_id=7&user_name=x', { 'mat.acceptConfirm': { kind: 'remove' }, 'mat.smsBalance': { kind: 'remove' } });
    await page.locator('#ac_cover').waitFor({ state: 'hidden' });
    // The WeChat card of a customer who follows neither asks for the balance afresh.
    await page.tap('#ac_ch_wechat');
    await page.locator('#ac_sms_balance').filter({ hasText: /^\d+$/ }).waitFor();
    await page.tap('#ac_sms_manual');
    await page.locator('#ac_result_title').filter({ hasText: '验收完成' }).waitFor();
    const posts = h.sim.backend.log.since(0).filter((e) => e.role === 'orderService' && (e.path.endsWith('/smsBalance') || e.path.endsWith('/acceptConfirm')));
    expect(posts.map((e) => e.path.split('/').pop())).toEqual(['smsBalance', 'acceptConfirm']);
    expect(findOrder(h.sim.backend.store, 'AC000003')!.orderInfo.ity_operatPerson3).toBe(10);
  });

  it('without the bridge the page posts itself: a 502 HTML answer and a time-out end on the cover', async () => {
    const bad = await openAccept('?code=AC502&store_id=12', { 'mat.acceptDetail': { kind: 'remove' } });
    await bad.locator('#ac_cover_text').filter({ hasText: '服务返回异常（HTTP 502）' }).waitFor();
    const hang = await openAccept('?code=ACHANG&store_id=12', { 'mat.acceptDetail': { kind: 'remove' } }, true);
    const asked = () => h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/acceptDetail') && e.body && (e.body as { code: string }).code === 'ACHANG');
    await expect.poll(() => asked().length).toBe(1);
    // The page's clock ran as real time does while the page loaded, for as long as a loaded
    // machine took: the 15 s are counted from the request, which the stand-in logged as it came.
    const sentAt = Date.parse(asked()[0].at);
    await hang.clock.runFor(sentAt + 12000 - (await hang.evaluate(() => Date.now())));
    expect(await text(hang, '#ac_cover_text')).toBe('正在读取加工单…');
    await hang.clock.runFor(3100);
    expect(await text(hang, '#ac_cover_text')).toBe('服务返回异常（HTTP 0）');
  });
});

describe('acceptance through the real stand-ins', () => {
  it('accepts a sample order, and the reopened order shows "验收通过" and cannot be accepted again', async () => {
    const page = await openAccept(QUERY, {});
    await page.locator('#ac_cover').waitFor({ state: 'hidden' });
    expect(await text(page, '#ac_badge')).toBe('派送中');
    await page.tap('#ac_pickups .ac_pick >> text=明天取镜');
    await page.tap('#ac_confirm');
    await page.locator('#ac_result_title').filter({ hasText: '验收完成' }).waitFor();
    const lines = await page.locator('#ac_result_lines .ac_resultLine').allTextContents();
    expect(lines.filter((l) => l.startsWith('单据状态') || l.startsWith('库存平帐'))).toEqual(['单据状态验收通过', '库存平帐已回补本店库存 2 行']);
    await page.screenshot({ path: 'test-results/acceptance.png' }).catch(() => undefined);
    const again = await openAccept(QUERY, {});
    await again.locator('#ac_cover').waitFor({ state: 'hidden' });
    expect([await text(again, '#ac_badge'), await text(again, '#ac_confirm'), await text(again, '#ac_gate')]).toEqual(['验收通过', '不可验收', '该单已验收']);
    expect(pageErrors(page).concat(pageErrors(again))).toEqual([]);
  });
});

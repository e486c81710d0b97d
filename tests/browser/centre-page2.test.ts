/*
 * Drives the centre's page 2 in a browser, from the link page 1 would open to the saved order.
 * `handOver` builds the draft with the real hand-over module, `page2Path` turns it into an address
 * and `openPage2` opens it; a test then ticks crafts, types measurements and taps save or back.
 * Results are read from the order bodies in the backend's log, the simulated host's call log, the
 * messages and the next address. The backend log is shared through `h`, so tests take its last
 * entries or compare with a count made beforehand. Saving can replace the document, so the host
 * log is copied to session storage first.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { callPage } from './entry-helpers';
import { buildCentreHandOver, centrePage2Link } from '../../src/centre/centre-hand-over';
import { centreFrameSave, centreLensSave, centreLensView, centrePrices, emptyCentreGoods } from '../../src/centre/centre-goods';
import { pickedFrameView } from '../../src/orders/goods-objects';
import type { OrderDraft } from '../../src/contract/order-entry';
import type { PickedGoodsRow } from '../../src/contract/picked-goods';
import type { SimHostConfig } from '../../sim/host/host-types';
import { parseQuery } from '../../src/shared/query';
import { writeLink } from '../../src/shared/link-writer';
import { BUSY_MACHINE_POLL, NOTHING_HAPPENS_WINDOW_MS } from './wait-helpers-b';
import { shownMessages } from './shown-messages';

const h = useHarness();

/**
 * Holds characters that have a meaning in addresses or in JSON: &, =, #, %, +, a quote and a
 * backslash. The "%41" would turn into "A" if the link were decoded once too often.
 */
const NAME = '明月 & 远山=#%41+"\\';
/**
 * `extra` is spread last and so wins over the defaults: `lensRow(81011, { degree_id: 0 })` has
 * degree id 0 but still the `unicodes` "U81011".
 */
const lensRow = (degree: number, extra: PickedGoodsRow = {}): PickedGoodsRow => ({
  stock_type: 1, stock_id: 8101, degree_id: degree, stock_storeId: 12, lens_brand: NAME, lens_model: '1.60非球面', model_code: 'MY-160', unicodes: 'U' + degree,
  degree_cyl: '-1.00,-0.50', degree_wholesalePrice: 180, numbers: 6, ...extra,
});
/**
 * Has no `degree_id`, unlike a lens row; the frame-only case below expects the `stock_id` 73101 in
 * its place.
 */
const frameRow = (extra: PickedGoodsRow = {}): PickedGoodsRow => ({
  stock_type: 2, stock_id: 73101, stock_storeId: 12, gframe_brand: '雷朋', gframe_style: 'RB5154', colorNumber: 'C2', model_code: 'KJ-8821', stock_wholesalePrice: 420, numbers: 2, ...extra,
});

interface DraftCase {
  right?: PickedGoodsRow;
  left?: PickedGoodsRow;
  frame?: PickedGoodsRow;
  /**
   * One code per panel, "1" for each when left out. In the cases below, `extract` is 1 when a
   * panel has "1" and 0 when the codes are just "0" or empty.
   */
  groups?: { L: string; R: string; F: string };
  saleId?: string | null;
  saleNo?: string | null;
  /**
   * Left out, it becomes the oval shape; an empty string is kept and means no shape, which is why
   * the code tests for undefined.
   */
  shape?: string;
}

/** The draft page 1 hands over, made by page 1's own hand-over module. */
function handOver(c: DraftCase): { draft: OrderDraft; rlf: object } {
  const goods = emptyCentreGoods();
  // The saved record and the displayed one are set together so that they describe the same lens.
  // The last argument of `centreLensView` is 0 for the right eye and 1 for the left.
  if (c.right) [goods.lensR, goods.viewR] = [centreLensSave(c.right), centreLensView(c.right, 0)];
  if (c.left) [goods.lensL, goods.viewL] = [centreLensSave(c.left), centreLensView(c.left, 1)];
  if (c.frame) [goods.frame, goods.viewF] = [centreFrameSave(c.frame), pickedFrameView(c.frame)];
  // Must follow the filling of `goods`. For `FULL` it gives 180 + 180 = 360 for the lenses and 420
  // for the frame.
  const prices = centrePrices(goods);
  // The clock and the digits are fixed, so two calls with the same case give equal drafts. Tests
  // depend on this: they compare their own `handOver(FULL)` with what the page sends after
  // `openPage2` has built the draft a second time.
  const out = buildCentreHandOver({
    prescription: { optometry_sph_right: '-1.00', optometry_sph_left: '-2.00', optometry_use: 1 },
    shape: c.shape === undefined ? 'ic_oval.png' : c.shape,
    lensPriceText: String(prices.lens_price),
    framePriceText: String(prices.frame_price),
    groups: c.groups || { L: '1', R: '1', F: '1' },
    goods: goods,
    store_id1: '12', store_id2: '12', user_id: '7',
    source: c.saleId ? 0 : 1,
    saleId: c.saleId || null,
    saleNo: c.saleNo || null,
    customer: { ity_stsid: '601', sts_name: '张三', ity_address: '北路 1 号', ity_tel: '139' },
    linkageOn: true,
    now: new Date(2026, 11, 28, 9, 30, 0),
    digits: '4321',
  });
  // A refused draft has no link to open, so the fixture stops here with the refusal's text and
  // doesn't fail later in the page.
  if (out.kind !== 'go') throw new Error('the fixture draft is refused: ' + out.text);
  return { draft: out.draft, rlf: out.rlf };
}

const FULL: DraftCase = { right: lensRow(81011), left: lensRow(81012, { degree_cyl: '-2.00,-0.50' }), frame: frameRow() };

function page2Path(draft: OrderDraft | string, rlf: object, extra: Array<[string, string]> = []): string {
  // A string goes into `jsonObj` exactly as given, so a test can hand the page text that is not
  // valid JSON.
  if (typeof draft === 'string') return '/setting/' + writeLink('centerNewProcessingSheet1.html', [['jsonObj', draft], ['goods_RLF', JSON.stringify(rlf)], ['store_id', '12'], ['user_id', '7'], ['zyw', '0'], ...extra]);
  const link = centrePage2Link(draft, rlf as never, { store_id: '12', user_id: '7', zyw: '0', gongyi: null });
  // The link already has a query, so the "?" that starts the extra part is cut off and "&" joins
  // the two.
  return '/setting/' + link + (extra.length ? '&' + writeLink('', extra).slice(1) : '');
}

/** Keeps the host's log across the fresh page 1 that a desk order's save opens. */
async function keepHostLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The host object goes away with its document, while session storage lasts across pages of the
    // same origin in one tab. The listener must be in place before the save, because the copy is
    // made at the moment of leaving.
    window.addEventListener('beforeunload', () => {
      const host = (window as unknown as { __simHost?: { log: unknown[] } }).__simHost;
      if (host) sessionStorage.setItem('test-host-log', JSON.stringify(host.log));
    });
  });
}

async function openPage2(c: DraftCase | string, host: SimHostConfig['members'] = {}, extra: Array<[string, string]> = []): Promise<Page> {
  const made = typeof c === 'string' ? { draft: c, rlf: {} } : handOver(c);
  const page = await h.open(page2Path(made.draft, made.rlf, extra), { host: { members: host }, recordMessages: true });
  await keepHostLog(page);
  // Waits for the first craft row, since the tests tap crafts straight away. A string draft is not
  // waited for: the broken ones load no crafts, and the wait would time out.
  if (typeof c !== 'string') await page.locator('.gongyiList li').first().waitFor();
  return page;
}

/**
 * Other host calls are left out of the comparison, so the tests fix the order of these five and
 * nothing else.
 */
const SAVE_MEMBERS = ['opt.tuisong', 'opt.print', 'opt.showDingzhi', 'opt.clearDialogSelection', 'opt.finishtoast'];

/** The save's host calls in order, from this document or from the one the save left. */
async function hostSteps(page: Page): Promise<unknown[][]> {
  const log = await page.evaluate(() => {
    const host = (window as unknown as { __simHost?: { log: unknown[] } }).__simHost;
    const kept = sessionStorage.getItem('test-host-log');
    // The copy is used only after page 2 has been left, because the new page's own log lacks the
    // save's calls. While page 2 is still shown, the live log is read, even if a copy was already
    // written by an attempt to leave.
    return kept && !/centerNewProcessingSheet1/.test(location.pathname) ? JSON.parse(kept) : host ? host.log : [];
  });
  // Each step is the member's name followed by its arguments, so `step[0]` is the name and
  // `step[1]` the first argument.
  return (log as Array<{ direction: string; name: string; args: unknown[] }>).filter((e) => e.direction === 'page→host' && SAVE_MEMBERS.indexOf(e.name) >= 0).map((e) => [e.name, ...e.args]);
}

/**
 * The name is matched as a part of the text, so it must occur in one row only; with two matches a
 * tap would fail.
 */
function craftRow(page: Page, name: string) {
  return page.locator('.gongyiList > li').filter({ has: page.locator('.checkName', { hasText: name }) });
}

async function typeCell(page: Page, id: string, text: string): Promise<void> {
  // The text goes into an input inside the cell, so the cell is tapped first. The blur ends the
  // entry before the next step reads or saves it.
  await page.locator('#' + id).tap();
  const input = page.locator('#' + id + ' .qor_focusInput');
  await input.fill(text);
  await input.blur();
}

/**
 * The whole order travels as JSON in the single parameter `id`. A save that a test answers itself
 * through `page.route` doesn't reach the backend and is not listed here.
 */
function sentBodies(): Array<{ [k: string]: unknown }> {
  return h.sim.backend.log
    .since(0)
    .filter((e) => e.path.endsWith('/createProcess'))
    .map((e) => JSON.parse(e.params.id));
}


describe('centre order page 2', () => {
  it('starts from the draft: the store\'s lens groups, the empty list and the goods total', async () => {
    const page = await openPage2(FULL);
    const asked = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('Jg/processConfig')).map((e) => e.params);
    // The log may hold earlier requests, so the last two are compared. The groups are asked first,
    // then the crafts of the group named like the draft's lens model.
    expect(asked.slice(-2)).toEqual([
      { storeId: '12', groupByLensType: '1', callback: 'successCallback' },
      { storeId: '12', lensName: '1.60非球面', callback: 'successCallback2' },
    ]);
    expect(await page.title()).toBe('创建加工');
    expect(await page.inputValue('#gongyi ~ .android-select .selectInput')).toBe('1.60非球面');
    expect(await page.textContent('#price')).toBe('780元');
    await page.screenshot({ path: '.tmp/centre-page2.png' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('saves a desk order with the exact body, then pushes, prints and opens a fresh page 1', async () => {
    const made = handOver(FULL);
    const page = await openPage2(FULL);
    await craftRow(page, '潜水镜').locator('.checkMain').tap();
    await craftRow(page, '模型加工').locator('.checkMain').tap();
    await craftRow(page, '模型加工').locator('.moxing').nth(1).tap();
    await typeCell(page, 'gframe_EdgeThickness_R', '1.5');
    await typeCell(page, 'gframe_aspect_L', '内');
    await page.fill('#ity_remark', '急 & 加=#%');
    // 780 for the goods plus 86 for the crafts. The diving-mask craft costs 6, as the test of the
    // way back shows, which leaves 80 for the model craft.
    expect(await page.textContent('#price')).toBe('866元');
    await page.tap('#cn_save');
    await page.waitForURL(/centerNewProcessingSheet\.html/);

    const body = sentBodies().pop()!;
    const cells = ['EdgeThickness', 'CenterThickness', 'jiwan', 'jiwanMatch', 'thicknessMatch', 'aspect'];
    // Builds the twelve measurements in the order sent, right before left for each name. Ten stay
    // empty; the shape is added as the thirteenth entry in the expected body.
    const canshu = cells.flatMap((c) => ['R', 'L'].map((eye) => ({ name: 'gframe_' + c + '_' + eye, value: { gframe_EdgeThickness_R: '1.5', gframe_aspect_L: '内' }['gframe_' + c + '_' + eye] || '' })));
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual([
      'user_id', 'store_id1', 'store_id2', 'source', 'supplyjson', 'eyesjson', 'optjson', 'itysaleid', 'price', 'goodsArray', 'gframe_type_img', 'supply',
      'ity_stsid', 'ity_address', 'ity_tel', 'sts_name', 'linkage', 'ity_remark', 'gframe_canshu', 'array', 'lens_price', 'gframe_price', 'glasses_price', 'extract',
    ]);
    // The draft comes first and the page's own fields replace its values. `price` includes the
    // crafts and is text, while `glasses_price` is the goods alone, 360 + 420, as a number.
    expect(body).toEqual({
      ...made.draft,
      price: '866',
      ity_remark: '急 & 加=#%',
      gframe_canshu: [...canshu, { name: 'gframe_type_img', value: 'ic_oval.png' }],
      // Every row carries the left lens's degree id, the last goods item.
      array: [{ pc_id: 9102, params: '', degree_id: 81012 }, { pc_id: 9113, params: '', degree_id: 81012 }],
      lens_price: '360',
      gframe_price: '420',
      glasses_price: 780,
      extract: 1,
    });
    expect(body.goodsArray).toEqual(made.draft.goodsArray);

    const saved = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/createProcess')).pop()!.answer as { data: Array<{ ity_Number: string; ity_id: number }> };
    const { ity_Number, ity_id } = saved.data[0];
    // The push gets the order number and the print gets the id as JSON. With 6 in stock and no
    // sale, neither the custom-order call nor the closing one appears.
    expect(await hostSteps(page)).toEqual([['opt.tuisong', ity_Number], ['opt.print', JSON.stringify({ ity_id: ity_id })], ['opt.clearDialogSelection']]);
    const q = parseQuery(page.url().substring(page.url().indexOf('?')));
    // Without `jsonObj` and `goods_RLF` page 1 starts empty; a return by the back button carries
    // both.
    expect(Object.entries(q)).toEqual([['user_id', '7'], ['store_id', '12'], ['zyw', '0']]);
    await page.context().close();
  });

  // The number is the left lens's stock; -1 there is enough to bring in `opt.showDingzhi`, though
  // the right lens and the frame are in stock. A sale id or a sale number alone makes the order a
  // sale, which stays on page 2. The closing call is expected only for a sale with enough stock.
  it.each([
    ['a sale order closes through the host', { saleId: '555', saleNo: 'XS1' }, 6, ['opt.tuisong', 'opt.print', 'opt.clearDialogSelection', 'opt.finishtoast'], false],
    ['a sale order with a lens short in stock hands over to the custom-order flow', { saleNo: 'XS1' }, -1, ['opt.tuisong', 'opt.print', 'opt.showDingzhi', 'opt.clearDialogSelection'], false],
    ['a sale id alone counts as a sale', { saleId: '555' }, 6, ['opt.tuisong', 'opt.print', 'opt.clearDialogSelection', 'opt.finishtoast'], false],
    ['a desk order short in stock still opens a fresh page 1', {}, -1, ['opt.tuisong', 'opt.print', 'opt.showDingzhi', 'opt.clearDialogSelection'], true],
  ] as Array<[string, DraftCase, number, string[], boolean]>)('%s', async (_name, sale, stock, expected, fresh) => {
    // `left` has to come after the two spreads, or the left lens of `FULL` would replace the one
    // with the changed stock.
    const page = await openPage2({ ...FULL, ...sale, left: lensRow(81012, { numbers: stock }) });
    await craftRow(page, '潜水镜').locator('.checkMain').tap();
    await page.tap('#cn_save');
    if (fresh) await page.waitForURL(/centerNewProcessingSheet\.html/);
    else await page.waitForFunction(() => document.documentElement.getAttribute('data-sim-closed') !== null || document.querySelector('.qor_msg') !== null);
    await expect.poll(async () => (await hostSteps(page)).map((s) => s[0]), BUSY_MACHINE_POLL).toEqual(expected);
    const steps = await hostSteps(page);
    // The custom-order call must receive the very text the print got, so both refer to the same
    // order id.
    if (expected.indexOf('opt.showDingzhi') >= 0) expect(steps[2][1]).toBe(steps[1][1]);
    if (!fresh) expect(page.url()).toMatch(/centerNewProcessingSheet1\.html/);
    await page.context().close();
  });

  // The numbers are the degree id on the craft row, the count of measurements and `extract`. The
  // right lens's id wins over the frame's, and an id of 0 is sent as 0, not replaced. An empty
  // shape gives 12 measurements; the default oval adds a thirteenth.
  it.each([
    ['a frame only: the frame\'s degree id, twelve measurements without a shape', { frame: frameRow(), shape: '', groups: { L: '', R: '', F: '0' } }, 73101, 12, 0],
    ['frame and right lens: the right lens\'s', { frame: frameRow(), right: lensRow(81011), groups: { L: '', R: '0', F: '0' } }, 81011, 13, 0],
    // Both lenses have degree id 0, so in the per-item map the left lens's "0" hides the right lens's "1".
    ['the panels\' codes decide, not the per-item map', { right: lensRow(81011, { stock_id: 0, degree_id: 0 }), left: lensRow(81012, { stock_id: 0, degree_id: 0 }), groups: { L: '0', R: '1', F: '' } }, 0, 13, 1],
  ] as Array<[string, DraftCase, number, number, number]>)('%s', async (_name, c, degree, canshu, extract) => {
    const page = await openPage2(c);
    await craftRow(page, '潜水镜').locator('.checkMain').tap();
    await page.tap('#cn_save');
    await page.waitForURL(/centerNewProcessingSheet\.html/);
    const body = sentBodies().pop()!;
    expect((body.array as Array<{ degree_id: unknown }>).map((r) => r.degree_id)).toEqual([degree]);
    expect((body.gframe_canshu as unknown[]).length).toBe(canshu);
    expect(body.extract).toBe(extract);
    await page.context().close();
  });

  it('refuses without a craft and sends nothing; rounds the total to cents', async () => {
    const page = await openPage2({ right: lensRow(81011, { degree_wholesalePrice: 0.1 }), groups: { L: '', R: '1', F: '' } });
    // Counted first because the log may already hold orders from earlier tests.
    const before = sentBodies().length;
    await page.tap('#cn_save');
    expect(await shownMessages(page)).toEqual(['请选择加工工艺：']);
    expect(sentBodies().length).toBe(before);
    // 0.1 of goods and 0.2 of crafts.
    await craftRow(page, '特殊基弯').locator('.checkMain').tap();
    await craftRow(page, '特殊基弯').locator('input').fill('1');
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so "0.3" appears only if the total
    // is rounded.
    expect(await page.textContent('#price')).toBe('0.3元');
    await page.tap('#cn_save');
    await page.waitForURL(/centerNewProcessingSheet\.html/);
    expect(sentBodies().pop()!.price).toBe('0.3');
    await page.context().close();
  });

  it.each([
    ['a refused save', (r: Route) => r.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback({"code":400,"msg":"x"})' }), '保存失败'],
    ['a save that fails to load', (r: Route) => r.abort(), 'ajax异常'],
  ] as Array<[string, (r: Route) => Promise<void>, string]>)('holds the lock while %s is out, then opens it with its message', async (_name, settle, text) => {
    const page = await openPage2(FULL);
    // The routes are kept unanswered, so the save stays out until the test settles it.
    const held: Route[] = [];
    await page.route('**/createProcess?**', (route) => void held.push(route));
    await craftRow(page, '潜水镜').locator('.checkMain').tap();
    await page.tap('#cn_save');
    await page.tap('#cn_save');
    await expect.poll(() => held.length, BUSY_MACHINE_POLL).toBe(1);
    // The poll ends as soon as one request is there. A second one from the second tap could come
    // later, so the count is checked again after this pause.
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect(held.length).toBe(1);
    // The refused answer in the table calls `successCallback` by name and would have no effect if
    // the page asked for another callback.
    expect(new URL(held[0].request().url()).searchParams.get('callback')).toBe('successCallback');
    await settle(held[0]);
    await page.locator('.qor_msg', { hasText: text }).waitFor();
    expect(await hostSteps(page)).toEqual([]);
    // The lock is open again and the inputs are kept.
    await page.tap('#cn_save');
    // The first route stays in the list, so a count of 2 means that this tap sent one new request.
    await expect.poll(() => held.length, BUSY_MACHINE_POLL).toBe(2);
    expect(await craftRow(page, '潜水镜').locator('.iconCheck').count()).toBe(1);
    await page.context().close();
  });

  it('goes on without an order number and past a missing or throwing host member; an answer given twice counts once', async () => {
    const page = await openPage2(FULL, { 'opt.tuisong': { kind: 'remove' }, 'opt.print': { kind: 'throw' } });
    const answer = 'successCallback({"code":200,"data":[{"ity_Number":"","ity_id":"77"}]});';
    // The script calls the callback twice in a row; handled twice, it would print twice and show
    // up in the steps below.
    await page.route('**/createProcess?**', (route) => route.fulfill({ status: 200, contentType: 'application/javascript', body: answer + answer }));
    // Page 1 answers "no content", so that this page and its message stay on screen.
    const pageOne: string[] = [];
    // A 204 answer makes the browser stay on the current document, so the host calls below come
    // from page 2's live log.
    await page.route('**/centerNewProcessingSheet.html?**', (route) => {
      pageOne.push(route.request().url());
      return route.fulfill({ status: 204 });
    });
    await craftRow(page, '潜水镜').locator('.checkMain').tap();
    await page.tap('#cn_save');
    await page.locator('.qor_msg', { hasText: '加工单号获取失败' }).waitFor();
    await expect.poll(() => pageOne.length).toBe(1);
    // The id arrives as the text "77" and is printed as the number 77. The call after the throwing
    // print shows that one failing member doesn't stop the rest.
    expect(await hostSteps(page)).toEqual([['opt.print', '{"ity_id":77}'], ['opt.clearDialogSelection']]);
    await page.context().close();
  });

  it('goes back after a failed save with the draft unchanged and the display record encoded once more', async () => {
    const made = handOver(FULL);
    const page = await openPage2(FULL);
    await page.route('**/createProcess?**', (route) => route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback({"code":400})' }));
    await craftRow(page, '潜水镜').locator('.checkMain').tap();
    await page.tap('#cn_save');
    await page.locator('.qor_msg', { hasText: '保存失败' }).waitFor();
    await page.tap('#cn_prev');
    await page.waitForURL(/centerNewProcessingSheet\.html/);
    const q = parseQuery(page.url().substring(page.url().indexOf('?')));
    expect(Object.keys(q)).toEqual(['jsonObj', 'goods_RLF', 'store_id', 'user_id', 'zyw']);
    // The draft is parsed once, the display record twice, because the page writes that record,
    // already JSON text, as JSON again.
    const back = JSON.parse(q.jsonObj);
    // The page adds only the craft total to the price record; lens and frame prices are page 1's.
    expect(back).toEqual({ ...made.draft, price: { ...(made.draft.price as object), jiagong_price: 6 } });
    expect(JSON.parse(JSON.parse(q.goods_RLF))).toEqual(made.rlf);
    // The name with its special characters has passed through both links here and must come out
    // unchanged.
    expect(JSON.parse(JSON.parse(q.goods_RLF)).goods_R.args.brand).toBe(NAME);
    expect([q.store_id, q.user_id, q.zyw]).toEqual(['12', '7', '0']);
    await page.context().close();
  });

  it('clears crafts, measurements and remark and keeps the lens group; prefills from gframe_can', async () => {
    const page = await openPage2(FULL, {}, [['gframe_can', JSON.stringify({ gframe_jiwan_R: '4', gframe_aspect_L: '<b>外</b>' })], ['ity_remark', '备 & =#%']]);
    // If the value were inserted as HTML, the text content would be just the inner character;
    // reading the tags back shows it was set as text.
    expect(await page.textContent('#gframe_aspect_L')).toBe('<b>外</b>');
    expect(await page.inputValue('#ity_remark')).toBe('备 & =#%');
    await craftRow(page, '潜水镜').locator('.checkMain').tap();
    await craftRow(page, '钻孔').locator('.checkMain').tap();
    await craftRow(page, '钻孔').locator('input').fill('2');
    await typeCell(page, 'gframe_EdgeThickness_R', '1.5');
    await page.tap('#cn_clear');
    expect(await page.locator('.gongyiList .iconCheck').count()).toBe(0);
    expect(await craftRow(page, '钻孔').locator('input').inputValue()).toBe('');
    // 780 is the goods alone, so the craft costs have left the total together with the ticks.
    expect(await page.textContent('#price')).toBe('780元');
    expect(await page.$$eval('.qor_inputNum', (els) => els.map((e) => e.textContent).join(''))).toBe('');
    expect(await page.inputValue('#ity_remark')).toBe('');
    expect(await page.inputValue('#gongyi ~ .android-select .selectInput')).toBe('1.60非球面');
    // Saving again shows that the choice itself is gone and not merely its icons.
    await page.tap('#cn_save');
    expect(await shownMessages(page)).toEqual(['请选择加工工艺：']);
    await page.context().close();
  });

  it.each([
    ['an unparseable draft', '{"goodsArray":'],
    ['a draft that is a list', '[1,2]'],
  ])('with %s loads nothing, refuses to save and raises no error', async (_name, text) => {
    // Marks the end of the log before the page opens, so that the check below sees this page's
    // requests alone.
    const before = h.sim.backend.log.since(0).length;
    const page = await openPage2(text);
    // That nothing is loaded can only be seen after some time has passed, so the test waits before
    // it looks at the log.
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    await page.tap('#cn_save');
    expect(await shownMessages(page)).toEqual(['保存失败']);
    expect(h.sim.backend.log.since(0).slice(before).filter((e) => /processConfig|createProcess/.test(e.path))).toEqual([]);
    // Calls the page's craft rendering directly: it must cope with having no usable draft, and an
    // error it raised would show in the check that follows.
    await callPage(page, 'goodsGongyiRender');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

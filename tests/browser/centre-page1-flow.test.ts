/*
 * Tests centre page 1 from what it loads to the draft it hands on. Tests feed the page through the
 * functions the host calls (get_op for the prescription, get_sp for goods, set_sts for the
 * customer), tap its controls, and then read the panels or the link to page 2. That link carries a
 * JSON draft plus a display record for the goods, and the same pair brings a returning page back
 * to its state. Two tests go through the real page 2, and one of them follows the order into the
 * backend's store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { CENTRE, FULL_RX, callPage, frameRow, lensRow, nextLink, openCentre1, panelCells, prices, routeRequests, supplyMarks } from './centre-page1-helpers';
import { shownMessages } from './shown-messages';
import type { LinkParam } from '../../src/shared/link-writer';
import { PRESCRIPTION_CELLS } from '../../src/orders/prescription';
import { openEntry } from './entry-helpers';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { BUSY_MACHINE_POLL } from './wait-helpers-b';

const h = useHarness();
let open: Page[] = [];
// Runs after a failed test too, so its pages do not stay open. The list is emptied so that the
// next test does not close them again.
afterEach(async () => {
  for (const p of open) await p.context().close();
  open = [];
});
/**
 * members changes single host functions by name, for instance to leave a call unanswered, remove
 * the function or make it throw.
 */
async function page1(params: LinkParam[] = CENTRE, members = {}): Promise<Page> {
  const page = await openCentre1(h, params, members);
  open.push(page);
  return page;
}

/**
 * With this the host takes the jump to the goods picker but sends no goods back.
 */
const NEVER = { 'opt.jump': { kind: 'never' as const } };
/**
 * The goods entry for an item the store provides itself: no stock, no degree, price 0. goodsType
 * is added where it is used, 2 for a frame and 1 for a lens.
 */
const PLACEHOLDER = { stock_id: 0, degree_id: 0, goods_storeid: '12', price: 0, numbers: 0, counts: 1, goods_danjia: 0 };

describe('centre page 1: "下一步"', () => {
  // Each row gives a setup and the message it must end in. A lens without a prescription is
  // refused, while the frame-only test below goes on without one.
  it.each([
    ['a lens with both SPH cells empty', async (p: Page) => callPage(p, 'get_sp', [lensRow({ eye_status: 2 })]), '请填写验光单信息！'],
    ['no goods at all', async () => undefined, '请至少选择一种商品'],
  ] as Array<[string, (p: Page) => Promise<void>, string]>)('refuses %s', async (_n, setUp, said) => {
    const page = await page1();
    await setUp(page);
    await page.tap('#save');
    expect(await shownMessages(page)).toEqual([said]);
    expect(page.url()).toContain('centerNewProcessingSheet.html');
  });

  it.each([
    ['no processing store', { store_id1: '12', store_id2: '', user_id: '7' }, '请先配置加工店铺'],
    ['no own store', { store_id1: '', store_id2: '12', user_id: '7' }, '本店铺信息获取失败'],
    ['no user', { store_id1: '12', store_id2: '12', user_id: '' }, '登录人信息获取失败'],
  ])('refuses a draft with %s', async (_n, ids, said) => {
    // One id is blank per row, while the address still holds store 12 and user 7. For the own
    // store and the user, the refusal shows that the draft's blank value counts and is not filled
    // from the address.
    const draft = { ...ids, source: 1, goodsArray: [{ ...PLACEHOLDER, goodsType: 2 }], supply: { F: '0' } };
    const page = await page1([['jsonObj', JSON.stringify(draft)], ['store_id', '12'], ['user_id', '7']]);
    // The frame mark proves that the draft was read, so the refusal below comes from the missing
    // id and not from an empty goods list, which has its own message.
    expect(await supplyMarks(page)).toEqual({ R: '', L: '', F: '0' });
    await page.tap('#save');
    expect(await shownMessages(page)).toEqual([said]);
  });

  it('goes on with only a frame and no prescription', async () => {
    const page = await page1();
    await callPage(page, 'get_sp', [frameRow({})]);
    const link = await nextLink(page);
    // A single entry of type 2 shows that no empty lens entries are sent along.
    expect(JSON.parse(link.values.jsonObj).goodsArray.map((g: { goodsType: number }) => g.goodsType)).toEqual([2]);
  });

  it('hands page 2 the exact draft of a store-provided lens and frame, and comes back with it', async () => {
    // The craft text holds &, =, # and %, which would cut or split the address if they were not
    // encoded. The value read back from the link must be the same text.
    const page = await page1([...CENTRE, ['gongyi', '[{"pc_id":"a&b=c#d%e"}]']], NEVER);
    await callPage(page, 'get_op', FULL_RX);
    // The switch on the left panel turns linkage off for both lenses. The draft records this as
    // linkage 0, and the returning page shows no checked switch.
    await page.tap('#lens_panel_L .jg_linkage');
    await page.tap('#lens_supply_R [data-status="0"]');
    await page.tap('#jj_0');
    await page.tap('.jg_shape:nth-child(6)');
    await callPage(page, 'set_sts', { sts_name: '视界 & 合作=店 #1 100%', ity_stsid: '604', sts_address: '东 & 西', sts_tel: '138' });
    // This clears the right eye's tick, for which the draft has no key, so the returning page
    // starts with both ticks on again.
    await page.tap('#lens_pic_R');
    const before = Date.now();
    const link = await nextLink(page);
    expect(link.names).toEqual(['jsonObj', 'goods_RLF', 'gongyi', 'store_id', 'user_id', 'zyw']);
    expect([link.values.gongyi, link.values.store_id, link.values.user_id, link.values.zyw]).toEqual(['[{"pc_id":"a&b=c#d%e"}]', '12', '7', '0']);
    const draft = JSON.parse(link.values.jsonObj);
    // Comparing the list of keys fixes their order as well as their names, which toEqual on the
    // whole object would not do.
    expect(Object.keys(draft)).toEqual(['user_id', 'store_id1', 'store_id2', 'source', 'supplyjson', 'eyesjson', 'optjson', 'itysaleid', 'price', 'goodsArray', 'gframe_type_img', 'supply', 'ity_stsid', 'ity_address', 'ity_tel', 'sts_name', 'linkage']);
    // The prescription holds a time taken during the run, so it cannot be compared with a fixed
    // object and is checked by itself further down.
    const { optjson, ...rest } = draft;
    expect(rest).toEqual({
      user_id: '7', store_id1: '12', store_id2: '12', source: 1,
      // Both placeholders have degree 0: one entry, the right lens's code.
      supplyjson: { 0: '0' }, eyesjson: { 0: 2 }, itysaleid: null,
      price: { goods_price: 0, lens_price: '0', frame_price: '0' },
      goodsArray: [{ ...PLACEHOLDER, goodsType: 2 }, { ...PLACEHOLDER, goodsType: 1, R_L: '2', eye_status: 2 }],
      gframe_type_img: 'ic_oval.png', supply: { R: '0', F: '0' },
      ity_stsid: '604', ity_address: '东 & 西', ity_tel: '138', sts_name: '视界 & 合作=店 #1 100%', linkage: 0,
    });
    // Builds the cell names in right, left order. sph gives optometry_sph_right and
    // optometry_sph_left, while an entry with a bar names the two sides apart: R|ADD gives
    // optometry_R and optometry_ADD. Seven entries make 14 names.
    const cells = ['sph', 'cyl', 'OA', 'R|ADD', 'PD', 'o1|PDjin', 'PH'].reduce((out: string[], c) => {
      const [r, l] = c.indexOf('|') > 0 ? c.split('|') : [c + '_right', c + '_left'];
      return out.concat('optometry_' + r, 'optometry_' + l);
    }, []);
    expect(Object.keys(optjson)).toEqual([...cells, 'optometry_use', 'optometry_NO', 'optometry_time', 'optometry_submitterId']);
    // sort changes an array in place, so both lists are copied first. Order does not matter here;
    // the check ties the names written out above to the list in the source.
    expect(cells.slice().sort()).toEqual(PRESCRIPTION_CELLS.slice().sort());
    expect([optjson.optometry_sph_right, optjson.optometry_PD_left, optjson.optometry_use, optjson.optometry_submitterId]).toEqual(['-1.00', '30', '1', '7']);
    expect(optjson.optometry_NO).toMatch(/^\d{16}$/);
    expect(optjson.optometry_time).toBeGreaterThanOrEqual(before - 60000);
    const rlf = JSON.parse(link.values.goods_RLF);
    // The store's own right lens has no brand or code, and its degree is taken from the
    // prescription. With no left lens, goods_L has empty args.
    expect(rlf).toEqual({
      goods_F: { brand: '', model: '', Serial: '', OnlyCode: '', type: '' },
      goods_R: { name: 0, storeImg: '', args: { brand: '', Serial: '', OnlyCode: '', SPH: '-1.00', CYL: '-0.50', ADD: '+0.75' } },
      goods_L: { args: {} },
    });

    // Page 2's way back: the draft as it was, the display record encoded once more.
    const back = await page1([['jsonObj', link.values.jsonObj], ['goods_RLF', JSON.stringify(link.values.goods_RLF)], ['store_id', '12'], ['user_id', '7'], ['zyw', '0']]);
    // The draft's supply has no key for a lens without goods, so the missing L comes back as no
    // mark.
    expect(await supplyMarks(back)).toEqual({ R: '0', L: '', F: '0' });
    expect(await back.$$eval('.jg_shape.imgCheck img', (els) => els.map((e) => e.getAttribute('src')))).toEqual(['./imgs/ic_oval.png']);
    expect(await back.locator('.jg_linkage.onCheck').count()).toBe(0);
    expect(await back.locator('.jg_tick.jg_tickOn').count()).toBe(2);
    expect([await back.textContent('#sts_name'), await back.textContent('#ity_tel'), await back.textContent('#yongtu')]).toEqual(['视界 & 合作=店 #1 100%', '138', '远用']);
    expect((await panelCells(back, '#lens_panel_R')).SPH).toBe('-1.00');
    expect(await prices(back)).toEqual(['0', '0']);
    const again = JSON.parse((await nextLink(back)).values.jsonObj);
    // Going forward again must give the same draft, so a trip to page 2 and back neither loses nor
    // adds anything. The prescription is blanked on both sides because of its time.
    expect({ ...again, optjson: null }).toEqual({ ...draft, optjson: null });
    expect(pageErrors(back)).toEqual([]);
  });

  it.each([
    ['a draft that is not JSON', 'not json', undefined],
    ['a draft that is a list', '[1,2]', undefined],
    ['a display record that is not JSON', '{"store_id1":"12","store_id2":"12","user_id":"7","goodsArray":[{"stock_id":5,"goodsType":2,"price":9}]}', '%%x'],
  ] as Array<[string, string, string | undefined]>)('starts on with %s', async (_n, jsonObj, rlf) => {
    const params: LinkParam[] = [['jsonObj', jsonObj], ...CENTRE];
    // goods_RLF goes in right after jsonObj, the order in which page 1 writes its own link.
    if (rlf !== undefined) params.splice(1, 0, ['goods_RLF', rlf]);
    const page = await page1(params);
    expect(await panelCells(page, '#frame_fields')).toEqual({ brand: '', model: '', Serial: '', OnlyCode: '', type: '' });
    // In the first two rows the draft is dropped and the prices stay at the 0.00 of an empty page.
    // In the third only the display record is bad: the frame fields stay empty, yet the draft's
    // frame price of 9 is kept and the lens sum reads 0.
    expect(await prices(page)).toEqual(rlf === undefined ? ['0.00', '0.00'] : ['0', '9']);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('centre page 1: loads', () => {
  it('prefills goods, shape and prescription from an order template', async () => {
    const page = await openCentre1(h, CENTRE);
    open.push(page);
    // The page is first opened without an order because the recorder must be in place before the
    // request goes out. The second load then asks for the template.
    const requests = routeRequests(page, 'JavaInterface/getJGDetail');
    await page.goto(page.url() + '&ity_id=1001');
    await page.waitForFunction(() => document.querySelectorAll('.jg_shape.imgCheck').length > 0);
    expect(requests).toEqual([{ id: ['{"ity_id":1001}'] }]);
    expect(await page.$$eval('.jg_shape.imgCheck img', (els) => els.map((e) => e.getAttribute('src')))).toEqual(['./imgs/ic_oval.png']);
    expect((await page.textContent('#optometry_sph_right')) || '').not.toBe('');
    // Order 1001's lenses come from the centre's stock (their degree rows), its frame from the store.
    expect(await supplyMarks(page)).toEqual({ R: '1', L: '1', F: '0' });
    expect((await panelCells(page, '#lens_panel_R')).SPH).not.toBe('');
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    ['an order the store does not have', [['ity_id', '99999']], 1, ['未查到数据']],
    ['an id that is no positive integer', [['ity_id', '1.5']], 0, []],
    ['an id beside a sale number', [['ity_id', '1001'], ['ity_Number', 'XS0']], 0, []],
  ] as Array<[string, LinkParam[], number, string[]]>)('template: %s', async (_n, extra, sent, said) => {
    // The host leaves the sale unanswered, so that sale data cannot mix into the row that has a
    // sale number.
    const page = await openCentre1(h, [...CENTRE, ...extra], { 'opt.loadSaleDetailForJg': { kind: 'never' } });
    open.push(page);
    const requests = routeRequests(page, 'JavaInterface/getJGDetail');
    await page.reload();
    // The template is asked for, or not, right before the processing party's name, which every start-up reads.
    await page.locator('#jiagong_name').filter({ hasText: /\S/ }).waitFor();
    expect(requests.length).toBe(sent);
    // The message for order 99999 depends on the backend's answer, which may come after the party
    // name, so it is polled for.
    await expect.poll(() => shownMessages(page), BUSY_MACHINE_POLL).toEqual(said);
  });

  it('loads a sale through the host and hands its draft on as one from a sale', async () => {
    const page = await page1([...CENTRE, ['ity_saleid', '555'], ['ity_Number', 'XS20260301001']]);
    // The sale arrives from the host after the page has opened, so the left lens's brand is
    // awaited before anything is read.
    await page.waitForFunction(() => (document.querySelector('#lens_panel_L [data-field="brand"]') || {}).textContent === '明月');
    expect(await page.textContent('#ity_source')).toBe('销售单');
    expect(await page.textContent('#optometry_sph_right')).toBe('-2.00');
    expect(await supplyMarks(page)).toEqual({ R: '1', L: '1', F: '0' });
    expect(await prices(page)).toEqual(['240', '420']);
    await callPage(page, 'set_sts', { sts_name: 'A', ity_stsid: '604' });
    const draft = JSON.parse((await nextLink(page)).values.jsonObj);
    // Source 0 marks a draft from a sale, while one entered by hand carries 1.
    expect([draft.source, draft.itysaleid, draft.ity_saleNum]).toEqual([0, '555', 'XS20260301001']);
    // Both maps are keyed by degree id. The frame 73101 has supply 0 and the lenses 1; only the
    // lenses have an eye, 70011 the right and 70081 the left.
    expect(draft.supplyjson).toEqual({ 73101: '0', 70011: '1', 70081: '1' });
    expect(draft.eyesjson).toEqual({ 70011: 2, 70081: 1 });
    expect(draft.goodsArray.map((g: { degree_id: number; ity_rackingNumber: string }) => [g.degree_id, g.ity_rackingNumber])).toEqual([[73101, 'KJ-8821'], [70011, 'MY-70011'], [70081, 'MY-70081']]);
  });

  it('loads nothing without the host member', async () => {
    // An empty panel could also mean that loading has not begun, so the log entry is awaited
    // before the panel is read.
    const page = await page1([...CENTRE, ['ity_Number', 'XS20260301001']], { 'opt.loadSaleDetailForJg': { kind: 'remove' } });
    // The page says in its log that it loads no sale.
    await expect.poll(async () => (await page.consoleMessages()).some((m) => m.text().indexOf('不取销售单') >= 0), BUSY_MACHINE_POLL).toBe(true);
    expect(await panelCells(page, '#lens_panel_R')).toEqual({ brand: '', Serial: '', OnlyCode: '', SPH: '', CYL: '', ADD: '' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('says so when the host member throws', async () => {
    const page = await page1([...CENTRE, ['ity_Number', 'XS20260301001']], { 'opt.loadSaleDetailForJg': { kind: 'throw' } });
    // The throw has to end in this message, and the check below makes sure that it does not
    // surface as a page error as well.
    expect(await shownMessages(page)).toEqual(['加载销售单数据失败，请重试']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('gives the host its time, then says so and drops a late answer', async () => {
    // Opened directly and not through page1 because this test also needs control of the page's
    // clock, so that the wait for the host takes no real time.
    const page = await h.open('/setting/centerNewProcessingSheet.html?store_id=12&user_id=7&zyw=0&ity_Number=XS20260301001', { host: { members: { 'opt.loadSaleDetailForJg': { kind: 'never' } } }, clock: true });
    open.push(page);
    await page.waitForLoadState('load');
    // Messages leave after a second; the observer keeps what was shown.
    await page.evaluate(() => {
      // The list hangs on window so that a later evaluate call can read it.
      const seen: string[] = ((window as unknown as { __seen: string[] }).__seen = []);
      new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => {
        if ((n as Element).className === 'qor_msg') seen.push(n.textContent || '');
      }))).observe(document.body, { childList: true, subtree: true });
    });
    await page.clock.runFor(8000);
    // The lens is chosen before the host has answered. It and the late sale both name the left
    // eye, so a late answer that was let in would replace CHOSEN by LATE.
    await callPage(page, 'get_sp', [lensRow({ eye_status: 1, lens_brand: 'CHOSEN' })]);
    // In all 8000 + 3000 ms of page time pass, and by then the timeout message must have been
    // shown exactly once.
    await page.clock.runFor(3000);
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['加载销售单数据超时，请重试']);
    await callPage(page, 'onSaleDetailForJg', { code: 200, data: [{ goods: [lensRow({ eye_status: 1, lens_brand: 'LATE' })] }] });
    expect((await panelCells(page, '#lens_panel_L')).brand).toBe('CHOSEN');
    expect(pageErrors(page)).toEqual([]);
  });

  it('takes one sale answer only', async () => {
    // The silent host leaves both answers to the test itself, in a known order.
    const page = await page1([...CENTRE, ['ity_Number', 'XS20260301001']], { 'opt.loadSaleDetailForJg': { kind: 'never' } });
    const sale = { code: 200, data: [{ goods: [lensRow({ eye_status: 2, lens_brand: 'FIRST' })], opt: { optometry_sph_right: '-5.00' } }] };
    await callPage(page, 'onSaleDetailForJg', sale);
    // Both answers name the right eye, so a second one let through would show up as SECOND.
    await callPage(page, 'onSaleDetailForJg', { code: 200, data: [{ goods: [lensRow({ eye_status: 2, lens_brand: 'SECOND' })] }] });
    expect((await panelCells(page, '#lens_panel_R')).brand).toBe('FIRST');
    expect(await page.textContent('#optometry_sph_right')).toBe('-5.00');
  });
});

describe('centre page 1: its main road through the host stand-in', () => {
  it('picks a lens pair and a frame from the centre stock, rates them for the customer and hands them to page 2', async () => {
    const page = await page1();
    await callPage(page, 'get_op', FULL_RX);
    // With linkage on this tap asks for a pair, and the picker runs twice: right eye first, then
    // left.
    await page.tap('#lens_supply_R [data-status="1"]');
    await page.locator('.sim_pickerRow[data-stock-key="70131"]').tap();
    // Both rounds offer a row with the same key, so the second tap must wait for the left eye's
    // title; otherwise it could hit the first list again.
    await page.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
    await page.locator('.sim_pickerRow[data-stock-key="70131"]').tap();
    await page.waitForFunction(() => (document.querySelector('#lens_panel_L [data-field="OnlyCode"]') || {}).textContent === 'MY-160');
    expect(await supplyMarks(page)).toEqual({ R: '1', L: '1', F: '' });
    // Two lenses at 180 each make 360, as no customer has been set and no rate applies yet.
    expect(await prices(page)).toEqual(['360', '0']);
    await page.tap('#jj_1');
    await page.locator('.sim_pickerRow[data-stock-key="80033"]').tap();
    await page.waitForFunction(() => (document.getElementById('frame_price') || {}).textContent === '500');
    await callPage(page, 'set_sts', { sts_name: '视界眼镜', ity_stsid: '601', sts_address: '东大街', sts_tel: '13800000601' });
    // 601 rates the series MY-160 at 9 and KJ-1200 at 8.
    await page.waitForFunction(() => (document.getElementById('lens_price') || {}).textContent === '324');
    // A rate of 9 takes a lens from 180 to 162, so two make 324. A rate of 8 takes the frame from
    // 500 to 400.
    expect(await prices(page)).toEqual(['324', '400']);
    // The picture is an extra: a failed screenshot must not fail the test.
    await page.screenshot({ path: 'test-results/centre-page1-road.png' }).catch(() => undefined);
    const draft = JSON.parse((await nextLink(page)).values.jsonObj);
    // The frame comes first, then the right and the left lens. price and goods_danjia hold the
    // rated price, p the price before the rate.
    expect(draft.goodsArray.map((g: { degree_id: unknown; price: number; p: number; goods_danjia: number }) => [g.degree_id, g.price, g.p, g.goods_danjia])).toEqual([[80033, 400, 500, 400], [70131, 162, 180, 162], [70131, 162, 180, 162]]);
    // The total 324 + 400 = 724 is a number, while its two parts stay text as shown on the page.
    expect(draft.price).toEqual({ goods_price: 724, lens_price: '324', frame_price: '400' });
    expect(draft.supply).toEqual({ L: '1', R: '1', F: '1' });
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('centre page 1 on the start page', () => {
  it('opens from its entry and takes the sample customer and scan pushes', async () => {
    const start = await h.open('/');
    open.push(start);
    await openEntry(start, '中心新建加工单');
    const frame = start.frameLocator('#frame');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    // The start page sends its sample events by name: choose one, then push. The controls sit on
    // the outer page, the results inside the frame.
    await start.selectOption('#event', 'set_sts');
    await start.click('#push');
    await frame.locator('#sts_name').filter({ hasText: '视界眼镜 & 合作店' }).waitFor();
    await start.selectOption('#event', 'sao_goods');
    await start.click('#push');
    // A customer has been pushed but no prescription, so the scan ends in a message asking for the
    // order details.
    await frame.locator('.qor_msg').filter({ hasText: '请确定定配单信息和勾选左右眼数据！' }).waitFor();
  });
});

describe('centre page 1 and page 2', () => {
  it('comes back from the real page 2 with its goods, customer and controls', async () => {
    const page = await page1();
    await callPage(page, 'get_op', FULL_RX);
    // The brand holds characters with a meaning in addresses, and the left lens has another degree
    // than the right, so lost encoding or swapped eyes would show after the return.
    await callPage(page, 'get_sp', [lensRow({ eye_status: 2, lens_brand: '右 & =#%' }), lensRow({ eye_status: 1, stock_id: 70132, degree_id: 70132, degree_cyl: '-2.00,-0.50' }), frameRow({})]);
    await callPage(page, 'set_sts', { sts_name: '视界 & 合作=店', ity_stsid: '604', sts_tel: '138' });
    await page.tap('.jg_shape:nth-child(3)');
    await page.tap('#lens_panel_R .jg_linkage');
    await page.tap('#save');
    // The two addresses differ only in the 1 before .html. With the dot escaped, this pattern
    // cannot match page 1, nor the later one page 2, so neither wait can end too early.
    await page.waitForURL(/centerNewProcessingSheet1\.html/);
    await page.locator('#cn_prev').waitFor();
    await page.tap('#cn_prev');
    await page.waitForURL(/centerNewProcessingSheet\.html/);
    await page.locator('#save').waitFor();
    expect((await panelCells(page, '#lens_panel_R')).brand).toBe('右 & =#%');
    expect((await panelCells(page, '#lens_panel_L')).SPH).toBe('-2.00');
    expect((await panelCells(page, '#frame_fields')).OnlyCode).toBe('KJ-1200');
    expect(await supplyMarks(page)).toEqual({ R: '1', L: '1', F: '0' });
    expect(await prices(page)).toEqual(['600', '500']);
    expect(await page.textContent('#sts_name')).toBe('视界 & 合作=店');
    expect(await page.locator('.jg_linkage.onCheck').count()).toBe(0);
    expect(await page.$$eval('.jg_shape.imgCheck img', (els) => els.map((e) => e.getAttribute('src')))).toEqual(['./imgs/ic_cutawayoval.png']);
    expect(await page.textContent('#optometry_PD_left')).toBe('30');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('centre order entry from page 1 to the saved order', () => {
  it('saves a pair picked in the host, a customer and a craft entered on page 1 and page 2', async () => {
    h.sim.backend.store.reset();
    const page = await page1();
    await callPage(page, 'get_op', FULL_RX);
    await page.tap('#lens_supply_R [data-status="1"]');
    await page.locator('.sim_pickerRow[data-stock-key="70131"]').tap();
    await page.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
    await page.locator('.sim_pickerRow[data-stock-key="70131"]').tap();
    // The unrated price is awaited first, so that the change from 360 to 324 is known to come from
    // the customer.
    await page.waitForFunction(() => (document.getElementById('lens_price') || {}).textContent === '360');
    await callPage(page, 'set_sts', { sts_name: '视界眼镜', ity_stsid: '601', sts_address: '东大街', sts_tel: '13800000601' });
    await page.waitForFunction(() => (document.getElementById('lens_price') || {}).textContent === '324');
    await page.tap('#save');
    await page.waitForURL(/centerNewProcessingSheet1\.html/);
    await page.locator('.gongyiList > li', { hasText: '潜水镜' }).locator('.checkMain').tap();
    await page.tap('#cn_save');
    // Page 1 coming back is the sign that the save is through; the backend's log is read after
    // that.
    await page.waitForURL(/centerNewProcessingSheet\.html/);
    const answer = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/createProcess')).pop()!.answer as { data: Array<{ ity_Number: string }> };
    const saved = findOrder(h.sim.backend.store, answer.data[0].ity_Number)!;
    expect([saved.orderInfo.ity_stsid, saved.orderInfo.sts_name]).toEqual(['601', '视界眼镜']);
    // No frame was picked, so there are two lens rows, right before left, stored at the rated 162
    // and not at 180.
    expect((saved.goodsinfo || []).map((g) => [g.goodsType, g.eye_status, g.degree_id, g.price])).toEqual([[1, 2, 70131, 162], [1, 1, 70131, 162]]);
    expect((saved.opt || {}).optometry_sph_left).toBe('-2.00');
    expect(pageErrors(page)).toEqual([]);
  });
});

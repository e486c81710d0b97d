/*
 * Drives the first page of the order entry in a browser: prescriptions and goods are pushed into
 * the page through its own callbacks, supply buttons are tapped, and the panels, supply marks,
 * messages and recorded host calls are read back. The goods picker behind opt.jump is mostly set
 * up to stay silent, so a test plays the host's answer itself by calling get_sp after the tap.
 * Order matters in these cases, because the prescription and the linkage switch in force at the
 * moment of a tap decide what it does. One test replaces this with the full route through the
 * start page and its frame, where the picker and the scanner answer for themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { DESK, callPage, hostCalls, openEntry, openPage1, panelCells, supplyMarks } from './entry-helpers';
import type { LinkParam } from '../../src/shared/link-writer';
import type { PickedGoodsRow } from '../../src/contract/picked-goods';
import { shownMessages } from './shown-messages';

const h = useHarness();

/**
 * FULL_RX holds sphere and PD for both eyes and RIGHT_RX for the right eye alone. That difference
 * decides the jump status in the table below: 3 for a pair, 1 for the right lens.
 */
const FULL_RX = { optometry_sph_right: '-2.00', optometry_PD_right: '31', optometry_sph_left: '-1.75', optometry_PD_left: '31', optometry_cyl_right: '-0.50', optometry_R: '+1.00' };
const RIGHT_RX = { optometry_sph_right: '-2.00', optometry_PD_right: '31' };
/**
 * The call to opt.jump is recorded but gets no answer, so goods reach the page only when a test
 * sends them.
 */
const NEVER = { 'opt.jump': { kind: 'never' as const } };

/** Scene 1 with the receiving store carried back from page 2: real store 12, the virtual processor, or none. */
function sale(receiving: 'real' | 'virtual' | 'none'): LinkParam[] {
  // Without a receiving store the scene travels as a link parameter of its own; in the other two
  // cases it sits inside the jsonObj draft.
  if (receiving === 'none') return [...DESK, ['scene', '1']];
  // The virtual processor is told apart by store_id2 '0' together with targetStoreVirtual 1, while
  // the real store carries its number, 12.
  const draft = receiving === 'real'
    ? { scene: 1, store_id1: '30', store_id2: '12', user_id: '7', recvStoreName: '中心加工店' }
    : { scene: 1, store_id1: '30', store_id2: '0', user_id: '7', targetStoreVirtual: 1, targetStoreName: '外协甲', recvStoreName: '外协甲' };
  return [['jsonObj', JSON.stringify(draft)], ...DESK];
}

/**
 * One key feeds the ids, the brand and the code, so lens(3, …) shows up as 'U3' in a panel. Eye 2
 * is the right one and 1 the left. degree_cyl joins sphere and cylinder with a comma, and extra is
 * spread last so that a test can override any field.
 */
function lens(key: number, store: number, eye: number | string, extra: PickedGoodsRow = {}): PickedGoodsRow {
  return { stock_type: 1, stock_id: key, degree_id: key, stock_storeId: store, eye_status: eye, lens_brand: 'B' + key, unicodes: 'U' + key, degree_cyl: '-1.00,-0.25', degree_wholesalePrice: 100, ...extra };
}

/**
 * The right code comes first and the left second; an empty panel gives ''.
 */
const codes = async (page: Page) => [(await panelCells(page, '#lens_panel_R')).OnlyCode, (await panelCells(page, '#lens_panel_L')).OnlyCode];

describe('order entry page 1: supply taps', () => {
  // Columns: name, receiving store, prescription, linkage, tapped button, expected messages,
  // expected marks and expected jump. A mark repeats the data-status of the button: 0 own store, 1
  // processing party, 3 customer's own, '' nothing chosen. Refused taps expect a message and no
  // jump, and the frame starts out as '3', which is why tapping #jj_2 in the last row empties it.
  it.each([
    ['own store, linkage on, full prescription: pair from the own store', 'real', FULL_RX, true, '#lens_supply_R [data-status="0"]', [], { R: '0', L: '0', F: '3' }, { status: 3, store_id: '30' }],
    ['own store, linkage on, no prescription', 'real', {}, true, '#lens_supply_L [data-status="0"]', ['请填写定配单左右眼信息'], { R: '0', L: '0', F: '3' }, null],
    ['processing party on the left with only the right eye', 'real', RIGHT_RX, true, '#lens_supply_L [data-status="1"]', ['请填写定配单左眼信息'], { R: '0', L: '0', F: '3' }, null],
    ['processing party, linkage off, full prescription: both lenses', 'real', FULL_RX, false, '#lens_supply_R [data-status="1"]', [], { R: '1', L: '1', F: '3' }, { status: 3, store_id: '12' }],
    ['processing party with only the right eye: the right lens', 'real', RIGHT_RX, true, '#lens_supply_R [data-status="1"]', [], { R: '1', L: '1', F: '3' }, { status: 1, store_id: '12' }],
    ['processing party without a receiving store', 'none', FULL_RX, true, '#lens_supply_R [data-status="1"]', ['请先配置加工店铺'], { R: '', L: '', F: '3' }, null],
    ['processing party frame with a virtual processor', 'virtual', {}, true, '#jj_1', ['已标记由「外协甲」提供（虚拟店铺无商品可挑，仅记账）'], { R: '0', L: '0', F: '1' }, null],
    ['customer own, linkage on', 'real', FULL_RX, true, '#lens_supply_R [data-status="3"]', [], { R: '3', L: '3', F: '3' }, null],
    ['customer own frame tapped while selected empties the group', 'none', {}, true, '#jj_2', [], { R: '', L: '', F: '' }, null],
  ] as Array<[string, 'real' | 'virtual' | 'none', object, boolean, string, string[], object, { status: number; store_id: string } | null]>)(
    '%s', async (_n, receiving, rx, linkage, button, said, marks, jump) => {
      const page = await openPage1(h, sale(receiving), NEVER);
      await callPage(page, 'get_op', rx);
      // Linkage is on when the page opens, so a single tap turns it off.
      if (!linkage) await page.tap('#lens_panel_R .jg_linkage');
      await page.tap(button);
      expect(await shownMessages(page)).toEqual(said);
      expect(await supplyMarks(page)).toEqual(marks);
      const calls = await hostCalls(page, 'opt.jump');
      // A null jump means the host must not have been asked at all, not merely that it gave no
      // answer.
      if (!jump) expect(calls).toEqual([]);
      else {
        expect(calls.length).toBe(1);
        const sent = JSON.parse(calls[0][0] as string);
        // The argument is JSON text, so this pins the set of keys and also their order.
        expect(Object.keys(sent)).toEqual(['opt', 'status', 'store_id']);
        // The prescriptions above have no optometry_use, yet '0' is sent: the page supplies that
        // default itself.
        expect([sent.status, sent.store_id, sent.opt.optometry_sph_right, sent.opt.optometry_use]).toEqual([jump.status, jump.store_id, '-2.00', '0']);
      }
      // Applies to the lens row with data-status "3". The customer's own lens takes its sphere
      // from the prescription and its ADD from optometry_R, and with linkage on a second tap on
      // the right button empties the left panel too.
      if (button.indexOf('"3"') > 0) {
        expect((await panelCells(page, '#lens_panel_R')).SPH).toBe('-2.00');
        expect((await panelCells(page, '#lens_panel_R')).ADD).toBe('+1.00');
        await page.tap(button);
        expect(await supplyMarks(page)).toEqual({ R: '', L: '', F: '3' });
        expect((await panelCells(page, '#lens_panel_L')).SPH).toBe('');
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('keeps the processing-party mark when the picker is left without an answer', async () => {
    const page = await openPage1(h, sale('real'), NEVER);
    await callPage(page, 'get_op', FULL_RX);
    await page.tap('#lens_supply_L [data-status="1"]');
    // The mark is set by the tap, not by the arrival of goods, so it stands while the jump is
    // unanswered. With both eyes prescribed, tapping the left marks the right as well.
    expect(await supplyMarks(page)).toEqual({ R: '1', L: '1', F: '3' });
    await page.context().close();
  });

  it.each([['missing', 'remove'], ['throwing', 'throw']] as const)('opens no picker and says nothing when jump is %s', async (_n, kind) => {
    // 'remove' takes the host member away and 'throw' makes it fail when called; the page has to
    // get through both without a message, a picker or an uncaught error.
    const page = await openPage1(h, DESK, { 'opt.jump': { kind } });
    await callPage(page, 'get_op', FULL_RX);
    await page.tap('#lens_supply_R [data-status="0"]');
    expect(await shownMessages(page)).toEqual([]);
    expect(await page.locator('#sim_goods_picker').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('toggles the use type, the frame shape and both linkage switches', async () => {
    const page = await openPage1(h, DESK, NEVER);
    expect(await page.textContent('#yongtu')).toBe('');
    await page.tap('[data-use="2"]');
    expect([await page.textContent('#yongtu'), await page.locator('.useCheck').count()]).toEqual(['多焦点', 1]);
    await page.tap('.jg_shape:nth-child(6)');
    await page.tap('.jg_shape:nth-child(6)');
    await page.tap('.jg_shapeNone');
    expect(await page.locator('.imgCheck').count()).toBe(0);
    await page.tap('.jg_shape:nth-child(2)');
    expect(await page.$$eval('.imgCheck img', (e) => e.map((i) => i.getAttribute('src')))).toEqual(['./imgs/ic_catseyes.png']);
    // The tap goes to the left switch alone, but neither switch may stay checked: the two change
    // together.
    await page.tap('#lens_panel_L .jg_linkage');
    expect(await page.locator('.jg_linkage.onCheck').count()).toBe(0);
    await page.context().close();
  });
});

describe('order entry page 1: picked and scanned goods', () => {
  it('decides the eye of single picks: host eye, then left, right, left', async () => {
    const page = await openPage1(h, DESK, NEVER);
    const seen: string[][] = [];
    for (const key of [1, 2, 3, 4]) {
      // Each row claims eye 2, so from the second pick on the page cannot be following the host.
      // U1 goes right as told, U2 takes the left, U3 replaces the right and U4 the left.
      await callPage(page, 'get_sp', [lens(key, 30, 2)]);
      seen.push(await codes(page));
    }
    expect(seen).toEqual([['U1', ''], ['U1', 'U2'], ['U3', 'U2'], ['U3', 'U4']]);
    // Two rows are placed as the host sent them.
    await callPage(page, 'get_sp', [lens(5, 30, 1), lens(6, 30, 2)]);
    expect(await codes(page)).toEqual(['U6', 'U5']);
    // No supply button was tapped here; the marks arrive with the picked goods of store 30.
    expect(await supplyMarks(page)).toEqual({ R: '0', L: '0', F: '3' });
    await page.context().close();
  });

  it('queues scans A, B, A, C; keeps hand-picked goods; drops an emptied panel', async () => {
    const page = await openPage1(h, DESK, NEVER);
    const seen: string[][] = [];
    for (const key of [1, 2, 1, 3]) {
      await callPage(page, 'onScanGoods', [lens(key, 30, '', { goodsCounts: '2' })]);
      seen.push(await codes(page));
    }
    // The panels behave like a queue of two, older scan on the right and newer on the left.
    // Scanning 1 again moves it to the newer end, [1, 2] to [2, 1], and scanning 3 then pushes out
    // 2, leaving [1, 3].
    expect(seen).toEqual([['U1', ''], ['U1', 'U2'], ['U2', 'U1'], ['U1', 'U3']]);
    // The left panel emptied by hand: the next scan fills it and keeps the right.
    await page.tap('#lens_panel_R .jg_linkage');
    // The first tap marks the left lens as the customer's own and the second clears it. Linkage
    // had to go off beforehand, or the right panel would have been emptied along with it.
    await page.tap('#lens_supply_L [data-status="3"]');
    await page.tap('#lens_supply_L [data-status="3"]');
    await callPage(page, 'onScanGoods', [lens(4, 30, '')]);
    expect(await codes(page)).toEqual(['U1', 'U4']);

    // A new page starts with an empty scan queue, so U9 can only have come from the manual pick,
    // and the scan has to go to the free left side.
    const fresh = await openPage1(h, DESK, NEVER);
    await callPage(fresh, 'get_sp', [lens(9, 30, 2)]);
    await callPage(fresh, 'onScanGoods', [lens(1, 30, '')]);
    expect(await codes(fresh)).toEqual(['U9', 'U1']);
    // A scan led by a frame is placed whole, at once, past the queue.
    await callPage(fresh, 'onScanGoods', [{ stock_type: 2, stock_id: 7, model_code: 'KJ', gframe_brand: '<b>框</b>' }, lens(2, 30, 1)]);
    // The markup in the brand has to come out as plain characters. In the same call, lens 2 with
    // eye 1 replaces U1 on the left while U9 stays on the right.
    expect(await panelCells(fresh, '#frame_fields')).toMatchObject({ brand: '<b>框</b>', OnlyCode: 'KJ' });
    expect(await codes(fresh)).toEqual(['U9', 'U2']);
    await page.context().close();
    await fresh.context().close();
  });

  it('refuses lenses of two stores, rolls back only the picked eye and still fills its degree', async () => {
    const page = await openPage1(h, DESK, NEVER);
    await callPage(page, 'get_sp', [lens(1, 30, 1)]);
    await callPage(page, 'get_sp', [lens(2, 40, 2, { degree_cyl: '-3.00,-1.00' })]);
    // The left lens is from store 30 and the new right one from store 40, so the right panel is
    // emptied again and U1 stays.
    expect(await codes(page)).toEqual(['', 'U1']);
    expect(await shownMessages(page)).toEqual(['左右眼镜片必须来自同一门店，请重新选择']);
    // The refused lens still writes its sphere from '-3.00,-1.00' into the prescription, and a PD
    // that was empty becomes '0'.
    expect([await page.textContent('#optometry_sph_right'), await page.textContent('#optometry_PD_right')]).toEqual(['-3.00', '0']);

    // A customer-own left lens takes no part in the rule.
    const own = await openPage1(h, DESK, NEVER);
    await callPage(own, 'get_op', FULL_RX);
    // With linkage on, the next tap would mark both lenses as the customer's own, not just the
    // left.
    await own.tap('#lens_panel_R .jg_linkage');
    await own.tap('#lens_supply_L [data-status="3"]');
    await callPage(own, 'get_sp', [lens(2, 40, 2)]);
    expect(await shownMessages(own)).toEqual([]);
    expect((await codes(own))[0]).toBe('U2');
    await page.context().close();
    await own.context().close();
  });

  it.each([
    ['"加工方提供" clears the other eye', '#lens_supply_R [data-status="1"]', ['U2', '']],
    ['"本店提供" leaves it', '#lens_supply_R [data-status="0"]', ['U2', 'U1']],
  ])('one-lens answer after a jump: %s', async (_n, button, after) => {
    const page = await openPage1(h, sale('real'), NEVER);
    await callPage(page, 'get_op', RIGHT_RX);
    // Both lenses come from store 12, so the rule of one store for both eyes cannot be what clears
    // the left panel.
    await callPage(page, 'get_sp', [lens(1, 12, 1)]);
    await page.tap('#lens_panel_R .jg_linkage');
    await page.tap(button);
    await callPage(page, 'get_sp', [lens(2, 12, 2)]);
    expect(await codes(page)).toEqual(after);
    if (after[1] === '') {
      expect(await page.textContent('#lens_panel_L .jg-source-tag')).toBe('顾客自带');
      // Only the remaining lens is priced: 100, not 200 for two.
      expect(await page.textContent('#lens_price')).toBe('100');
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('fills degrees without overwriting a PD, and takes what no cell names from no record', async () => {
    const page = await openPage1(h, DESK, NEVER);
    await callPage(page, 'get_op', { optometry_PD_right: '32', optometry_use: 1 });
    expect(await page.textContent('#yongtu')).toBe('远用');
    await callPage(page, 'get_sp', [lens(1, 30, 2, { degree_cyl: '-4.00,-1.25' })]);
    expect([await page.textContent('#optometry_sph_right'), await page.textContent('#optometry_cyl_right'), await page.textContent('#optometry_PD_right')]).toEqual(['-4.00', '-1.25', '32']);

    // These ids exist on the page but are not prescription cells, so a record that uses them as
    // field names must leave their text alone.
    const before = await page.evaluate(() => ['save', 'recvstore_name', 'jgkh_name', 'lens_price'].map((id) => document.getElementById(id)!.textContent));
    await callPage(page, 'get_op', { save: 'x', recvstore_name: 'x', jgkh_name: 'x', lens_price: '9', optometry_OA_right: '<b>90</b>', optometry_OA_left: { deep: 1 }, optometry_use: 5 });
    expect(await page.evaluate(() => ['save', 'recvstore_name', 'jgkh_name', 'lens_price'].map((id) => document.getElementById(id)!.textContent))).toEqual(before);
    expect([await page.textContent('#optometry_OA_right'), await page.locator('#optometry_OA_right b').count()]).toEqual(['<b>90</b>', 0]);
    expect(await page.locator('.useCheck').count()).toBe(0);
    // An unknown use such as 5 removes the check but leaves the old label standing. A record with
    // no use at all, as at the end of this test, falls back to 近用.
    expect(await page.textContent('#yongtu')).toBe('远用');
    for (const value of [null, 'text', ['optometry_sph_right']]) await callPage(page, 'get_op', value);
    expect(await page.textContent('#optometry_sph_right')).toBe('-4.00');
    await callPage(page, 'get_op', {});
    expect(await page.textContent('#yongtu')).toBe('近用');
    await page.context().close();
  });

  it('takes nothing from answers that are not lists, and shows row texts literally', async () => {
    const page = await openPage1(h, DESK, NEVER);
    for (const value of [null, {}, 'text', 5]) {
      await callPage(page, 'get_sp', value);
      await callPage(page, 'onScanGoods', value);
    }
    expect(await codes(page)).toEqual(['', '']);
    // Entries that are not rows are skipped, while a store and an eye given as strings are
    // accepted, so this lens still lands on the right.
    await callPage(page, 'get_sp', [null, 'x', lens(1, '30' as unknown as number, '2', { lens_brand: '<img src=x onerror="window.__hit=1">', degree_cyl: '-1.00' }), { stock_type: '1', eye_status: 3 }]);
    expect((await panelCells(page, '#lens_panel_R')).brand).toBe('<img src=x onerror="window.__hit=1">');
    // A degree without a comma has no cylinder part: the panel shows the sphere, but the
    // prescription stays empty.
    expect([(await panelCells(page, '#lens_panel_R')).SPH, await page.textContent('#optometry_sph_right')]).toEqual(['-1.00', '']);
    // The image's error handler would set this flag if the brand were parsed as HTML.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('order entry page 1 through the real stand-ins', () => {
  it('fills the prescription in the host editor, picks a pair from the store stock and scans a lens', async () => {
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await openEntry(page, 'desk order');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    await frame.locator('#jg_rx_grid').tap();
    await frame.locator('#sim_rx_ok').tap();
    await frame.locator('#optometry_sph_right').filter({ hasText: '-2.00' }).waitFor();
    expect(await frame.locator('#yongtu').textContent()).toBe('远用');
    await frame.locator('#lens_supply_R [data-status="0"]').tap();
    await frame.locator('.sim_pickerRow').first().waitFor();
    expect(await frame.locator('.sim_pickerRow').count()).toBe(7);
    // A pair is picked eye by eye: the left lens keeps its own degree.
    await frame.locator('.sim_pickerRow', { hasText: '-2.00,-0.50' }).first().tap();
    await frame.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
    await frame.locator('.sim_pickerRow', { hasText: '-1.75,-0.25' }).first().tap();
    // The left lens is picked last, so once its code shows, the right panel can be read without
    // waiting.
    await frame.locator('#lens_panel_L [data-field="OnlyCode"]').filter({ hasText: 'MY160-B' }).waitFor();
    expect(await frame.locator('#lens_panel_R [data-field="OnlyCode"]').textContent()).toBe('MY160-A');
    expect([await frame.locator('#lens_panel_R [data-field="SPH"]').textContent(), await frame.locator('#lens_panel_L [data-field="SPH"]').textContent()]).toEqual(['-2.00', '-1.75']);
    expect(await frame.locator('#lens_supply_R .btnCheck').textContent()).toBe('本店提供');

    await page.selectOption('#scan-goods', { label: 'lens B (store 30)' });
    await page.click('#push');
    await frame.locator('#lens_panel_L [data-field="OnlyCode"]').filter({ hasText: 'MY160-B' }).waitFor();
    // Lens B already sits on the left, so scanning it has to leave it there with its own sphere.
    expect(await frame.locator('#optometry_sph_left').textContent()).toBe('-1.75');
    await page.context().close();
  });
});

describe('order entry page 1: goods details', () => {
  it('opens the goods-detail dialog for a lens on screen, and none for an empty panel', async () => {
    const page = await openPage1(h, DESK, { 'opt.jump': { kind: 'never' } });
    // Nothing has been picked yet, so the left detail button has no goods to show and must open
    // neither a dialog nor a backdrop.
    await page.tap('.chakan-jpL');
    expect(await page.locator('.qor_bg, .jg_goodsDetail').count()).toBe(0);
    await callPage(page, 'get_sp', [lens(73001, 30, 2, { goodsType: 1 })]);
    await page.tap('.chakan-jpR');
    await page.locator('.jg_goodsDetailLine').first().waitFor();
    // Looking just for the full-width colon between label and value keeps the test independent of
    // which details are listed.
    expect(await page.locator('.jg_goodsDetailLine').first().textContent()).toContain('：');
    await page.context().close();
  });
});

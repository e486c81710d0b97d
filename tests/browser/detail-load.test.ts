/*
 * Drives the order detail page in a browser and checks what it loads, draws, opens and refuses.
 * Most tests open it through `openDetail`, which holds `jgBridge.fetch` back, and then hand in the
 * answer with `answerDetail`, which also waits for the empty-field pass. Others let the simulated
 * host answer by itself and wait for the order number to appear before they read a cell. Back-end
 * traffic is judged from a log position taken beforehand, so earlier requests do not count. Each
 * test closes its own browser contexts.
 */
import { describe, expect, it } from 'vitest';
import { holdClock, useHarness, pageErrors } from './harness';
import { answerDetail, barMarks, calls, callPage, DETAIL, DETAIL_QUERY, detailSample, lastMessage, logPosition, ok, openDetail, requests, shown, text, TEXTS } from './detail-helpers';
import { requestOpen, UNDER_LOAD } from './wait-helpers-a';
import { lastShownMessage, shownMessages } from './shown-messages';
import { DETAIL_FALLBACK_PATH } from '../../src/contract/order-detail';

const h = useHarness();

describe('order detail: loading', () => {
  it('loads through the host, or over the fall-back when the bridge lacks fetch or it throws', async () => {
    // Taken before the opening, because the log also keeps requests from earlier on; `requests`
    // then looks at what came after this position.
    const before = logPosition(h);
    const page = await h.open(DETAIL + '?' + DETAIL_QUERY + '&ity_id=1001');
    await page.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    // One call with the id as text, and no back-end request below: when the host takes the load,
    // the fall-back has to stay unused.
    expect(await calls(page, 'jgBridge.fetch')).toEqual([['1001']]);
    expect(requests(h, '/wechat/getJGDetail', before)).toEqual([]);
    await page.context().close();

    // A missing member and a throwing one must end in the same single request. The log position is
    // read anew in each round, otherwise the second round would also find the request of the
    // first.
    for (const script of [{ kind: 'remove' as const }, { kind: 'throw' as const }]) {
      const at = logPosition(h);
      const p = await h.open(DETAIL + '?' + DETAIL_QUERY + '&ity_id=1001', { host: { members: { 'jgBridge.fetch': script } } });
      await p.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
      // The fall-back sends the id as a number inside JSON text, whereas the host receives the
      // string "1001".
      expect(requests(h, '/wechat/getJGDetail', at)).toEqual([{ id: '{"ity_id":1001}', callback: 'successCallback' }]);
      expect(pageErrors(p)).toEqual([]);
      await p.context().close();
    }
  });

  // Covers a missing, empty, zero, half-numeric and negative id. "12abc" is there because a
  // lenient parse such as `parseInt` would read it as 12 and load a wrong order.
  it.each(['', '&ity_id=', '&ity_id=0', '&ity_id=12abc', '&ity_id=-5'])('loads nothing for %j', async (param) => {
    const at = logPosition(h);
    // The page asks for its order on the load event, which the opening waits for: a load it
    // started is then a call to the host, or a fall-back request still open or already logged.
    const page = await h.open(DETAIL + '?' + DETAIL_QUERY + param);
    expect(await calls(page, 'jgBridge.fetch')).toEqual([]);
    expect(await requestOpen(page, DETAIL_FALLBACK_PATH)).toBe(false);
    expect(requests(h, DETAIL_FALLBACK_PATH, at)).toEqual([]);
    expect(await page.$$eval('.qor_msg', (m) => m.length)).toBe(0);
    await page.context().close();
  });

  // Codes come both as numbers and as strings, and the page has to treat them alike. Code 200 is
  // not enough for a drawing: an empty list and a list holding an empty record both end in message
  // a109.
  it.each([
    [{ code: 600 }, 'a112'],
    [{ code: '400' }, 'a113'],
    [{ code: 201 }, 'a114'],
    [{ code: 200, data: [] }, 'a109'],
    [{ code: '200', data: [{}] }, 'a109'],
  ])('answer %j shows its message', async (answer, key) => {
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1001');
    await answerDetail(page, answer);
    // Read from the recorded strips, since the strip itself may have left the screen while
    // `answerDetail` was waiting.
    expect(await lastShownMessage(page)).toBe(TEXTS.ch[key]);
    expect(await shown(page, '#jg_target_row')).toBe(false);
    await page.context().close();
  });

  it('shows the old-order notice for "404", with the trimmed message or the default', async () => {
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=9001');
    // The text has two spaces on each side and is shown without them. The blank message further
    // down trims to nothing, so it counts as no message and the default text appears instead.
    await answerDetail(page, { code: '404', msg: '  在旧系统  ' });
    expect(await text(page, '#jg_old_tip .jg_oldTipText')).toBe('在旧系统');
    const other = await openDetail(h, DETAIL_QUERY + '&ity_id=9001');
    await answerDetail(other, { code: '404', msg: '   ' });
    expect(await text(other, '#jg_old_tip .jg_oldTipTitle')).toBe('无法查看该加工单');
    expect(await text(other, '#jg_old_tip .jg_oldTipText')).toBe('该加工单为历史单据，请联系开单门店重新开单。');
    await page.context().close();
    await other.context().close();
  });

  it('takes bad answers without an error: nothing, a message, or the record drawn without its bad blocks', async () => {
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1001');
    // Sent with `callPage`, as these answers draw nothing and there is no empty-field pass to wait
    // for. They all go to the same page that later gets a good record, which proves that none of
    // them ends the waiting for an answer. Code 500 belongs here too: unlike 600, 400 or 201 it
    // shows no message.
    for (const bad of [null, 'text', 42, [], { code: 500 }]) await callPage(page, 'jgOnDetailLoaded', bad);
    expect(await shownMessages(page)).toEqual([]);
    const record = detailSample(1001);
    // The casts let each block take a shape its type does not allow: text, an object, a number and
    // a list. The order number must still be drawn, so one bad block may not stop the rest.
    (record as unknown as { goodsinfo: unknown }).goodsinfo = 'lines';
    (record as unknown as { gongyi: unknown }).gongyi = { x: 1 };
    (record as unknown as { get_store: unknown }).get_store = 7;
    (record as unknown as { opt: unknown }).opt = ['x'];
    await answerDetail(page, ok(record));
    expect(await text(page, '#ity_Number')).toBe('JG20260115001');
    const other = await openDetail(h, DETAIL_QUERY + '&ity_id=1001');
    // Code 200 with text where the list belongs is reported like an empty list, with a109.
    await answerDetail(other, { code: 200, data: 'x' });
    expect(await lastShownMessage(other)).toBe(TEXTS.ch.a109);
    expect(pageErrors(page).concat(pageErrors(other))).toEqual([]);
    await page.context().close();
    await other.context().close();
  });

  it('drops an answer for another order and any answer after the drawing', async () => {
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1001');
    // The page was opened for 1001, so the record of 1002 is dropped and the number cell stays
    // empty. The drop does not use up the load: the answer for 1001 that follows is still drawn.
    await answerDetail(page, ok(detailSample(1002)));
    expect(await text(page, '#ity_Number')).toBe('');
    await answerDetail(page, ok(detailSample(1001)));
    expect(await text(page, '#ity_Number')).toBe('JG20260115001');
    const late = detailSample(1001);
    // Both changes would be visible if the page drew again: the 9 in the status bar, the new
    // remark in its field. The code 600 sent afterwards would show its message if the page were
    // still loading.
    late.baseinfo!.ity_operatPerson3 = 9;
    late.baseinfo!.ity_remark = 'late';
    await answerDetail(page, ok(late));
    await answerDetail(page, { code: 600 });
    // Six steps ticked and the seventh current, as the first drawing left them.
    expect(await barMarks(page)).toBe('ttttttC..........');
    expect(await page.inputValue('#remark')).toBe('顾客下午 5 点来取，请先做');
    expect(await page.$$eval('.qor_msg', (m) => m.length)).toBe(0);
    await page.context().close();
  });
});

describe('order detail: drawing', () => {
  it('draws a legacy order from baseinfo alone: source, pick-up, tests, inspectors, sunglasses and lenses without eyes', async () => {
    // The "late" script given here replaces the "never" of `openDetail`, because the passed
    // members are spread after it. The host therefore answers by itself and the test has to wait
    // for the drawn number.
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1012', { 'jgBridge.fetch': { kind: 'late', delayMs: 0 } });
    await page.locator('#ity_Number').filter({ hasText: 'JG20251220012' }).waitFor();
    // The PD line is written by the empty-field pass, which does all its work at once.
    await page.locator('#dp_pd_sum').filter({ hasText: 'PD=' }).waitFor();
    // Collected in document order as id=text, so the comparison below also fails when a cell
    // moves, is added or disappears.
    const cells = await page.$$eval('#jg_head_table .jg_v', (els) => els.map((e) => e.id + '=' + e.textContent));
    expect(cells).toEqual([
      'ity_Number=JG20251220012', 'source=销售单（陈女士）', 'optometry_use=近用',
      'jg_target_name=中心加工店',
      'ity_saleNum=XS20251220007', 's_address1=中山路 88 号', 'ity_glassesNum=A3',
      'sts_name=南门店', 'ity_address=南门大街 18 号', 'ity_boxNumber=B-07',
      'ity_tel=138-0000-1212', 'jc1=李师傅', 'zg1=通过',
      'detection_date1=2025-12-20 10:30:00', 'jc2=张师傅', 'zg2=未通过',
      'detection_date2=2025-12-21 16:05:09',
    ]);
    // The remark is text, never markup.
    expect(await page.inputValue('#remark')).toBe('老顾客，<b>加急</b>');
    // Lens lines without eye codes: the first is left, the second right; supply "1 " lights 加工方提供, supply 2 nothing.
    expect(await page.$$eval('#jg_lens_L .jg_supOn', (e) => e.map((x) => x.textContent))).toEqual(['加工方提供']);
    expect(await page.$$eval('#jg_lens_R .jg_supOn', (e) => e.length)).toBe(0);
    expect(await text(page, '#jg_lens_L [data-name="SPH"]')).toBe('-1.25');
    expect(await text(page, '#jg_lens_R [data-name="SPH"]')).toBe('-1.50');
    expect(await page.$$eval('#jg_frame_card .jg_val', (e) => e.map((x) => x.textContent))).toEqual(['暴龙', 'BL3051', '太阳镜', 'SUN-3051-01', '全框标准']);
    expect([await text(page, '#ity_price'), await text(page, '#goods_price'), await text(page, '#jiagong_price')]).toEqual(['120', '460', '*']);
    // This order stands at the first step: it is current and nothing is ticked. The void button is
    // visible at this status.
    expect(await barMarks(page)).toBe('C................');
    expect(await shown(page, '#jg_act_void')).toBe(true);
    expect(await page.getAttribute('#jg_shapes .jg_shapeOn', 'data-img')).toBe('ic_round.png');
    // The measurement cell's markup stays text.
    expect(await text(page, '#gframe_jiwan_L')).toBe('2<3');
    // The sum is made of the two halves, 32.0 + 31.5 = 63.5, each written with one decimal.
    expect(await text(page, '#dp_pd_sum')).toBe('PD= 63.5 mm（R 32.0 / L 31.5）');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('hides what was not entered and keeps the grids in their columns', async () => {
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1013', { 'jgBridge.fetch': { kind: 'late', delayMs: 0 } });
    await page.locator('#ity_Number').filter({ hasText: 'JG20260120013' }).waitFor();
    await page.locator('#dp_pd_sum').filter({ hasText: 'PD=' }).waitFor();
    // Row 1 keeps its values, the row of empty cells goes, the receiving-store row stays with "门店 " and the id.
    expect(await page.$$eval('#jg_head_table tr', (rows) => rows.filter((r) => getComputedStyle(r).display !== 'none').length)).toBe(3);
    expect(await text(page, '#jg_target_name')).toBe('门店 50');
    expect(await shown(page, '#ity_glassesNum')).toBe(true);
    // The cell itself still counts as shown, because `shown` reads the display of that one element
    // and a hidden parent does not change it. What the page hides is the parent, so that is where
    // to look.
    expect(await page.$eval('#ity_glassesNum', (e) => getComputedStyle(e.parentElement!).display)).toBe('none');
    // Only the right SPH: every other cell shows the dash with its marker.
    expect(await page.$$eval('#jg_rx_grid td:not(.jg_eye)', (els) => els.map((e) => e.textContent + (e.getAttribute('data-jg-empty') || '')).join(' '))).toBe('+1.00 —1 —1 —1 —1 —1 —1 —1 —1 —1 —1 —1 —1 —1');
    // Here the line carries the sum alone, without the bracket for right and left that order 1012
    // gets.
    expect(await text(page, '#dp_pd_sum')).toBe('PD= 63.0 mm');
    expect(await page.$eval('#dp_pd_sum b', (b) => b.textContent)).toBe('63.0');
    // One lens (the first lens line without an eye is the left one), the frame of the customer's own goods, no crafts, no measurements, no remark.
    expect([await shown(page, '#jg_lens_R'), await shown(page, '#jg_lens_L'), await shown(page, '#jg_lens_block')]).toEqual([false, true, true]);
    expect(await shown(page, '#jg_frame_block')).toBe(true);
    expect(await shown(page, '#jg_craft_block')).toBe(false);
    expect(await shown(page, '#jg_lower')).toBe(false);
    // Two steps ticked and the third current.
    expect(await barMarks(page)).toBe('ttC..............');
    expect([await text(page, '#ity_price'), await text(page, '#goods_price')]).toEqual(['235.5', '199']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows English texts for zyw 1 and switches the buttons by version', async () => {
    // Each version comes with the buttons it leaves visible, in document order, since `$$eval`
    // returns them that way. Version 9 has a set of its own here, without the start, finish,
    // picker and deliverer buttons.
    const cases: Array<[string, string[]]> = [
      ['3', ['confirm', 'revise', 'picker', 'deliverer', 'print']],
      ['2.4', ['confirm', 'print']],
      ['1', ['confirm', 'revise', 'start', 'finish', 'print']],
      ['9', ['confirm', 'revise', 'print']],
    ];
    for (const [version, visible] of cases) {
      // The query is spelled out because `DETAIL_QUERY` carries zyw=0, which gives the Chinese
      // texts. It names no order, so nothing is loaded and the version alone decides about the
      // buttons.
      const page = await openDetail(h, 'store_id=12&user_id=7&zyw=1&version=' + version);
      const acts = await page.$$eval('#jg_actions .jg_act', (els) => els.filter((e) => getComputedStyle(e).display !== 'none').map((e) => e.getAttribute('data-act')));
      // The void button stays until an order's status decides.
      expect(acts).toEqual(visible.concat('void'));
      expect(await text(page, '.jg_title')).toBe(TEXTS.en.a1);
      await page.context().close();
    }
  });
});

describe('order detail: goods-detail dialog', () => {
  it('opens for a line with its stock and store, never before the drawing or for a line without stock', async () => {
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1001');
    // Tapped while the load is still held back: no goods line is known yet, so no dialog may open.
    // The same button opens it after the drawing.
    await page.tap('#jg_view_F');
    expect(await page.locator('.qor_toast').count()).toBe(0);
    await answerDetail(page, ok(detailSample(1001)));
    // The lenses of this order name no stock item.
    await page.tap('#jg_view_R');
    expect(await page.locator('.qor_toast').count()).toBe(0);
    await page.tap('#jg_view_F');
    expect(await page.locator('.qor_toast .qor_toast_title').textContent()).toBe(TEXTS.ch.b332);
    // The lines are waited for on their own, as the title can be on screen before them.
    await page.locator('.qor_toast .jg_goodsDetailLine').first().waitFor();
    expect(await page.locator('.qor_toast .jg_goodsDetailLine').first().textContent()).toBe(TEXTS.ch.a24 + '：派丽蒙');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('order detail: read-only gate', () => {
  it('answers every action but print with the tip; print and the back icon reach the host', async () => {
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1003&version=3', { 'jgBridge.fetch': { kind: 'late', delayMs: 0 } });
    await page.locator('#ity_Number').filter({ hasText: 'JG20260116003' }).waitFor();
    // Version 3 hides start and finish, and a tap waits for its target to be visible. Clearing the
    // inline display brings both into reach, so the gate is tested for them as well.
    await page.evaluate(() => {
      for (const id of ['jg_act_start', 'jg_act_finish']) document.getElementById(id)!.style.display = '';
    });
    // A tip's timer clears every tip when it fires: with time standing still, no earlier tap's
    // timer can clear the tip a later tap shows.
    await page.clock.install();
    // Page timers stand still from here on, so nothing below may depend on one firing.
    // `expect.poll` runs in the test process and keeps its own time.
    await holdClock(page, 1000);
    // Taken after the number is drawn, so that the check behind the loop is about the taps and not
    // about loading the order.
    const at = logPosition(h);
    const tip = '本期只读，该操作在第一期暂不开放；如需处理请联系开单门店。';
    const acts = ['confirm', 'revise', 'start', 'finish', 'picker', 'deliverer', 'void'];
    for (const act of acts) {
      // The earlier tip goes first, so each tap has to show its own; on a loaded machine it can trail the tap.
      await page.evaluate(() => document.querySelectorAll('.qor_msg').forEach((el) => el.parentNode!.removeChild(el)));
      await page.tap('#jg_act_' + act);
      await expect.poll(() => lastMessage(page), UNDER_LOAD).toBe(tip);
    }
    // A tip alone would not prove that the action was held back; the log shows that no gated tap
    // sent a request.
    expect(h.sim.backend.log.since(at)).toEqual([]);
    await page.tap('#jg_act_print');
    // The id is text inside the JSON here, "1003" in quotes.
    expect(await calls(page, 'opt.print')).toEqual([['{"ity_id":"1003"}']]);
    await page.tap('#jg_back');
    // One call without arguments: the outer list holds the calls, the inner one the arguments of a
    // call.
    expect(await calls(page, 'opt.finishs')).toEqual([[]]);
    // The receiving-store link is not gated.
    await page.tap('#jg_target_edit');
    expect(await shown(page, '#jg_store_mask')).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

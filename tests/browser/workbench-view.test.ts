import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { TEXTS, answer200, answerScan, calls, fields, openBench, pushScan, sampleRecord, scan, text, visible } from './workbench-helpers';
import type { OrderDetailRecord } from '../../src/contract/order-record';

const h = useHarness();

const DEFAULT_NOTICE = '该加工单为历史单据，请联系开单门店重新开单。';

async function notice(page: Page): Promise<string | null> {
  if (!(await page.locator('#jg_old_tip').count()) || !(await visible(page, '#jg_old_tip'))) return null;
  expect(await text(page, '#jg_old_tip .jg_oldTipTitle')).toBe('无法查看该加工单');
  return text(page, '#jg_old_tip .jg_oldTipText');
}

function craftRows(page: Page): Promise<Array<{ text: string; boxes: string[] }>> {
  return page.$$eval('#jg_crafts .gongyiList > li', (lis) =>
    lis.map((li) => ({ text: li.textContent || '', boxes: Array.from(li.querySelectorAll('input')).map((i) => (i as HTMLInputElement).value) })),
  );
}

function highlightedShapes(page: Page): Promise<string[]> {
  return page.$$eval('#jg_shapes .jg_shapeOn img', (imgs) => imgs.map((i) => i.getAttribute('src') || ''));
}

describe('old-order notice', () => {
  it('shows the default text for a blank code and asks the host nothing', async () => {
    const page = await openBench(h);
    await pushScan(page, '   ');
    expect(await notice(page)).toBe(DEFAULT_NOTICE);
    expect(await calls(page, 'mat.scanDetail')).toEqual([]);
    await page.context().close();
  });

  it.each([
    [{ code: '404', msg: '  该单据在旧系统中  ' }, '该单据在旧系统中'],
    [{ code: '404', msg: '' }, DEFAULT_NOTICE],
    [{ code: 404, msg: 'null' }, DEFAULT_NOTICE],
    [{ code: '200', data: [], msg: '' }, DEFAULT_NOTICE],
    [{ code: '200', data: [{ baseinfo: { ity_Number: 'X' } }], msg: '没有单据头' }, '没有单据头'],
    [{ code: 500, msg: '<b>服务异常</b>' }, '<b>服务异常</b>'],
    [null, DEFAULT_NOTICE],
  ])('answer %j shows %j, the order underneath stays', async (resp, shown) => {
    const page = await openBench(h);
    await scan(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    await scan(page, 'OLD00001', resp);
    expect(await notice(page)).toBe(shown);
    expect(await page.locator('#jg_old_tip b').count()).toBe(0);
    // The notice covers the whole page, title bar and buttons included.
    const box = (await page.locator('#jg_old_tip').boundingBox())!;
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 1920, 1032]);
    expect(await text(page, '#ity_Number')).toBe('JG20260115001');
    // A later successful answer hides it and draws the new order.
    await scan(page, 'B2C3D4E5', answer200(sampleRecord('B2C3D4E5')));
    expect(await notice(page)).toBeNull();
    expect(await text(page, '#ity_Number')).toBe('JG20260115002');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('drawing an order', () => {
  it('draws a full order with its exact texts', async () => {
    const page = await openBench(h);
    await scan(page, 'A1B2C3D4', { code: 200, data: [sampleRecord('A1B2C3D4')], msg: 'ok' });
    expect(await calls(page, 'mat.scanDetail')).toEqual([['A1B2C3D4', '__onScanDetail']]);
    expect(await text(page, '.jg_title')).toBe(TEXTS.ch.a125);
    expect([await text(page, '#jg_frame_type'), await visible(page, '#jg_frame_sep'), await text(page, '#jg_lens_item')]).toEqual(['半框标准', true, '1.60非球面']);
    expect(await text(page, '#jg_demand_row')).toBe('加工需求：光心对准瞳孔，左右片厚度一致');
    expect(await craftRows(page)).toEqual([
      { text: '模型加工半框标准加工80元', boxes: [] },
      { text: '钻孔价格：10元', boxes: ['4'] },
      { text: '倒边倒边B15元', boxes: ['2'] },
      { text: '染色单色色度20元', boxes: ['50'] },
    ]);
    const rx = await page.$$eval('.jg_rxTable td[id]', (tds) => tds.map((td) => td.id + '=' + (td.textContent || '')));
    expect(rx).toEqual([
      'optometry_sph_right=-2.00', 'optometry_cyl_right=-0.50', 'optometry_OA_right=180', 'optometry_R=', 'optometry_PD_right=31.5', 'optometry_o1=', 'optometry_PH_right=22',
      'optometry_sph_left=-2.25', 'optometry_cyl_left=-0.75', 'optometry_OA_left=175', 'optometry_ADD=', 'optometry_PD_left=30', 'optometry_PDjin=', 'optometry_PH_left=22',
    ]);
    expect(await text(page, '#jg_use')).toBe('远用');
    expect([await visible(page, '#jg_pd_total'), await text(page, '#jg_pd_sum'), await text(page, '#jg_pd_add')]).toEqual([true, '61.5', '--']);
    expect(await page.inputValue('#remark')).toBe('顾客下午 5 点来取，请先做');
    expect(await fields(page, '#jg_lens_R')).toEqual({ brand: '明月', lens_model: '1.60非球面', SPH: '-2.00', CYL: '-0.50', AXIS: '180', ADD: '—' });
    expect(await fields(page, '#jg_lens_L')).toEqual({ brand: '明月', lens_model: '1.60非球面', SPH: '-2.25', CYL: '-0.75', AXIS: '175', ADD: '—' });
    expect(await fields(page, '#jg_frame_fields')).toEqual({ gframe_brand: '派丽蒙', gframe_model: 'PR-8821', gframe_color: 'C3', gframe_material: '钛合金' });
    expect(await highlightedShapes(page)).toEqual(['./imgs/ic_oval.png']);
    expect(await visible(page, '#jg_gframe_block')).toBe(true);
    expect(await page.$$eval('.jg_gframeTable td[id]', (tds) => tds.map((td) => td.textContent))).toEqual(['2.0', '1.2', '4', '是', '是', '内', '2.1', '1.2', '4', '是', '是', '内']);
    expect([await text(page, '#ity_Number'), await text(page, '#ity_saleNum')]).toEqual(['JG20260115001', 'XS20260115088']);
    // The lens pictures are filled with the "no picture" image, stretched.
    expect(await page.locator('#jg_lens_R .jg_picImg').evaluate((img) => [(img as HTMLImageElement).naturalWidth > 0, img.getBoundingClientRect().width])).toEqual([true, 200]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('leaves nothing of the previous order behind', async () => {
    const page = await openBench(h);
    await scan(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    // Only a right lens, no sale number: the left panel and the frame go back to their empty form.
    const rightOnly = sampleRecord('A1B2C3D4');
    rightOnly.orderInfo!.ity_saleNum = undefined;
    rightOnly.baseinfo!.ity_saleNum = undefined;
    rightOnly.goodsinfo = rightOnly.goodsinfo!.slice(0, 1);
    await scan(page, 'A1B2C3D4', answer200(rightOnly));
    expect((await fields(page, '#jg_lens_R')).brand).toBe('明月');
    expect(Object.values(await fields(page, '#jg_lens_L'))).toEqual(['—', '—', '—', '—', '—', '—']);
    expect(Object.values(await fields(page, '#jg_frame_fields'))).toEqual(['—', '—', '—', '—']);
    expect(await text(page, '#ity_saleNum')).toBe('');
    expect(await visible(page, '#jg_lens_L .jg_placeholder')).toBe(true);

    await scan(page, 'E5F6G7H8', answer200(sampleRecord('E5F6G7H8')));
    for (const panel of ['#jg_lens_R', '#jg_lens_L', '#jg_frame_fields']) expect(new Set(Object.values(await fields(page, panel)))).toEqual(new Set(['—']));
    expect(await highlightedShapes(page)).toEqual([]);
    expect(await visible(page, '#jg_gframe_block')).toBe(false);
    expect([await visible(page, '#jg_frame_type'), await visible(page, '#jg_frame_sep')]).toEqual([false, false]);
    expect(await text(page, '#jg_lens_item')).toBe('<i>定制</i>');
    expect(await craftRows(page)).toEqual([{ text: '倒角价格：12元', boxes: ['2'] }]);
    expect(await text(page, '#jg_use')).toBe('');
    expect(await visible(page, '#jg_pd_total')).toBe(false);
    expect(await page.$$eval('.jg_rxTable td[id]', (tds) => tds.every((td) => td.textContent === ''))).toBe(true);
    // Markup from the server is shown literally.
    expect(await page.inputValue('#remark')).toBe('<b>加急</b> & <script>alert(1)</script>');
    expect(await text(page, '#jg_demand_text')).toBe('<img src=x onerror=alert(1)> 请当天完成');
    expect(await page.locator('#jg_demand_text *, #jg_lens_item *, #jg_main img[src="x"]').count()).toBe(0);
    expect([await text(page, '#ity_Number'), await text(page, '#ity_saleNum')]).toEqual(['JG20260118009', '']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    // [change to the record, pd row shown, total, add, frame type, separator shown]
    ['PD with unit, lens item', (r: OrderDetailRecord) => r, true, '61.5', '--', '半框标准', true],
    ['quarter PDs', (r: OrderDetailRecord) => Object.assign(r.opt!, { pd_right: '31.25', pd_left: '30.5' }) && r, true, '61.75', '--', '半框标准', true],
    ['ADD only', (r: OrderDetailRecord) => Object.assign(r.opt!, { pd_left: '', optometry_ADD: '+2.00' }) && r, true, '--', '+2.00', '半框标准', true],
    ['ADD of the right eye', (r: OrderDetailRecord) => Object.assign(r.opt!, { pd_right: '', optometry_ADD: '', optometry_add_right: '+1.50' }) && r, true, '--', '+1.50', '半框标准', true],
    ['neither', (r: OrderDetailRecord) => Object.assign(r.opt!, { pd_right: '', pd_left: '', optometry_ADD: '', optometry_add_right: '' }) && r, false, '', '', '半框标准', true],
    ['frame type without lens item', (r: OrderDetailRecord) => {
      r.demand!.gongyi!.forEach((c) => (c.pc_lensName = ''));
      r.demand!.frame_type_name = '全框标准';
      return r;
    }, true, '61.5', '--', '全框标准', false],
    ['no frame type', (r: OrderDetailRecord) => (r.demand!.frame_type_name = null) || r, true, '61.5', '--', '', false],
  ] as const)('%s', async (_name, change, pdShown, total, add, frameType, sep) => {
    const page = await openBench(h);
    await scan(page, 'A1B2C3D4', answer200(change(sampleRecord('A1B2C3D4'))));
    expect(await visible(page, '#jg_pd_total')).toBe(pdShown);
    if (pdShown) expect([await text(page, '#jg_pd_sum'), await text(page, '#jg_pd_add')]).toEqual([total, add]);
    expect(await visible(page, '#jg_frame_type')).toBe(frameType !== '');
    if (frameType) expect(await text(page, '#jg_frame_type')).toBe(frameType);
    expect(await visible(page, '#jg_frame_sep')).toBe(sep);
    await page.context().close();
  });

  it('shows the measurement table only for a value other than 0.00', async () => {
    const page = await openBench(h);
    const zeros = sampleRecord('F6G7H8J9');
    await scan(page, 'F6G7H8J9', answer200(zeros));
    expect(await visible(page, '#jg_gframe_block')).toBe(false);
    zeros.goodsinfo![0].gframe_jiwan_L = '1.5';
    await scan(page, 'F6G7H8J9', answer200(zeros));
    expect(await visible(page, '#jg_gframe_block')).toBe(true);
    expect(await text(page, '#gframe_jiwan_L')).toBe('1.5');
    await page.context().close();
  });

  it('writes prescription values only into the prescription cells', async () => {
    const page = await openBench(h);
    const rec = sampleRecord('A1B2C3D4');
    Object.assign(rec.opt!, { ity_Number: 'FROM-RX', remark: 'FROM-RX', jg_back: 'FROM-RX', optometry_PDjin: '<b>29</b>' });
    await scan(page, 'A1B2C3D4', answer200(rec));
    expect(await text(page, '#ity_Number')).toBe('JG20260115001');
    expect(await text(page, '#optometry_PDjin')).toBe('<b>29</b>');
    const outside = () => page.evaluate(() => ['ity_Number', 'jg_use', 'source_store_a'].map((id) => document.getElementById(id)!.textContent));
    const before = await outside();
    await page.evaluate(() =>
      (window as unknown as { setDp_json(o: object): void }).setDp_json({ optometry_sph_right: '-9.00', ity_Number: 'HOST', jg_use: 'HOST', source_store_a: 'HOST', remark: 'HOST' }),
    );
    expect(await text(page, '#optometry_sph_right')).toBe('-9.00');
    expect(await outside()).toEqual(before);
    expect(await page.inputValue('#remark')).toBe('顾客下午 5 点来取，请先做');
    await page.context().close();
  });
});

describe('scan answers and their scans', () => {
  it('shows only the answer of the latest scan', async () => {
    const page = await openBench(h);
    await pushScan(page, 'A1B2C3D4');
    await pushScan(page, 'B2C3D4E5');
    await answerScan(page, answer200(sampleRecord('B2C3D4E5')));
    await answerScan(page, answer200(sampleRecord('A1B2C3D4')));
    expect(await text(page, '#ity_Number')).toBe('JG20260115002');
    // The same order scanned again is drawn again.
    await scan(page, 'JG20260115002', answer200(sampleRecord('B2C3D4E5')));
    expect(await text(page, '#ity_Number')).toBe('JG20260115002');
    expect((await calls(page, 'mat.scanDetail')).map((c) => c[0])).toEqual(['A1B2C3D4', 'B2C3D4E5', 'JG20260115002']);
    await page.context().close();
  });
});

describe('English', () => {
  it('labels the view from the English table', async () => {
    const en = TEXTS.en;
    const page = await openBench(h, '&zyw=1');
    await scan(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    expect(await text(page, '.jg_title')).toBe(en.a125);
    expect(await text(page, '#jg_crafts .jg_heading')).toBe(en.a32);
    expect(await page.$$eval('.jg_rxHead th[data-language]', (ths) => ths.map((t) => t.textContent))).toEqual(['a13', 'a14', 'a15', 'a16', 'a17', 'a18', 'a19'].map((k) => en[k]));
    expect(await text(page, '#jg_lens_R .jg_placeholder span')).toBe(en.a21);
    expect(await craftRows(page)).toEqual([
      { text: en.a81 + en.a83 + '80' + en.a36, boxes: [] },
      { text: en.a85 + en.a108 + '：10' + en.a36, boxes: ['4'] },
      { text: en.a86 + en.a88 + '15' + en.a36, boxes: ['2'] },
      { text: en.a94 + en.a97 + '20' + en.a36, boxes: ['50'] },
    ]);
    // The use cell, the side panel's labels and the demand label are the same in every language.
    expect(await text(page, '#jg_use')).toBe('远用');
    expect(await text(page, '#jg_demand_row .jg_demandLabel')).toBe('加工需求：');
    expect(await page.$$eval('.updateBtn', (b) => b.map((x) => x.textContent))).toEqual([en.a134, en.a135]);
    await page.context().close();
  });
});

describe('title bar', () => {
  it('closes the page through the host from the return icon', async () => {
    const page = await openBench(h);
    await page.tap('#jg_back');
    expect(await calls(page, 'mat.finishs')).toEqual([[]]);
    expect(await page.locator('#jg_back').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(48);
    await page.context().close();
  });
});

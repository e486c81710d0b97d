import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import {
  RGB, TEXTS, answer200, buttonColours, calls, machinistEntries, machinistField, openBench, openBenchWith, pickMachinist, sampleRecord, scan, staffLoaded, text, visible,
} from './workbench-helpers';
import type { StaffMember } from '../../src/contract/staff';
import { lastShownMessage, shownMessages } from './shown-messages';

const h = useHarness();
beforeAll(() => {
  const staff = h.sim.backend.store.collection<{ [store: string]: Array<StaffMember & { boss?: boolean }> }>('staff');
  staff['901'] = [
    { user_id: 7, user_realname: '王店长', boss: true },
    { user_id: 21, user_realname: '李师傅' },
    { user_id: 22, user_realname: '' },
    { user_id: 58, user_realname: '赵师傅' },
  ];
  staff['902'] = [
    { user_id: 31, user_realname: '周师傅' },
    { user_id: 32, user_realname: '' },
    { user_id: 33, user_realname: '周师傅' },
    { user_id: 34 },
  ];
});

type Win = { __onStartResult(a: unknown): void; __onFinishResult(a: unknown): void };
const startResult = (page: Page, a: unknown) => page.evaluate((x) => (window as unknown as Win).__onStartResult(x), a);
const finishResult = (page: Page, a: unknown) => page.evaluate((x) => (window as unknown as Win).__onFinishResult(x), a);

/** The processing calls held back, so that each test answers them itself. */
const HELD = { 'mat.startProcessing': { kind: 'never' as const }, 'mat.finishProcess': { kind: 'never' as const } };

async function benchWithOrder(code: string, status?: number, extra = ''): Promise<Page> {
  const page = await openBench(h, extra, HELD);
  await staffLoaded(page, 5);
  const rec = sampleRecord(code);
  if (status !== undefined) {
    rec.orderInfo!.ity_operatPerson3 = status;
    rec.baseinfo!.ity_operatPerson3 = status;
  }
  await scan(page, code, answer200(rec));
  return page;
}

describe('machinist selection', () => {
  it.each([
    ['user_id=21', '李师傅'],
    ['user_id=21&muser_id=58', '赵师傅'],
    ['user_id=21&muser_id=99', '王店长'],
    ['user_id=58&muser_id=0', '赵师傅'],
    ['', '王店长'],
    ['user_id=22', '未实名1'],
  ])('%s preselects %s without telling the host', async (query, shown) => {
    const page = await openBenchWith(h, 'store_id=901&' + query);
    await staffLoaded(page, 4);
    expect(await machinistEntries(page)).toEqual(['王店长', '李师傅', '未实名1', '赵师傅']);
    expect(await machinistField(page)).toBe(shown);
    expect(await calls(page, 'mat.setuser')).toEqual([]);
    const request = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('Jg/staffList') && e.params.storeId === '901').pop()!;
    expect(request.params).toEqual({ storeId: '901', excludeBoss: '0', distinct: '1', callback: 'successCallback2' });
    await page.context().close();
  });

  it('reports each pick once, told apart by the tapped entry', async () => {
    const page = await openBenchWith(h, 'store_id=902&user_id=33');
    await staffLoaded(page, 4);
    expect(await machinistEntries(page)).toEqual(['周师傅', '未实名1', '周师傅', '未实名2']);
    expect(await machinistField(page)).toBe('周师傅');
    await pickMachinist(page, 0);
    expect(await calls(page, 'mat.setuser')).toEqual([['{"user_id":31}']]);
    await pickMachinist(page, 2);
    await pickMachinist(page, 3);
    expect(await calls(page, 'mat.setuser')).toEqual([['{"user_id":31}'], ['{"user_id":33}'], ['{"user_id":34}']]);
    expect(await machinistField(page)).toBe('未实名2');
    await page.context().close();
  });

  it('shows the failure text for a refused list, and a start then asks for a machinist', async () => {
    const page = await openBenchWith(h, 'store_id=903&user_id=7', HELD);
    await staffLoaded(page, 1);
    expect(await shownMessages(page)).toEqual([TEXTS.ch.a136]);
    expect(await machinistField(page)).toBe('');
    await scan(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    await page.tap('.updateBtn.start');
    expect(await lastShownMessage(page)).toBe('请先确定加工师');
    expect(await visible(page, '#deduct_mask')).toBe(false);
    // Picking the empty entry reports no machinist.
    await pickMachinist(page, 0);
    expect(await calls(page, 'mat.setuser')).toEqual([['{}']]);
    // Finish does not ask for a machinist.
    await scan(page, 'B2C3D4E5', answer200(sampleRecord('B2C3D4E5')));
    await page.tap('.updateBtn.end');
    expect((await calls(page, 'mat.finishProcess')).length).toBe(1);
    await page.context().close();
  });
});

describe('status gates', () => {
  it.each([
    ['', 5, 'start', TEXTS.ch.a137 + TEXTS.ch.a72, [RGB.grey, RGB.grey]],
    ['&zyw=1', 5, 'start', TEXTS.en.a137 + TEXTS.en.a72, [RGB.grey, RGB.grey]],
    ['', 17, 'start', TEXTS.ch.a137 + '已退货', [RGB.grey, RGB.grey]],
    ['&zyw=1', 17, 'start', TEXTS.en.a137 + '已退货', [RGB.grey, RGB.grey]],
    ['', -4, 'start', TEXTS.ch.a137 + '已报损', [RGB.grey, RGB.grey]],
    ['', 99, 'start', TEXTS.ch.a137 + '状态99', [RGB.grey, RGB.grey]],
    ['', 4, 'start', TEXTS.ch.a137 + TEXTS.ch.a71, [RGB.grey, RGB.finish]],
    ['', 9, 'end', TEXTS.ch.a138 + TEXTS.ch.a76, [RGB.grey, RGB.grey]],
    ['&zyw=1', 8, 'end', TEXTS.en.a138 + TEXTS.en.a75, [RGB.start, RGB.grey]],
  ] as const)('query %j, status %i: %s refused', async (query, status, button, shown, colours) => {
    const page = await benchWithOrder('A1B2C3D4', status, query);
    expect(await buttonColours(page)).toEqual(colours);
    await page.tap('.updateBtn.' + button);
    expect(await lastShownMessage(page)).toBe(shown);
    expect([...(await calls(page, 'mat.startProcessing')), ...(await calls(page, 'mat.finishProcess'))]).toEqual([]);
    await page.context().close();
  });

  it('sends nothing before an order is shown', async () => {
    const page = await openBench(h, '', HELD);
    await staffLoaded(page, 5);
    await page.tap('.updateBtn.start');
    await page.tap('.updateBtn.end');
    expect(await shownMessages(page)).toEqual(['请先扫描加工单', '请先扫描加工单']);
    expect([...(await calls(page, 'mat.startProcessing')), ...(await calls(page, 'mat.finishProcess'))]).toEqual([]);
    await page.context().close();
  });
});

describe('start', () => {
  it('starts at once with no items when nothing is the processing party’s', async () => {
    const page = await benchWithOrder('D4E5F6G7');
    await page.tap('.updateBtn.start');
    expect(await visible(page, '#deduct_mask')).toBe(false);
    expect(await calls(page, 'mat.startProcessing')).toEqual([
      ['{"code":"D4E5F6G7","ityId":1004,"ityNumber":"JG20260116004","status":4,"ityTargetId":"12","dryRun":false,"items":[]}', '__onStartResult'],
    ]);
    await page.context().close();
  });

  it('lists the processor-supplied goods for confirmation and sends them', async () => {
    const page = await benchWithOrder('A1B2C3D4');
    await page.tap('.updateBtn.start');
    expect(await visible(page, '#deduct_mask')).toBe(true);
    expect(await page.$$eval('#deduct_list .jg_deductRow', (rows) => rows.map((r) => [r.textContent, r.querySelector('.jg_deductEye')!.textContent]))).toEqual([
      ['1. 明月 1.60非球面\u3000-2.00 / -0.50\u3000（右眼）\u3000×1', '\u3000（右眼）'],
      ['2. 明月 1.60非球面\u3000-2.25 / -0.75\u3000（左眼）\u3000×1', '\u3000（左眼）'],
    ]);
    expect(await colour2(page, '#deduct_list .jg_deductEye')).toBe('rgb(230, 67, 64)');
    await page.tap('#deduct_cancel');
    expect(await visible(page, '#deduct_mask')).toBe(false);
    expect(await calls(page, 'mat.startProcessing')).toEqual([]);
    await page.tap('.updateBtn.start');
    await page.tap('#deduct_ok');
    expect(await visible(page, '#deduct_mask')).toBe(false);
    const sent = await calls(page, 'mat.startProcessing');
    expect(sent.length).toBe(1);
    expect(sent[0][0]).toBe(
      '{"code":"A1B2C3D4","ityId":1001,"ityNumber":"JG20260115001","status":4,"ityTargetId":"12","dryRun":false,"items":[' +
        '{"name":"明月 1.60非球面","spec":"-2.00 / -0.50","eye":"右眼","counts":1,"ivtorderdetailid":50011,"sourceSaleItemId":50011,"goods_storeid":12,"goodsSeriesid":301,"goodsType":1,"supply":1,"ity_id":1001,"ity_Number":"JG20260115001"},' +
        '{"name":"明月 1.60非球面","spec":"-2.25 / -0.75","eye":"左眼","counts":1,"ivtorderdetailid":50012,"sourceSaleItemId":50012,"goods_storeid":12,"goodsSeriesid":301,"goodsType":1,"supply":1,"ity_id":1001,"ity_Number":"JG20260115001"}]}',
    );
    await page.context().close();
  });

  it('leaves withdrawn lines out of the deduction', async () => {
    const page = await benchWithOrder('W1T2H3D4');
    await page.tap('.updateBtn.start');
    expect(await page.$$eval('#deduct_list .jg_deductRow', (rows) => rows.map((r) => r.textContent))).toEqual([
      '1. 明月 1.67 超薄\u3000-4.00 / +0.00\u3000（右眼）\u3000×1',
      '2. 明月 1.67 超薄\u3000-4.25 / +0.00\u3000（左眼）\u3000×1',
    ]);
    await page.context().close();
  });

  it.each([
    [{ code: '200', alreadyProcessed: false }, TEXTS.ch.a139, [RGB.grey, RGB.finish]],
    [{ code: 1, alreadyProcessed: 'true' }, TEXTS.ch.a139, [RGB.grey, RGB.finish]],
    [{ code: 1, alreadyProcessed: true }, '本次开始加工未生效（可能已处理过），请刷新单据状态', [RGB.start, RGB.grey]],
    [{ code: 400, msg: '<b>拒绝</b>' }, '<b>拒绝</b>', [RGB.start, RGB.grey]],
    [{ code: 400, msg: '', message: '' }, '开始加工失败，请重试', [RGB.start, RGB.grey]],
    [null, '开始加工失败，请重试', [RGB.start, RGB.grey]],
  ])('answer %j shows %j', async (answer, shown, colours) => {
    const page = await benchWithOrder('D4E5F6G7');
    await page.tap('.updateBtn.start');
    await startResult(page, answer);
    expect(await lastShownMessage(page)).toBe(shown);
    expect(await buttonColours(page)).toEqual(colours);
    expect(await page.locator('.qor_msg b').count()).toBe(0);
    await page.context().close();
  });

  it('tells an older client that it cannot start, after the confirmation', async () => {
    const page = await openBench(h, '', { 'mat.startProcessing': { kind: 'remove' }, 'mat.finishProcess': { kind: 'remove' } });
    await staffLoaded(page, 5);
    await scan(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    await page.tap('.updateBtn.start');
    expect(await visible(page, '#deduct_mask')).toBe(true);
    await page.tap('#deduct_ok');
    expect(await lastShownMessage(page)).toBe('当前客户端版本不支持开始加工，请升级后重试');
    await scan(page, 'B2C3D4E5', answer200(sampleRecord('B2C3D4E5')));
    await page.tap('.updateBtn.end');
    expect(await lastShownMessage(page)).toBe('当前客户端版本不支持完成加工，请升级后重试');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('finish', () => {
  it('sends the items again and reports each answer case', async () => {
    const page = await benchWithOrder('B2C3D4E5');
    await page.tap('.updateBtn.end');
    const sent = await calls(page, 'mat.finishProcess');
    expect(sent.length).toBe(1);
    const payload = JSON.parse(sent[0][0] as string);
    expect([sent[0][1], payload.status, payload.code, payload.items.map((i: { ivtorderdetailid: number }) => i.ivtorderdetailid)]).toEqual(['__onFinishResult', 9, 'B2C3D4E5', [50021, 50022]]);
    for (const [answer, shown] of [
      [{ code: 1, data: {} }, '本次未实际扣库（单据状态未满足完成条件），请确认是否已点过「开始加工」'],
      [{ code: 1, alreadyProcessed: true, data: { deductedLines: 2 } }, '本次未实际扣库（单据状态未满足完成条件），请确认是否已点过「开始加工」'],
      [{ code: 400 }, '完成加工失败，请重试'],
    ] as const) {
      await finishResult(page, answer);
      expect(await lastShownMessage(page)).toBe(shown);
      expect(await buttonColours(page)).toEqual([RGB.grey, RGB.finish]);
      // Nothing is locked: the next finish goes out at once, and each answer is its own request's.
      await page.tap('.updateBtn.end');
    }
    expect((await calls(page, 'mat.finishProcess')).length).toBe(4);
    await finishResult(page, { code: 1, data: { noDeductNeeded: true, deductedLines: 0 } });
    expect(await lastShownMessage(page)).toBe('加工已完成，单据已转入派送中。本单商品均由开单门店提供，未扣本加工中心库存。');
    expect(await buttonColours(page)).toEqual([RGB.grey, RGB.grey]);
    await page.tap('.updateBtn.end');
    expect(await lastShownMessage(page)).toBe(TEXTS.ch.a138 + TEXTS.ch.a76);
    await page.context().close();
  });

  it('reports a plain success with deducted lines', async () => {
    const page = await benchWithOrder('B2C3D4E5');
    await page.tap('.updateBtn.end');
    await finishResult(page, { code: '200', data: { deductedLines: 0 } });
    expect(await lastShownMessage(page)).toBe('加工完成，单据已转入派送中');
    await page.context().close();
  });
});

describe('answers and dialogs meant for an earlier order', () => {
  it('shows a late answer’s message but leaves the new order’s status alone', async () => {
    const page = await benchWithOrder('D4E5F6G7');
    await page.tap('.updateBtn.start');
    await scan(page, 'C3D4E5F6', answer200(sampleRecord('C3D4E5F6')));
    await startResult(page, { code: 1, alreadyProcessed: false });
    expect(await lastShownMessage(page)).toBe(TEXTS.ch.a139);
    expect(await buttonColours(page)).toEqual([RGB.start, RGB.grey]);
    await page.tap('.updateBtn.end');
    expect(await lastShownMessage(page)).toBe(TEXTS.ch.a138 + TEXTS.ch.a67);
    await page.context().close();
  });

  it('opens no change dialog for a refused start of an order no longer on screen, and sends nothing for it', async () => {
    const page = await benchWithOrder('D4E5F6G7');
    await page.tap('.updateBtn.start');
    await scan(page, 'C3D4E5F6', answer200(sampleRecord('C3D4E5F6')));
    await startResult(page, { code: 400, msg: '本店不是该单据的加工门店', data: { errorType: 'STORE_MISMATCH' } });
    expect([await page.locator('#jg_ct_dialog').count(), await lastShownMessage(page), await calls(page, 'mat.requestChangeTarget')]).toEqual([0, '本店不是该单据的加工门店', []]);
    await page.context().close();
  });

  it('refuses a confirmation when another order was scanned while the dialog was open', async () => {
    const page = await benchWithOrder('A1B2C3D4');
    await page.tap('.updateBtn.start');
    expect(await visible(page, '#deduct_mask')).toBe(true);
    // Another order with the same status arrives under the dialog.
    await scan(page, 'W1T2H3D4', answer200(sampleRecord('W1T2H3D4')));
    await page.tap('#deduct_ok');
    expect(await lastShownMessage(page)).toBe('单据状态已变化，请重新核对后再开始加工');
    expect(await visible(page, '#deduct_mask')).toBe(false);
    expect(await calls(page, 'mat.startProcessing')).toEqual([]);
    await page.context().close();
  });

  it('refuses a confirmation when the status changed while the dialog was open', async () => {
    const page = await benchWithOrder('A1B2C3D4');
    await page.tap('.updateBtn.start');
    await scan(page, 'A1B2C3D4', answer200((() => {
      const r = sampleRecord('A1B2C3D4');
      r.baseinfo!.ity_operatPerson3 = 4;
      return r;
    })()));
    await page.tap('#deduct_ok');
    expect(await lastShownMessage(page)).toBe('单据状态已变化，请重新核对后再开始加工');
    expect(await calls(page, 'mat.startProcessing')).toEqual([]);
    expect(await text(page, '#ity_Number')).toBe('JG20260115001');
    await page.context().close();
  });
});

function colour2(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((el) => getComputedStyle(el).color);
}

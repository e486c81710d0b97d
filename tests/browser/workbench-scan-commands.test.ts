import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { RGB, TEXTS, buttonColours, calls, push, staffLoaded } from './workbench-helpers';
import { shownMessages, waitForShown } from './shown-messages';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { questionGoods } from '../../sim/backend/routes/legacy-writes';
import { NOTHING_HAPPENS_WINDOW_MS } from './wait-helpers-b';
import { UNDER_LOAD } from './wait-helpers-a';

const h = useHarness();
beforeEach(() => {
  h.sim.backend.store.reset();
  h.sim.backend.log.clear();
});

/** The shipped workbench, and its test build with the scan commands switched on. */
const SHIPPED = '/matching/Machiner.html';
const COMMANDS_ON = '/__test__/matching/Machiner.html';

async function benchWithOrder(path: string, code: string, number: string, query = 'store_id=12&user_id=7'): Promise<Page> {
  const page = await h.open(path + '?' + query, { recordMessages: true });
  if (query.indexOf('store_id=12') >= 0) await staffLoaded(page, 5);
  await push(page, 'set_ity', { uuid: code });
  await page.locator('#ity_Number').filter({ hasText: number }).waitFor();
  return page;
}

const command = (page: Page, type: unknown) => push(page, 'sao_ma', { type });

/** The legacy writes the back end received, with the answer name they asked for and their operation objects. */
function legacyWrites(): Array<{ route: string; role: string; callback: string | undefined; op: unknown }> {
  return h.sim.backend.log
    .since(0)
    .filter((e) => /\/(jsonParams|findgoods2)$/.test(e.path))
    .map((e) => ({ route: e.path.replace(/^.*\//, ''), role: e.role, callback: e.params.callback, op: JSON.parse(e.path.endsWith('jsonParams') ? e.params.jsonParams : e.params.id) }));
}

describe('scan commands', () => {
  it('do nothing in the shipped workbench, whatever the command', async () => {
    const page = await benchWithOrder(SHIPPED, 'A1B2C3D4', 'JG20260115001');
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8, '8', 0, 'x']) await command(page, type);
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect([await shownMessages(page), legacyWrites(), await calls(page, 'mat.setpd')]).toEqual([[], [], []]);
    expect(h.sim.backend.log.since(0).map((e) => e.path.replace(/^.*\//, ''))).toEqual(['staffList', 'scanDetail']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('are left out of the shipped script: only the test copy carries their legacy writes', async () => {
    const script = async (path: string) => (await fetch(h.sim.url + path.replace('Machiner.html', 'js/Machiner.js'))).text();
    const routes = (code: string) => ['jsonParams', 'findgoods2'].filter((route) => code.indexOf("'" + route + "'") >= 0 || code.indexOf('"' + route + '"') >= 0);
    expect([routes(await script(SHIPPED)), routes(await script(COMMANDS_ON))]).toEqual([[], ['jsonParams', 'findgoods2']]);
  });

  it('refuse by the status and explain it', async () => {
    const page = await benchWithOrder(COMMANDS_ON, 'F6G7H8J9', 'JG20260118010');
    await command(page, 4);
    await waitForShown(page, '无法执行退回操作，当前单据状态为：派送中');
    await command(page, '6');
    await waitForShown(page, TEXTS.ch.a137 + '派送中');
    await push(page, 'set_ity', { uuid: 'A1B2C3D4' });
    await page.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    await command(page, 5);
    await waitForShown(page, TEXTS.ch.a119 + '等待加工');
    expect(legacyWrites()).toEqual([]);
    await page.context().close();
  });

  it('switch the status-jump mode and confirm an order through the legacy status write', async () => {
    const page = await benchWithOrder(COMMANDS_ON, 'A1B2C3D4', 'JG20260115001', 'store_id=12&user_id=7&pd_status=0');
    await command(page, 8);
    await waitForShown(page, '状态跳跃：开启');
    expect(await calls(page, 'mat.setpd')).toEqual([['{"pd_status":1}']]);

    await command(page, 5);
    await waitForShown(page, '单据确定成功');
    const writes = legacyWrites();
    expect(writes).toMatchObject([{ route: 'findgoods2', role: 'apiGateway', callback: 'successCallback2', op: { operation: 'updateStatus', ity_id: 1001, ity_operatPerson3: 1, ity_operatPersonId: 7 } }]);
    expect((writes[0].op as { ity_operatTime1: string }).ity_operatTime1).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(findOrder(h.sim.backend.store, 'A1B2C3D4')!.orderInfo).toMatchObject({ ity_operatPerson3: 1, ity_operatPersonId: 7 });
    expect(await buttonColours(page)).toEqual([RGB.start, RGB.grey]);

    await command(page, 8);
    await waitForShown(page, '状态跳跃：关闭');
    expect((await calls(page, 'mat.setpd')).slice(1)).toEqual([['{"pd_status":0}']]);
    await command(page, 5);
    await waitForShown(page, TEXTS.ch.a119 + TEXTS.ch.a68);
    expect(legacyWrites().length).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('report a processor-supplied lens as lost once, and refuse an eye the order does not supply', async () => {
    const page = await benchWithOrder(COMMANDS_ON, 'A1B2C3D4', 'JG20260115001');
    await command(page, 2);
    await waitForShown(page, '右眼商品报损成功');
    expect(legacyWrites()).toEqual([
      {
        route: 'jsonParams',
        role: 'apiGateway',
        callback: 'successCallback',
        op: {
          operation: 'lossReport',
          ity_id: 1001,
          ity_operatPerson3: 8,
          withdrawLines: [50011],
          questionGoods: [{ store_id: 12, qg_orderdetailid: 50011, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0 }],
        },
      },
    ]);
    const order = findOrder(h.sim.backend.store, 'A1B2C3D4')!;
    expect([order.orderInfo.ity_operatPerson3, order.goodsinfo![0].order_status, questionGoods(h.sim.backend.store).length]).toEqual([8, -1, 1]);

    const refusal = '不能把右镜片报损，可能是因为没有选择商品、商品不是加工方提供或商品已经报损';
    await command(page, 2);
    await waitForShown(page, refusal);
    // The next order's right lens is the store's own: refused too, whatever the previous order had.
    await push(page, 'set_ity', { uuid: 'C3D4E5F6' });
    await page.locator('#ity_Number').filter({ hasText: 'JG20260116003' }).waitFor();
    const shown = (await shownMessages(page)).length;
    await command(page, 2);
    await expect.poll(async () => (await shownMessages(page)).length, UNDER_LOAD).toBeGreaterThan(shown);
    expect((await shownMessages(page)).slice(-1)).toEqual([refusal]);
    expect(legacyWrites().length).toBe(1);
    await page.context().close();
  });

  it('ask for a machinist before a status write', async () => {
    // A store without staff: no machinist can be chosen.
    const page = await benchWithOrder(COMMANDS_ON, 'E5F6G7H8', 'JG20260118009', 'store_id=40&user_id=7');
    await command(page, 4);
    await waitForShown(page, '请先确定加工师');
    expect(legacyWrites()).toEqual([]);
    await page.context().close();
  });
});

describe('scanner focus guard', () => {
  const focusCalls = async (page: Page) => [(await calls(page, 'mat.enableScanInput')).length, (await calls(page, 'mat.clearScanFocus')).length];

  it('lets the keyboard in only for an editable input and hands the focus back otherwise', async () => {
    const page = await benchWithOrder(SHIPPED, 'A1B2C3D4', 'JG20260115001');
    const craftInput = page.locator('.gongyiInput').first();
    await craftInput.tap();
    expect([await focusCalls(page), await craftInput.evaluate((el) => el === document.activeElement)]).toEqual([[1, 0], true]);
    await page.tap('#ity_saleNum');
    expect(await focusCalls(page)).toEqual([1, 1]);

    // The box of an unticked option is read-only: its focus is released at once.
    const readOnlyBox = page.locator('.gongyiInput').nth(1);
    await readOnlyBox.evaluate((el) => el.setAttribute('readonly', 'readonly'));
    await readOnlyBox.tap();
    expect([await focusCalls(page), await readOnlyBox.evaluate((el) => el === document.activeElement)]).toEqual([[1, 3], false]);

    await page.tap('#remark');
    expect([await focusCalls(page), await page.evaluate(() => document.activeElement === document.getElementById('remark'))]).toEqual([[1, 5], false]);

    // Anything else that takes the focus gives it back, once.
    await page.evaluate(() => {
      const el = document.getElementById('ity_Number')!;
      el.setAttribute('tabindex', '0');
      el.focus();
    });
    expect(await focusCalls(page)).toEqual([1, 6]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('raises nothing on a host without the two members', async () => {
    const page = await h.open(SHIPPED + '?store_id=12&user_id=7', { host: { members: { 'mat.clearScanFocus': { kind: 'remove' }, 'mat.enableScanInput': { kind: 'remove' } } } });
    await push(page, 'set_ity', { uuid: 'A1B2C3D4' });
    await page.locator('.gongyiInput').first().waitFor();
    await page.locator('.gongyiInput').first().tap();
    await page.tap('#remark');
    await page.tap('#ity_saleNum');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

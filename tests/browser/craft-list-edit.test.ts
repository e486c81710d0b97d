/*
 * Drives the probe page's editable craft list in a browser against the simulated backend. The
 * tests open a fresh page through probe, tap crafts in the rows found by row, and read the result
 * back three ways: the drawn names, the pc_id and params rows the page would send, and the price
 * text. The goods price of 100 in the default query is the base of the totals, so 110元 means
 * crafts worth 10. One test holds a JSONP answer back to check the order of two choices.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { BUSY_MACHINE_POLL, jsonpSettled } from './wait-helpers-b';

const h = useHarness();
const PROBE = '/__test__/setting/CraftListProbe.html';

/**
 * Waits for the first craft row only when the query names store 12. Store 50 draws no row, so
 * waiting there would time out, and that test does its own waiting.
 */
async function probe(query = 'store_id=12&store_id2=12&goods_price=100'): Promise<Page> {
  const page = await h.open(PROBE + '?' + query);
  if (query.indexOf('store_id=12') >= 0) await page.locator('.gongyiList li').first().waitFor();
  return page;
}

/**
 * hasText matches part of a text, so a name passed here must not occur inside another drawn name.
 * The locator is looked up anew at each use and so survives a redraw of the list.
 */
function row(page: Page, name: string) {
  return page.locator('.gongyiList > li').filter({ has: page.locator('.checkName', { hasText: name }) });
}

async function rows(page: Page): Promise<unknown> {
  await page.tap('#read_rows');
  return JSON.parse((await page.textContent('#rows')) || '[]');
}

function price(page: Page): Promise<string> {
  return page.textContent('#price') as Promise<string>;
}

function names(page: Page): Promise<string[]> {
  return page.locator('.gongyiList .checkName').allTextContents();
}

describe('editable craft list', () => {
  it('asks for the groups, prices the first group and draws only the offered slots; the later price of a type wins', async () => {
    const page = await probe();
    // Reads the log from its start, so the first two entries belong to this page only while no
    // earlier test has asked the same path. Their order matters: the groups come first, because
    // the second request names the first group.
    const log = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('Jg/processConfig')).map((e) => e.params);
    expect(log.slice(0, 2)).toEqual([
      { storeId: '12', groupByLensType: '1', callback: 'successCallback' },
      { storeId: '12', lensName: '1.60非球面', callback: 'successCallback2' },
    ]);
    expect(await page.inputValue('#gongyi ~ .android-select .selectInput')).toBe('1.60非球面');
    expect(await names(page)).toEqual(['模型加工', '钻孔', '倒边', '改型', '抛边', '潜水镜', '倒角', '特殊基弯', '投保费']);
    // 倒边B is not priced, so not drawn.
    expect(await row(page, '倒边').locator('.moxingText').allTextContents()).toEqual(['倒边A', '倒边C']);
    await row(page, '潜水镜').locator('.checkMain').tap();
    expect(await rows(page)).toEqual([{ pc_id: 9113, params: '' }]);
    expect(await price(page)).toBe('106元');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // An entry holds a title, the taps, the rows expected from #read_rows and the price text. The
  // taps start from a fresh page, so no choice carries over between entries.
  it.each([
    ['plain crafts add up without forced decimals', async (p: Page) => {
      await row(p, '抛边').locator('.checkMain').tap();
      await row(p, '投保费').locator('.checkMain').tap();
    }, [{ pc_id: 9108, params: '' }, { pc_id: 9110, params: '' }], '110元'],
    ['a count craft counts only with its number; 12.345 keeps 12.34', async (p: Page) => {
      await row(p, '钻孔').locator('.checkMain').tap();
      // The third decimal is cut as it is typed, and the cut number is what travels in params.
      await row(p, '钻孔').locator('input').fill('12.345');
    }, [{ pc_id: 9103, params: '12.34' }], '110元'],
    ['switched on without a number, a count craft adds nothing', async (p: Page) => {
      await row(p, '倒角').locator('.checkMain').tap();
    }, [], '100元'],
    ['0.1 and 0.2 total 0.3', async (p: Page) => {
      await row(p, '倒角').locator('.checkMain').tap();
      await row(p, '倒角').locator('input').fill('1');
      await row(p, '特殊基弯').locator('.checkMain').tap();
      await row(p, '特殊基弯').locator('input').fill('1.');
      // fill raises an input event, so the change event is sent by hand. The half-typed "1." must
      // come out as "1" in params.
      await row(p, '特殊基弯').locator('input').dispatchEvent('change');
    }, [{ pc_id: 9111, params: '1' }, { pc_id: 9112, params: '1' }], '100.3元'],
    ['the edge group chooses its first offered option and sends the group number, empty or not', async (p: Page) => {
      await row(p, '倒边').locator('.checkMain').tap();
    }, [{ pc_id: 9104, params: '' }], '115元'],
    ['the remodel group counts only with a number; moving the choice clears the first option\'s number', async (p: Page) => {
      await row(p, '改型').locator('.checkMain').tap();
      await row(p, '改型').locator('input').first().fill('2');
      // The 2 typed into the first option must not survive this tap: the expected rows hold only
      // 9107 with its 3, and the total grows by 13 alone.
      await row(p, '改型').locator('.moxing').nth(1).tap();
      await row(p, '改型').locator('input').nth(1).fill('3');
    }, [{ pc_id: 9107, params: '3' }], '113元'],
    ['switching a group off clears it and the totals drop at once', async (p: Page) => {
      await row(p, '模型加工').locator('.checkMain').tap();
      await row(p, '模型加工').locator('.moxing').nth(1).tap();
      await row(p, '模型加工').locator('.checkMain').tap();
    }, [], '100元'],
    ['the model group gives its chosen option', async (p: Page) => {
      await row(p, '模型加工').locator('.checkMain').tap();
      await row(p, '模型加工').locator('.moxing').nth(1).tap();
    }, [{ pc_id: 9102, params: '' }], '180元'],
  ])('%s', async (_name, act, expected, total) => {
    const page = await probe();
    await act(page);
    expect(await rows(page)).toEqual(expected);
    // The check after this one rounds to cents for the sake of totals such as 100.3元: 100.3 - 100
    // gives 0.29999999999999716 in floating point, which becomes 0.3 once scaled by 100, rounded
    // and divided back.
    expect(await price(page)).toBe(total);
    // The hidden craft total is the grand total less the goods total of 100.
    expect(await page.textContent('#jiagong_price')).toBe(String(Math.round((Number(total.replace('元', '')) - 100) * 100) / 100));
    await page.context().close();
  });

  it('draws a dye group pricing only the chroma, which counts once it has a number', async () => {
    const page = await probe();
    await page.tap('#gongyi ~ .android-select .android-selectBtn');
    await page.locator('.selectDl dt', { hasText: '单色染色组' }).tap();
    // names reads the list once without retrying, so the new group's row has to be there first, or
    // the old group's names would be read.
    await page.locator('.gongyiList .checkName', { hasText: '染色单色' }).waitFor();
    expect(await names(page)).toEqual(['染色单色']);
    const dye = row(page, '染色单色');
    expect(await dye.locator('.moxingText').allTextContents()).toEqual(['色度']);
    await dye.locator('.checkMain').tap();
    await dye.locator('.ranse').tap();
    // Group and chroma are both chosen by now, yet nothing is reported until the number is filled
    // in.
    expect(await rows(page)).toEqual([]);
    await dye.locator('input').fill('30');
    expect(await rows(page)).toEqual([{ pc_id: 9301, params: '30' }]);
    expect(await price(page)).toBe('130元');
    await page.context().close();
  });

  it('drops the crafts answer of a superseded choice and draws the empty list for a refused one', async () => {
    const page = await probe();
    let held: Route | null = null;
    // Keeping the route without answering leaves the request open, which lets the test choose
    // another group in the meantime.
    await page.route('**/Jg/processConfig?**lensName=1.56**', (route) => {
      held = route;
    });
    await page.tap('#gongyi ~ .android-select .android-selectBtn');
    await page.locator('.selectDl dt', { hasText: '1.56树脂' }).tap();
    await expect.poll(() => held, BUSY_MACHINE_POLL).not.toBeNull();
    // A newer choice waits for the callback name; the older answer, when it comes, is dropped.
    await page.tap('#gongyi ~ .android-select .android-selectBtn');
    await page.locator('.selectDl dt', { hasText: '单色染色组' }).tap();
    expect(held).not.toBeNull();
    // The late answer is valid and carries a priced craft, so a page that took it would draw the
    // wrong list. The double cast is there because TypeScript does not follow the assignment
    // inside the route handler and still takes held for null.
    await (held as unknown as Route).fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback2({"code":200,"data":[{"pc_id":1,"pc_processType":14,"pc_price":8}]})' });
    await page.locator('.gongyiList .checkName', { hasText: '染色单色' }).waitFor();
    expect(await names(page)).toEqual(['染色单色']);
    await page.unroute('**/Jg/processConfig?**lensName=1.56**');
    await page.route('**/Jg/processConfig?**lensName=1.56**', (route) => void route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback2({"code":400})' }));
    await page.tap('#gongyi ~ .android-select .android-selectBtn');
    await page.locator('.selectDl dt', { hasText: '1.56树脂' }).tap();
    // The dye row stays until the refused answer is handled, so the empty list is waited for
    // before the price is read.
    await page.waitForFunction(() => document.querySelectorAll('.gongyiList li').length === 0);
    expect(await price(page)).toBe('100元');
    await page.context().close();
  });

  it('keeps the placeholder and an empty list for a store without groups', async () => {
    const page = await probe('store_id=50&store_id2=50');
    // The checks below expect nothing to be drawn and would also pass too early. Seeing the
    // request in the log and then its JSONP call settled makes the empty list a result of the
    // answer. Without goods_price in the query the total is 0元.
    await expect.poll(() => h.sim.backend.log.since(0).some((e) => e.path.endsWith('Jg/processConfig') && e.params.storeId === '50'), BUSY_MACHINE_POLL).toBe(true);
    await jsonpSettled(page, 'processConfig');
    expect(await page.locator('#gongyi option').allTextContents()).toEqual(['10.00纤维片']);
    expect(await page.locator('.gongyiList li').count()).toBe(0);
    expect(await price(page)).toBe('0元');
    await page.screenshot({ path: '.tmp/craft-empty.png' });
    await page.context().close();
  });
});

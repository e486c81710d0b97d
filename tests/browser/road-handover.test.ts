/*
 * Walks a shift handover from the takings to the printed record, and checks each screen against
 * figures worked out from the simulated backend's store. `heldShift` computes those figures before
 * the page opens, and they stay the yardstick for the live handover, the saved record and the
 * print. The saved handover then supplies the time at which the record page is opened. So the save
 * has to come before the record is chosen, and the figures before the save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { handoverMs, inPeriod, shiftData, shiftDocuments, shiftPayments } from '../../sim/backend/routes/handover-store';
import { dateTimeText } from '../../src/handover/handover-time';
import { ROAD_TIMEOUT_MS, replacingFramePage } from './road-helpers';

const h = useHarness();
beforeEach(() => h.sim.backend.store.reset());

const STORE = '30';
/**
 * A function, because the store is reset before each test and gains a handover during it; a value
 * read once at load would miss both.
 */
const shifts = () => shiftData(h.sim.backend.store).stores[STORE];
const money = (n: number) => n.toFixed(2);

/** What the store holds for the shift that follows its latest handover: its payments and its sale documents. */
function heldShift(): { payments: ReturnType<typeof shiftPayments>; byType: (type: number) => number; total: number; sales: string[]; pieces: number } {
  // Sorts a copy, since `sort` works in place and the test later relies on the stored order of
  // this array.
  const latest = shifts().handovers.slice().sort((a, b) => Number(b.handover_id) - Number(a.handover_id))[0];
  const period = { start: handoverMs(latest), end: Date.now() };
  const payments = shiftPayments(shifts()).filter((p) => inPeriod(p.time, period));
  // Prices go through `Number` so that text is added and not joined; no payments give 0.
  const sum = (rows: typeof payments) => rows.reduce((s, p) => s + Number(p.payM_price), 0);
  // Pieces are summed over the lines of these documents: lines of 1 and 2 in one and 1 in another
  // make 4.
  const documents = shiftDocuments(h.sim.backend.store, shifts()).filter((d) => d.ity_type === 1 && inPeriod(d.time, period));
  return {
    payments,
    byType: (type) => sum(payments.filter((p) => Number(p.payM_type) === type)),
    total: sum(payments),
    sales: documents.map((d) => String(d.ity_Number)),
    pieces: documents.reduce((s, d) => s + d.lines.reduce((t, l) => t + Number(l!.goodsCounts), 0), 0),
  };
}

async function chooseEntry(page: Page, label: string): Promise<void> {
  const value = await page.locator('#entry option', { hasText: label }).first().getAttribute('value');
  await page.selectOption('#entry', value!);
}

/** The frame's page once it shows `path`, for reading what the page handed the host. */
async function framePage(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().indexOf(path) >= 0)).toBe(true);
  return page.frames().filter((f) => f.url().indexOf(path) >= 0)[0];
}

describe('road: a handover after the day\'s sales', () => {
  it('takes the payments the store holds, saves, and opens and prints the saved handover at its own time', async () => {
    // Taken before the save: afterwards the latest handover is the new one, and the period would
    // start there.
    const held = heldShift();
    expect(held.sales.length).toBeGreaterThan(2);
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await frame.locator('.jg_title').waitFor();
    await chooseEntry(page, '交班 shift handover');
    await page.fill('#params input[data-param="store_id"]', STORE);
    await page.click('#open');

    // The takings are the store's payments since its last handover; the documents are its sales.
    await frame.locator('#moneycounts').filter({ hasText: '总额：' + money(held.total) }).waitFor();
    await frame.locator('#details').tap();
    const cards = frame.locator('.jjb_detailBox .jjb_docCard');
    // `allTextContents` does not wait for elements, so the count is polled first. The comparison
    // after it also fixes the order of the cards.
    await expect.poll(() => cards.count()).toBe(held.sales.length);
    expect(await cards.locator('.jjb_docNo').allTextContents()).toEqual(held.sales);
    await frame.locator('.jjb_detailBox .dk_close').tap();

    await frame.locator('#jiebanren_box dt.check').waitFor({ state: 'attached' });
    await frame.locator('#xiamoney').fill('500');
    await frame.locator('#beizu').fill('晚班');
    await frame.locator('#give').tap();
    await frame.locator('.jjb_print').tap();
    await page.locator('.handover-printed', { hasText: 'opt.printHandoverBatch' }).waitFor();
    // The host ends the handover on its own sign-in screen, a page of another origin.
    await frame.locator('text=登录').waitFor();
    await page.locator('#answer-control', { hasText: 'no page open' }).waitFor();
    expect(pageErrors(page)).toEqual([]);

    const saved = shifts().handovers.slice(-1)[0];
    // The handover before the saved one; its petty cash is carried into this shift. Both reads
    // rely on new handovers standing last in the array.
    const lastPetty = Number(shifts().handovers.slice(-2)[0].handover_pettycash);
    // The amount handed up is the type 1 payments plus the previous petty cash, less the 500 left
    // behind. With 300 taken and 400 carried in, that is 300 + 400 - 500 = '200.00'.
    expect([saved.handover_total, saved.handover_pettycash, saved.handover_rmb, saved.handover_goods_count]).toEqual([
      money(held.total), '500.00', money(held.byType(1) + lastPetty - 500), held.pieces,
    ]);

    // The record entry opens the store's newest saved handover, at its own time.
    await chooseEntry(page, '交班记录 handover record');
    await page.fill('#params input[data-param="store_id"]', STORE);
    // `fill` raises only an input event, so the change event is sent by hand before the handover
    // time is awaited.
    await page.locator('#params input[data-param="store_id"]').dispatchEvent('change');
    await expect.poll(() => page.inputValue('#params input[data-param="handover_time"]')).toBe(String(handoverMs(saved)));
    // Marks the log before the page opens, so the reads checked below are the record page's own.
    const from = h.sim.backend.log.lastSeq();
    await replacingFramePage(page, () => page.click('#open'));
    await frame.locator('#upmoney').filter({ hasText: String(saved.handover_rmb) }).waitFor();
    await frame.locator('#moneycounts').filter({ hasText: '总额：' + money(held.total) }).waitFor();
    expect(await frame.locator('#beizu').inputValue()).toBe('晚班');
    const reads = h.sim.backend.log.since(from).filter((e) => /Jg\/handover(PayDetail|DocStats|DetailList)$/.test(e.path));
    expect(reads.length).toBeGreaterThan(2);
    // The set folds equal values together, so a single entry means that all these reads ended at
    // the saved time and none at the present.
    expect(Array.from(new Set(reads.map((r) => r.params.endTime)))).toEqual([saved.handover_time]);
    expect(dateTimeText(new Date(handoverMs(saved)))).toBe(saved.handover_time);

    const view = await framePage(page, 'changeShifts1.html');
    await frame.locator('#details').tap();
    await frame.locator('.qor_toast_mask .jjb_salesTotal').filter({ hasText: '￥' + money(held.total) }).waitFor();
    // The filter above matches part of the text; this compares all of it, including the two
    // spaces. Five pieces for 300 read '总计：5  ￥300.00'.
    expect(await frame.locator('.qor_toast_mask .jjb_salesTotal').textContent()).toBe('总计：' + held.pieces + '  ￥' + money(held.total));
    await frame.locator('.qor_toast_mask .qor_toast_title_close').tap();
    await frame.locator('#print').tap();
    await page.locator('.handover-printed', { hasText: 'opt.print\n' }).waitFor();
    // `calls` gives one argument list per call, and the destructuring takes the first argument of
    // the first call, which is JSON text.
    const [[text]] = (await view.evaluate(() => (window as unknown as { __simHost: { calls(n: string): unknown[][] } }).__simHost.calls('opt.print'))) as Array<[string]>;
    const printed = JSON.parse(text);
    expect([printed.preHandover, printed.shangjiao, printed.xiaban, printed.goodscount, printed.moneys]).toEqual([false, String(saved.handover_rmb), '500.00', held.pieces, money(held.total)]);
    // `map` also passes an index, which `byType` ignores as it takes one parameter. A type without
    // payments is expected as 0.
    expect([printed.money1, printed.money2, printed.money3, printed.money4].map(Number)).toEqual([1, 2, 3, 4].map(held.byType));
    await page.screenshot({ path: 'test-results/road-handover.png' });
    expect(pageErrors(page)).toEqual([]);
  }, ROAD_TIMEOUT_MS);
});

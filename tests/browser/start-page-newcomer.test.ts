import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { shiftData, handoverMs } from '../../sim/backend/routes/handover-store';
import { PAGE_HOST_MEMBERS } from '../../sim/start/page-members';

const h = useHarness();
const opened: Page[] = [];

beforeEach(() => h.sim.backend.store.reset());
afterEach(async () => {
  while (opened.length) await opened.pop()!.context().close();
});

/** The start page in a browser window of the given size; the workbench is open in its frame. */
async function startPage(viewport = { width: 1920, height: 1080 }): Promise<Page> {
  const context = await h.browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  opened.push(page);
  page.on('pageerror', (err) => ((page as Page & { errors?: Error[] }).errors = pageErrors(page).concat(err)));
  await page.goto(h.sim.url + '/');
  await page.frameLocator('#frame').locator('.jg_title').waitFor();
  await page.locator('#answer-control input[data-member="mat.scanDetail"]').waitFor();
  return page;
}

async function chooseEntry(page: Page, label: string): Promise<void> {
  const value = await page.locator('#entry option', { hasText: label }).first().getAttribute('value');
  await page.selectOption('#entry', value!);
}

const logTexts = (page: Page) => page.locator('#log li .text').allTextContents();

describe('the start page\'s log', () => {
  it('shows the host calls and the server requests of the open page in the order they happened', async () => {
    const page = await startPage();
    await page.click('#scan');
    await page.frameLocator('#frame').locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    // The server's rows are read a second late; they go in where they happened.
    await page.locator('#log li.server', { hasText: 'scanDetail' }).waitFor();
    const texts = await logTexts(page);
    const at = (part: string) => texts.findIndex((t) => t.indexOf(part) >= 0);
    expect(at('opened /matching/Machiner.html')).toBe(0);
    expect(at('Jg/staffList')).toBeGreaterThan(0);
    expect(at('Jg/staffList')).toBeLessThan(at('set_ity('));
    expect(at('set_ity(')).toBeLessThan(at('mat.scanDetail('));
    expect(at('mat.scanDetail(')).toBeLessThan(at('/JiagongOrder/scanDetail'));
    expect(at('/JiagongOrder/scanDetail')).toBeLessThan(at('__onScanDetail('));
    const times = (await page.locator('#log li').evaluateAll((lis) => lis.map((li) => Number(li.getAttribute('data-at')))));
    expect(times).toEqual(times.slice().sort((a, b) => a - b));
  });

  it('starts afresh with each opened page unless told to keep earlier visits', async () => {
    const page = await startPage();
    await page.click('#scan');
    await page.locator('#log li.server', { hasText: 'scanDetail' }).waitFor();
    await page.click('#open');
    // The earlier visit's log also holds a staff-list request: wait until the new visit's log has replaced it.
    await expect
      .poll(async () => {
        const texts = await logTexts(page);
        return texts.some((t) => /scanDetail|set_ity/.test(t)) ? 'earlier visit still shown' : texts.filter((t) => t.indexOf('Jg/staffList') >= 0).length;
      })
      .toBe(1);
    const again = await logTexts(page);
    expect(again[0]).toMatch(/^opened \/matching\/Machiner\.html/);
    expect(again.filter((t) => /scanDetail|set_ity/.test(t))).toEqual([]);
    expect(again.filter((t) => t.indexOf('Jg/staffList') >= 0).length).toBe(1);

    await page.check('#log-keep');
    await page.click('#open');
    await expect.poll(async () => (await logTexts(page)).filter((t) => t.indexOf('Jg/staffList') >= 0).length).toBe(2);
    expect((await logTexts(page)).filter((t) => t.indexOf('opened /matching/Machiner.html') === 0).length).toBe(2);
  });
});

describe('the start page\'s host answers', () => {
  it.each([
    ['加工台 workbench', 'matching/Machiner'],
    ['交班 shift handover', 'jiaojieban/changeShifts'],
    ['成品验收 acceptance', 'matching/jiagongAccept'],
  ])('offers to hold the members %s calls, and no others', async (label, path) => {
    const page = await startPage();
    await chooseEntry(page, label);
    await page.click('#open');
    const boxes = page.locator('#answer-control input[data-member]');
    await expect.poll(async () => (await boxes.evaluateAll((els) => els.map((e) => e.getAttribute('data-member')))).join(' ')).toBe(PAGE_HOST_MEMBERS[path].join(' '));
  });

  it('says when the open page waits for no host answer', async () => {
    const page = await startPage();
    await chooseEntry(page, '问题商品 problem goods');
    await page.click('#open');
    await page.locator('#answer-control', { hasText: 'This page waits for no host answer.' }).waitFor();
    expect(await page.locator('#answer-control input[data-member]').count()).toBe(0);
  });

  it('reads nothing from a frame that shows another origin, as the host\'s sign-in screen does', async () => {
    const page = await startPage();
    await page.evaluate(() => ((document.getElementById('frame') as HTMLIFrameElement).src = 'data:text/html,<p>sign-in</p>'));
    await page.locator('#answer-control', { hasText: 'no page open' }).waitFor();
    await page.click('#push');
    await page.locator('#push-outcome', { hasText: 'no page open' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the start page\'s entries', () => {
  it('says in one line which sample road each entry offers', async () => {
    const page = await startPage();
    const labels = await page.locator('#entry option').allTextContents();
    const roads: string[] = [];
    for (let i = 0; i < labels.length; i++) {
      await page.selectOption('#entry', String(i));
      roads.push((await page.textContent('#entry-road')) || '');
    }
    expect(labels.filter((_l, i) => roads[i].trim() === '' || roads[i].indexOf('\n') >= 0)).toEqual([]);
    expect(roads[labels.findIndex((l) => l.indexOf('员工打卡') >= 0)]).toContain('13800000025');
    expect(roads[labels.findIndex((l) => l.indexOf('back from page 2') >= 0)]).toContain('下一步 leads straight to page 2 and its save');
  });

  it('opens the handover record with a saved handover\'s id and time', async () => {
    const page = await startPage();
    await chooseEntry(page, '交班记录 handover record');
    const saved = shiftData(h.sim.backend.store).stores['12'].handovers.filter((r) => r.handover_id === 105)[0];
    await expect.poll(() => page.inputValue('#params input[data-param="handover_time"]')).toBe(String(handoverMs(saved)));
    expect(await page.inputValue('#params input[data-param="handover_id"]')).toBe('105');
    const from = h.sim.backend.log.lastSeq();
    await page.click('#open');
    const frame = page.frameLocator('#frame');
    await frame.locator('#upmoney').filter({ hasText: String(saved.handover_rmb) }).waitFor();
    const reads = h.sim.backend.log.since(from).filter((e) => e.path.endsWith('Jg/handoverPayDetail'));
    expect(reads.map((r) => r.params.endTime)).toEqual([saved.handover_time]);
  });
});

describe('the start page\'s layout', () => {
  it('wraps a long address inside the panel', async () => {
    const page = await startPage();
    await chooseEntry(page, 'back from page 2 (sample draft)');
    await page.click('#open');
    await page.locator('#log li.visit', { hasText: 'opened /setting/newProcessingSheet.html' }).waitFor();
    const widths = await page.evaluate(() => {
      const panel = document.getElementById('panel')!;
      const address = document.getElementById('address')!;
      return { panel: [panel.scrollWidth, panel.clientWidth], address: [address.scrollWidth, address.clientWidth], open: document.getElementById('open')!.getBoundingClientRect().right };
    });
    expect(widths.panel[0]).toBeLessThanOrEqual(widths.panel[1]);
    expect(widths.address[0]).toBeLessThanOrEqual(widths.address[1]);
    expect(widths.open).toBeLessThan(widths.panel[1]);
    await page.screenshot({ path: 'test-results/start-page-1920x1080.png' });
  });

  it('keeps every control reachable and uncovered at 1366 x 768', async () => {
    const page = await startPage({ width: 1366, height: 768 });
    await page.screenshot({ path: 'test-results/start-page-1366x768.png' });
    const controls = page.locator('#controls button:visible, #controls select:visible, #controls input:visible, #controls textarea:visible, #log-box button, #log-box input');
    const count = await controls.count();
    expect(count).toBeGreaterThan(10);
    const blocked: string[] = [];
    for (let i = 0; i < count; i++) {
      const control = controls.nth(i);
      await control.scrollIntoViewIfNeeded();
      const hit = await control.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const x = box.left + Math.min(box.width / 2, 8);
        const y = box.top + box.height / 2;
        const top = document.elementFromPoint(x, y);
        const inside = box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
        return inside && !!top && (top === el || el.contains(top) || (el as HTMLInputElement).labels?.[0]?.contains(top) === true);
      });
      if (!hit) blocked.push(await control.evaluate((el) => el.outerHTML.slice(0, 80)));
    }
    expect(blocked).toEqual([]);
    // The frame is scaled to the stage that is left beside the panel, whole.
    const stage = await page.locator('#frame').boundingBox();
    expect(stage!.x + stage!.width).toBeLessThanOrEqual(1366);
    expect(stage!.y + stage!.height).toBeLessThanOrEqual(768);
  });
});

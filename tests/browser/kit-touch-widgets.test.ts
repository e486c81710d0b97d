import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';

const h = useHarness();

type Call = { from: string; args: unknown[] };

/** The probe's chart container is 1000 × 700 px: the box is 700 px wide and 490 + 30 px high. */
const BOX_W = 700;
const BOX_H = 520;

/** A finger put down at (x, y), moved by (dx, dy) in small steps, and lifted, as the touch screen reports it. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

function calls(page: Page): Promise<Call[]> {
  return page.evaluate(() => (window as unknown as { __kitCalls: Call[] }).__kitCalls);
}

async function chart(page: Page, items: Array<{ name: string; money: number | string }>, p: number): Promise<void> {
  await page.evaluate(
    ([list, percent]) => {
      const w = window as unknown as { qor: { createBarChart(c: string, i: unknown, p: number, cb: unknown): void }; __kitRecord(n: string): unknown };
      w.qor.createBarChart('chart', list, percent as number, w.__kitRecord('bar'));
    },
    [items, p] as const,
  );
}

/** Brings every slide and growth under way to its end at once: the widgets are judged where they come to rest. */
function endTransitions(page: Page): Promise<void> {
  return page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
}

/** The bars are laid out at height 0 and given their heights by a timer, then grow to them. */
async function barsGrown(page: Page): Promise<void> {
  await page.clock.runFor(1);
  await endTransitions(page);
}

/** The strip's resting offset, once its slide has ended. */
async function stripRest(page: Page): Promise<number> {
  await endTransitions(page);
  return page.$eval('.andriod-barChart-zhuzi', (e) => parseFloat(getComputedStyle(e).left));
}

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: 'N' + i, money: (i + 1) * 10 }));

describe('bar chart', () => {
  it.each([
    ['10, 20, 30', [10, 20, 30], [5, (BOX_H - 60) / 2 + 5, BOX_H - 55]],
    ['numeric texts', ['7', '7.5', '8'], [5, (BOX_H - 60) / 2 + 5, BOX_H - 55]],
    ['all equal', [4, 4, 4], [5, 5, 5]],
  ] as const)('bar heights for %s', async (_label, values, heights) => {
    const page = await h.open('/__test__/matching/KitWidgets.html', { clock: true });
    await chart(page, values.map((v, i) => ({ name: 'N' + i, money: v })), 10);
    const b = (await page.locator('.andriod-barChart-box').boundingBox())!;
    expect([b.width, b.height]).toEqual([BOX_W, BOX_H]);
    await barsGrown(page);
    const bars = await page.$$eval('.andriod-barChart-numzhu', (els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { h: r.height, w: r.width, left: r.left, bottom: r.bottom };
      }),
    );
    expect(bars.map((r) => r.h)).toEqual(heights);
    expect(bars.map((r) => [r.w, r.left - b.x, b.y + b.height - r.bottom])).toEqual([[70, 70, 30], [70, 210, 30], [70, 350, 30]]);
    expect(await page.$$eval('.andirod-barChart-money', (els) => els.map((e) => e.textContent))).toEqual(values.map(String));
    await page.context().close();
  });

  it.each([
    // items, drag by bar widths, resting offset in bar widths
    [8, -1.4, -2],
    [8, -2.4, -2],
    [8, -2.6, -4],
    [8, -20, -6],
    [8, 3, 0],
    [3, -1.4, 0],
  ] as const)('%i bars dragged by %d bar widths rest at %d', async (n, by, rest) => {
    const page = await h.open('/__test__/setting/KitWidgets.html');
    await chart(page, items(n), 10);
    expect(await page.$eval('.andriod-barChart-zhuzi', (e) => e.getBoundingClientRect().width)).toBe(n * 140);
    const b = (await page.locator('.andriod-barChart-box').boundingBox())!;
    await drag(page, b.x + 300, b.y + 100, by * 70, 0);
    expect(await stripRest(page)).toBeCloseTo(rest * 70, 5);
    expect(await calls(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('a tap on a bar reports its name and value as texts and does not reach the body', async () => {
    const page = await h.open('/__test__/jiaojieban/KitWidgets.html', { clock: true });
    await chart(page, [{ name: 'A', money: 10 }, { name: '<b>B</b>', money: 20 }], 10);
    await barsGrown(page);
    await page.tap('#plain-sized + .android-select .android-selectBtn');
    await page.tap('.andriod-barChart-numzhu >> nth=1');
    expect(await calls(page)).toEqual([{ from: 'bar', args: [{ name: '<b>B</b>', num: '20' }] }]);
    expect(await page.locator('#plain-sized + .android-select .selectDl').isVisible()).toBe(true);
    await page.context().close();
  });
});

describe('wheel picker', () => {
  it.each([
    // items, drag by px (negative = up), resting top, reported index
    [10, -95, -30, 3],
    [10, -1000, -210, 9],
    [10, 200, 60, 0],
    [10, -45, 30, 1],
    [10, -46, 0, 2],
    [1, -95, 60, 0],
  ] as const)('%i items dragged by %i px rest at top %i with index %i', async (n, by, top, index) => {
    const page = await h.open('/__test__/setting/KitWidgets.html');
    const list = Array.from({ length: n }, (_, i) => 'item' + i);
    await page.evaluate((l) => {
      const w = window as unknown as { qor: { picker(c: string, i: unknown, cb: unknown): void }; __kitRecord(n: string): unknown };
      w.qor.picker('picker', l, w.__kitRecord('picker'));
    }, list);
    const middle = (await page.locator('.android-picker-showthis').boundingBox())!;
    const first = (await page.locator('.android-picker-item >> nth=0').boundingBox())!;
    expect([first.y, first.height]).toEqual([middle.y, 30]);
    await drag(page, middle.x + 50, middle.y + 15, 0, by);
    await endTransitions(page);
    expect(await page.$eval('.android-picker-choseMessage', (e) => parseFloat(getComputedStyle(e).top))).toBe(top);
    expect(await calls(page)).toEqual([{ from: 'picker', args: [{ item: 'item' + index, index: index }] }]);
    const shown = (await page.locator('.android-picker-item >> nth=' + index).boundingBox())!;
    expect(shown.y).toBe(middle.y);
    await page.context().close();
  });
});

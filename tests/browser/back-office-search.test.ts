import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './harness';
import { openProbe, type ProbePage } from './back-office-helpers';

const h = useHarness();
let open: ProbePage | null = null;
afterEach(async () => {
  if (open) {
    expect(open.errors).toEqual([]);
    await open.page.context().close();
  }
  open = null;
});

const CANDIDATES = ['312 上海', '120 天津', 'A.(b)', '<b>bold</b>', 'apple', 'a[1]', 7];

/** A fresh box in its own 400 × 36 place, whose picks are counted in the page. */
async function box(candidates: unknown = CANDIDATES, options?: { clock?: boolean }): Promise<Page> {
  open = await openProbe(h, options);
  const page = open.page;
  await page.evaluate((list) => {
    const place = document.createElement('div');
    place.style.cssText = 'position:absolute;left:900px;top:600px;width:400px;height:36px';
    const container = document.createElement('div');
    container.id = 'box';
    container.appendChild(document.createElement('span'));
    place.appendChild(container);
    document.body.appendChild(place);
    const w = window as unknown as { picks: string[]; zumelMethod: { searchInput(c: HTMLElement, l: unknown, f: (t: string) => void): void } };
    w.picks = [];
    w.zumelMethod.searchInput(container, list, function (text) {
      w.picks.push(text);
    });
  }, candidates);
  return page;
}

function rows(page: Page): Promise<Array<{ text: string; background: string; colour: string; markup: number }>> {
  return page.$$eval('#box li', (items) =>
    items.map((li) => ({ text: li.textContent || '', background: getComputedStyle(li).backgroundColor, colour: getComputedStyle(li).color, markup: li.children.length })),
  );
}

const listShown = (page: Page) => page.$eval('#box ul', (ul) => getComputedStyle(ul).display !== 'none');
const OFFERED = 'rgb(95, 184, 120)';

describe('candidate box', () => {
  it('replaces what the container held with an input under the first candidate and a hidden list below it', async () => {
    const page = await box();
    expect(await page.$$eval('#box > *', (els) => els.map((e) => e.tagName))).toEqual(['INPUT', 'UL']);
    expect(await page.getAttribute('#box input', 'placeholder')).toBe('312 上海');
    expect(await listShown(page)).toBe(false);
    await page.focus('#box input');
    const list = await page.locator('#box ul').boundingBox();
    const input = await page.locator('#box input').boundingBox();
    expect(input).toEqual({ x: 900, y: 600, width: 400, height: 36 });
    expect(list!.y).toBe(641);
    expect(list!.width).toBe(400);
    expect(await page.$eval('#box ul', (ul) => [getComputedStyle(ul).zIndex, getComputedStyle(ul).maxHeight, getComputedStyle(ul).overflowY])).toEqual(['99', '200px', 'auto']);
    expect((await rows(page)).map((r) => r.text)).toEqual(CANDIDATES.map(String));
  });

  it.each([
    ['1', ['312 上海', '120 天津', 'a[1]']],
    ['12', ['312 上海', '120 天津']],
    ['(', ['A.(b)']],
    ['.', ['A.(b)']],
    ['[', ['a[1]']],
    ['A', ['A.(b)']], // case-sensitive: "apple" holds only a small a
    ['<b>', ['<b>bold</b>']],
    ['7', ['7']],
    ['上海', ['312 上海']],
  ])('typing %j keeps %j, the first offered', async (typed, expected) => {
    const page = await box();
    await page.click('#box input');
    // Text the keyboard cannot type goes in as an input method's would, then a key is released.
    if (/^[\x20-\x7e]+$/.test(typed)) await page.keyboard.type(typed);
    else {
      await page.fill('#box input', typed);
      await page.press('#box input', 'End');
    }
    const shown = await rows(page);
    expect(shown.map((r) => r.text)).toEqual(expected);
    expect(shown.map((r) => r.markup)).toEqual(expected.map(() => 0));
    expect(shown[0].background).toBe(OFFERED);
    expect(shown[0].colour).toBe('rgb(255, 255, 255)');
    for (const r of shown.slice(1)) expect(r.background).toBe('rgba(0, 0, 0, 0)');
    expect(await listShown(page)).toBe(true);
  });

  it('hides the list when nothing matches and offers nothing on leaving', async () => {
    const page = await box();
    await page.click('#box input');
    await page.keyboard.type('zz');
    expect(await listShown(page)).toBe(false);
    await page.mouse.click(10, 1000);
    expect(await page.getAttribute('#box input', 'placeholder')).toBe('');
    expect(await page.inputValue('#box input')).toBe('zz');
  });

  it('offers the first row on leaving, fades the list out, and greys a row under the mouse', async () => {
    const page = await box(CANDIDATES, { clock: true });
    await page.click('#box input');
    await page.keyboard.type('2');
    await page.hover('#box li:nth-child(2)');
    const shown = await rows(page);
    expect(shown.map((r) => r.background)).toEqual([OFFERED, 'rgb(238, 238, 238)']);
    await page.mouse.move(10, 1000);
    expect((await rows(page))[1].background).toBe('rgba(0, 0, 0, 0)');
    await page.mouse.click(10, 1000);
    expect(await page.getAttribute('#box input', 'placeholder')).toBe('312 上海');
    expect(await page.inputValue('#box input')).toBe('2');
    expect(await listShown(page)).toBe(true);
    await page.clock.runFor(400);
    expect(await listShown(page)).toBe(false);
    await page.focus('#box input');
    expect((await rows(page)).length).toBe(CANDIDATES.length);
    expect(await listShown(page)).toBe(true);
  });

  it('picks a row pressed longer than the fade, once, and highlights it alone', async () => {
    const page = await box(CANDIDATES, { clock: true });
    await page.click('#box input');
    await page.keyboard.type('1');
    const row = await page.locator('#box li:nth-child(2)').boundingBox();
    await page.mouse.move(row!.x + 20, row!.y + 10);
    await page.mouse.down();
    await page.clock.runFor(2000);
    await page.mouse.up();
    expect(await page.evaluate(() => (window as unknown as { picks: string[] }).picks)).toEqual(['120 天津']);
    expect(await page.inputValue('#box input')).toBe('120 天津');
    expect((await rows(page)).map((r) => r.background)).toEqual(['rgba(0, 0, 0, 0)', OFFERED, 'rgba(0, 0, 0, 0)']);
    await page.clock.runFor(400);
    expect(await listShown(page)).toBe(false);
    // A second pick after the list is shown again calls the pick function once more, not twice.
    await page.fill('#box input', '');
    await page.keyboard.type('2');
    await page.click('#box li:nth-child(1)');
    expect(await page.evaluate(() => (window as unknown as { picks: string[] }).picks)).toEqual(['120 天津', '312 上海']);
  });

  it.each([[[]], [null], ['not a list']])('with candidates %j the placeholder is empty and focus shows nothing', async (candidates) => {
    const page = await box(candidates);
    expect(await page.getAttribute('#box input', 'placeholder')).toBe('');
    await page.focus('#box input');
    expect(await rows(page)).toEqual([]);
  });
});

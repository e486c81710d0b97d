import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './harness';
import { callMember, openProbe, wheelBlocked, type ProbePage } from './back-office-helpers';
import { BUSY_MACHINE_POLL } from './wait-helpers-b';

const h = useHarness();
let open: ProbePage | null = null;
afterEach(async () => {
  if (open) {
    expect(open.errors).toEqual([]);
    await open.page.context().close();
  }
  open = null;
});

/** Three numbered pictures as data URLs (600 × 400, 400 × 300, 300 × 500), and the count of live resize handlers. */
async function probe(): Promise<Page> {
  open = await openProbe(h);
  const page = open.page;
  await page.evaluate(() => {
    const w = window as unknown as { pics: string[]; resizeHandlers: number };
    w.resizeHandlers = 0;
    const add = window.addEventListener;
    const remove = window.removeEventListener;
    window.addEventListener = function (this: Window, type: string) {
      if (type === 'resize') w.resizeHandlers++;
      return add.apply(this, arguments as unknown as Parameters<typeof add>);
    } as typeof add;
    window.removeEventListener = function (this: Window, type: string) {
      if (type === 'resize') w.resizeHandlers--;
      return remove.apply(this, arguments as unknown as Parameters<typeof remove>);
    } as typeof remove;
    w.pics = [[600, 400], [400, 300], [300, 500]].map(function (size, i) {
      const c = document.createElement('canvas');
      c.width = size[0];
      c.height = size[1];
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = ['#c0392b', '#16a085', '#2c3e50'][i];
      ctx.fillRect(0, 0, size[0], size[1]);
      return c.toDataURL('image/png');
    });
  });
  return page;
}

const layerCount = (page: Page) => page.evaluate(() => document.querySelectorAll('body > div[style*="rgba(0, 0, 0, 0.7)"]').length);
const resizeHandlers = (page: Page) => page.evaluate(() => (window as unknown as { resizeHandlers: number }).resizeHandlers);

async function openList(page: Page, index: unknown): Promise<void> {
  await page.evaluate((i) => {
    const w = window as unknown as { pics: string[]; zumelMethod: { clickBigImgList(l: unknown, el: unknown, i: unknown): void } };
    w.zumelMethod.clickBigImgList(w.pics, document.body, i);
  }, index);
}

/** The list viewer's pieces, read from the layer: the picture block, the two arrow zones, the counter. */
function listPieces(page: Page) {
  return page.evaluate(() => {
    const layer = document.querySelector('body > div[style*="rgba(0, 0, 0, 0.7)"]') as HTMLElement;
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: Math.round(r.left + window.pageXOffset), y: Math.round(r.top + window.pageYOffset), width: Math.round(r.width), height: Math.round(r.height) };
    };
    const kids = layer.children;
    const img = layer.querySelector('img') as HTMLImageElement;
    return { layer: box(layer), picture: box(img), left: box(kids[1]), right: box(kids[2]), counter: box(kids[3]), counterText: kids[3].textContent, src: img.src };
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const img = document.querySelector('body > div img') as HTMLImageElement | null;
    return !!img && img.complete && img.parentElement!.style.visibility === '';
  });
}

describe('single-picture viewer', () => {
  it('lays the picture at its natural size, centred, over a 70 % black layer; any click closes it', async () => {
    const page = await probe();
    await page.evaluate(() => {
      const img = document.createElement('img');
      img.id = 'thumb';
      img.style.cssText = 'position:absolute;left:10px;top:900px;width:60px;height:40px';
      img.src = (window as unknown as { pics: string[] }).pics[0];
      document.body.appendChild(img);
      const z = (window as unknown as { zumelMethod: { clickBigImg(el: unknown): void } }).zumelMethod;
      z.clickBigImg(img);
      z.clickBigImg(img); // bound twice: still one viewer per click
    });
    expect(await wheelBlocked(page)).toBe(false);
    await page.click('#thumb');
    await page.waitForFunction(() => {
      const big = document.querySelector('body > div img') as HTMLImageElement | null;
      return !!big && big.style.marginLeft !== '';
    });
    expect(await layerCount(page)).toBe(1);
    const placed = await page.evaluate(() => {
      const big = document.querySelector('body > div img') as HTMLImageElement;
      const layer = big.parentElement!;
      return { bg: getComputedStyle(layer).backgroundColor, left: layer.offsetLeft, top: layer.offsetTop, w: layer.offsetWidth, h: layer.offsetHeight, img: [big.offsetLeft, big.offsetTop, big.offsetWidth, big.offsetHeight] };
    });
    expect(placed).toEqual({ bg: 'rgba(0, 0, 0, 0.7)', left: 0, top: 0, w: 1920, h: 1032, img: [660, 316, 600, 400] });
    expect(await wheelBlocked(page)).toBe(true);
    expect(await page.evaluate(() => {
      const e = document.createEvent('Event');
      e.initEvent('dragstart', true, true);
      document.querySelector('body > div img')!.dispatchEvent(e);
      return e.defaultPrevented;
    })).toBe(true);
    expect(await resizeHandlers(page)).toBe(1);
    await page.mouse.click(960, 516);
    expect(await layerCount(page)).toBe(0);
    expect(await wheelBlocked(page)).toBe(false);
    expect(await resizeHandlers(page)).toBe(0);
  });
});

describe('list viewer', () => {
  it('places the picture, arrows and counter, wraps both ways and stays open for clicks on them', async () => {
    const page = await probe();
    await openList(page, 0);
    await settle(page);
    let at = await listPieces(page);
    expect(at.counterText).toBe('1/3');
    expect(at.layer).toEqual({ x: 0, y: 0, width: 1920, height: 1032 });
    // 600 × 400 fits 500 × 400 at 500 × 333.
    expect(at.picture.width).toBe(500);
    expect(at.picture.x).toBe(960 - 250);
    expect(Math.abs(at.picture.y - (300 - at.picture.height / 2))).toBeLessThanOrEqual(1);
    expect([at.left.x, at.left.y, at.left.width, at.left.height]).toEqual([10, 300, 70, 150]);
    expect([at.right.x + at.right.width, at.right.y]).toEqual([1910, 300]);
    expect(at.counter.width).toBe(200);
    expect(Math.abs(at.counter.x + 100 - (at.picture.x + at.picture.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(at.counter.y - (at.picture.y + at.picture.height + 20))).toBeLessThanOrEqual(1);
    expect(await page.$eval('body > div div:nth-child(4)', (el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight, getComputedStyle(el).color])).toEqual(['30px', '700', 'rgb(255, 255, 255)']);

    await page.mouse.click(at.left.x + 35, at.left.y + 75);
    await page.waitForFunction(() => document.querySelector('body > div div:nth-child(4)')!.textContent === '3/3');
    await settle(page);
    at = await listPieces(page);
    expect([at.picture.width, at.picture.height]).toEqual([240, 400]);
    expect(at.picture.y).toBe(100);
    expect(at.counter.y).toBe(520);
    expect([at.left.y, at.right.y]).toEqual([300, 300]);

    await page.mouse.click(at.right.x + 35, at.right.y + 75);
    await page.waitForFunction(() => document.querySelector('body > div div:nth-child(4)')!.textContent === '1/3');
    await page.mouse.click(at.right.x + 35, at.right.y + 75);
    await page.waitForFunction(() => document.querySelector('body > div div:nth-child(4)')!.textContent === '2/3');
    await settle(page);
    at = await listPieces(page);
    await page.mouse.click(at.picture.x + 10, at.picture.y + 10);
    expect(await layerCount(page)).toBe(1);
    expect(await wheelBlocked(page)).toBe(true);
    await page.mouse.click(960, 1000);
    expect(await layerCount(page)).toBe(0);
    expect(await wheelBlocked(page)).toBe(false);
    expect(await resizeHandlers(page)).toBe(0);
  });

  it('refits to the window while open', async () => {
    const page = await probe();
    await openList(page, '1');
    await settle(page);
    expect((await listPieces(page)).counterText).toBe('2/3');
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.waitForFunction(() => (document.querySelector('body > div[style*="rgba(0, 0, 0, 0.7)"]') as HTMLElement).offsetWidth === 1200);
    const at = await listPieces(page);
    expect(at.layer).toEqual({ x: 0, y: 0, width: 1200, height: 800 });
    expect(at.picture.x).toBe(600 - 200);
  });

  it('stands 300 px below the top of what is scrolled into view, over a layer as tall as the body', async () => {
    const page = await probe();
    await page.evaluate(() => {
      const tall = document.createElement('div');
      tall.style.cssText = 'height:3000px';
      document.body.appendChild(tall);
      window.scrollTo(0, 700);
    });
    await openList(page, 2);
    await settle(page);
    const at = await listPieces(page);
    expect(at.counterText).toBe('3/3');
    expect(at.layer.height).toBeGreaterThanOrEqual(3000);
    expect(at.picture.y).toBe(700 + 300 - 200);
    expect([at.left.y, at.right.y]).toEqual([1000, 1000]);
  });

  it.each([[5], [-1], ['x'], [1.5], [null]])('opens at the first picture for index %j', async (index) => {
    const page = await probe();
    await openList(page, index);
    await settle(page);
    const at = await listPieces(page);
    expect(at.counterText).toBe('1/3');
    expect(at.src).toBe(await page.evaluate(() => (window as unknown as { pics: string[] }).pics[0]));
  });

  it.each([[[]], [undefined], ['a.png'], [{ length: 2 }]])('opens nothing for the list %j', async (list) => {
    const page = await probe();
    await callMember(page, 'clickBigImgList', list, null, 0);
    expect(await layerCount(page)).toBe(0);
    expect(await wheelBlocked(page)).toBe(false);
  });

  it('sets a hostile address as an address only', async () => {
    const page = await probe();
    const hostile = 'x.png" onerror="window.hit=1" data-x="';
    await page.evaluate(() => {
      const w = window as unknown as { __failed: number };
      w.__failed = 0;
      window.addEventListener('error', (e) => (e.target instanceof HTMLImageElement ? w.__failed++ : 0), true);
    });
    await callMember(page, 'clickBigImgList', [hostile, 'y.png'], null, 0);
    // The address names no picture: once it has failed, an attribute made of it would have run.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __failed: number }).__failed), BUSY_MACHINE_POLL).toBe(1);
    const found = await page.evaluate(() => {
      const img = document.querySelector('body > div img') as HTMLImageElement;
      return { src: img.getAttribute('src'), attrs: img.getAttributeNames().sort(), hit: (window as unknown as { hit?: number }).hit, imgs: document.querySelectorAll('body > div img').length };
    });
    expect(found).toEqual({ src: hostile, attrs: ['draggable', 'src', 'style'], hit: undefined, imgs: 1 });
  });
});

describe('both viewers on a body with margins', () => {
  /** A body 24 px inside the window on every side: the page itself does not scroll. */
  async function marginedProbe(): Promise<Page> {
    const page = await probe();
    await page.evaluate(() => {
      document.body.style.cssText = 'margin:24px;min-height:0;height:' + (window.innerHeight - 48) + 'px';
      const img = document.createElement('img');
      img.id = 'thumb';
      img.style.cssText = 'width:60px;height:40px';
      img.src = (window as unknown as { pics: string[] }).pics[0];
      document.body.appendChild(img);
      (window as unknown as { zumelMethod: { clickBigImg(el: unknown): void } }).zumelMethod.clickBigImg(img);
    });
    return page;
  }

  /** The body's and the layer's boxes on the page, and whether the document can scroll either way. */
  function boxes(page: Page) {
    return page.evaluate(() => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
      };
      const root = document.documentElement;
      const layer = document.querySelector('body > div[style*="rgba(0, 0, 0, 0.7)"]');
      const picture = layer ? (layer.querySelector('img') as HTMLImageElement) : null;
      return {
        body: box(document.body),
        layer: layer ? box(layer) : null,
        picture: picture ? box(picture) : null,
        scrolls: root.scrollWidth > root.clientWidth || root.scrollHeight > root.clientHeight,
      };
    });
  }

  it('the single viewer covers the body alone and centres the picture on it, without scroll bars', async () => {
    const page = await marginedProbe();
    expect(await boxes(page)).toMatchObject({ body: { x: 24, y: 24, width: 1872, height: 984 }, scrolls: false });
    await page.click('#thumb');
    await page.waitForFunction(() => {
      const big = document.querySelector('body > div img') as HTMLImageElement | null;
      return !!big && big.style.marginLeft !== '';
    });
    // 600 × 400 centred on 1872 × 984: margins 636 and 292 inside the body.
    expect(await boxes(page)).toEqual({
      body: { x: 24, y: 24, width: 1872, height: 984 },
      layer: { x: 24, y: 24, width: 1872, height: 984 },
      picture: { x: 24 + 636, y: 24 + 292, width: 600, height: 400 },
      scrolls: false,
    });
  });

  it('the list viewer covers the body alone and centres the picture across it, without scroll bars', async () => {
    const page = await marginedProbe();
    await openList(page, 0);
    await settle(page);
    const at = await boxes(page);
    expect([at.layer, at.scrolls]).toEqual([{ x: 24, y: 24, width: 1872, height: 984 }, false]);
    expect(at.picture!.x).toBe(24 + 936 - 250);
  });
});

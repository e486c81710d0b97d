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

async function probe(options?: { clock?: boolean }): Promise<Page> {
  open = await openProbe(h, options);
  return open.page;
}

describe('stamp', () => {
  it('lays a 102.5 × 75 box with the stamp picture, its turned strip showing the newest text in every stamp', async () => {
    const page = await probe();
    await callMember(page, 'sealSmall', '已审核', 0);
    await callMember(page, 'sealSmall', '<b>已付款</b>', 120, '50');
    const stamps = await page.$$eval('body > div', (divs) =>
      divs
        .filter((d) => d.querySelector('.zumelMethodText'))
        .map((d) => {
          const s = getComputedStyle(d);
          const strip = d.querySelector('.zumelMethodText') as HTMLElement;
          const t = getComputedStyle(strip);
          return {
            box: [s.position, s.right, s.top, s.width, s.height, s.zIndex],
            picture: [s.backgroundImage.replace(/^url\("?.*\/friend\//, 'url(friend/'), s.backgroundSize, s.backgroundRepeat],
            strip: [strip.textContent, strip.children.length, t.color, t.width, t.height, t.top, t.left, t.lineHeight, t.textAlign],
            angle: Math.round((Math.atan2(new DOMMatrix(t.transform).b, new DOMMatrix(t.transform).a) * 180) / Math.PI),
          };
        }),
    );
    expect(stamps).toEqual([
      {
        box: ['absolute', '30px', '30px', '102.5px', '75px', '99'],
        picture: ['url(friend/images/btn1.png")', 'cover', 'no-repeat'],
        strip: ['<b>已付款</b>', 0, 'rgb(30, 159, 255)', '98px', '27px', '25px', '2px', '24px', 'center'],
        angle: -29,
      },
      {
        box: ['absolute', '120px', '50px', '102.5px', '75px', '99'],
        picture: ['url(friend/images/btn1.png")', 'cover', 'no-repeat'],
        strip: ['<b>已付款</b>', 0, 'rgb(30, 159, 255)', '98px', '27px', '25px', '2px', '24px', 'center'],
        angle: -29,
      },
    ]);
    expect(await page.$eval('body', (b) => [getComputedStyle(b).position, getComputedStyle(b).zIndex])).toEqual(['absolute', '0']);
    // The picture ships beside the script.
    expect(await page.evaluate(() => new Promise((done) => {
      const img = new Image();
      img.onload = () => done([img.naturalWidth, img.naturalHeight]);
      img.onerror = () => done('missing');
      img.src = 'images/btn1.png';
    }))).toEqual([205, 150]);
  });
});

describe('loading switch', () => {
  it('does nothing until all requests are done, then hides the animation 500 ms later and fades in what follows', async () => {
    const page = await probe({ clock: true });
    const state = () => page.evaluate(() => {
      const loader = document.querySelector('.qor_loader') as HTMLElement;
      const next = loader.nextElementSibling as HTMLElement;
      return [getComputedStyle(loader).display, getComputedStyle(next).display];
    });
    await callMember(page, 'orderLoad', 3, 2);
    await page.clock.runFor(1000);
    expect(await state()).toEqual(['block', 'none']);
    await callMember(page, 'orderLoad', 3, 3);
    await page.clock.runFor(490);
    expect(await state()).toEqual(['block', 'none']);
    await page.clock.runFor(20);
    expect(await state()).toEqual(['none', 'block']);
    await page.waitForFunction(() => getComputedStyle(document.querySelector('#loaded')!).opacity === '1');
  });

  it('styles the animation as five bars 100 px from the top', async () => {
    const page = await probe();
    const bars = await page.$$eval('.qor_loader > i', (items) => items.map((i) => {
      const s = getComputedStyle(i);
      return [s.width, s.height, s.animationDuration, s.animationDelay, s.animationIterationCount];
    }));
    expect(bars).toEqual([0, 0.1, 0.2, 0.3, 0.4].map((d) => ['10px', '80px', '1s', d + 's', 'infinite']));
    expect(await page.$eval('.qor_loader', (l) => getComputedStyle(l).marginTop)).toBe('100px');
  });
});

describe('progress layer', () => {
  it('covers the page, fills its bar from 10 ms on, and removes its own layer 10 ms after the duration', async () => {
    const page = await probe({ clock: true });
    await page.evaluate(() => {
      const decoy = document.createElement('div');
      decoy.id = 'progress';
      document.body.insertBefore(decoy, document.body.firstChild);
    });
    await callMember(page, 'progress', 2);
    const layer = () => page.evaluate(() => {
      const layers = document.querySelectorAll('#progress');
      const last = layers[layers.length - 1] as HTMLElement;
      const bar = last.firstChild ? (last.firstChild.firstChild as HTMLElement) : null;
      return { count: layers.length, bar: bar ? bar.style.width : null, transition: bar ? [getComputedStyle(bar).transitionProperty, getComputedStyle(bar).transitionDuration, getComputedStyle(bar).transitionTimingFunction].join(' ') : null, bg: getComputedStyle(last).backgroundColor, z: getComputedStyle(last).zIndex };
    });
    expect(await layer()).toEqual({ count: 2, bar: '0px', transition: 'width 2s ease', bg: 'rgba(0, 0, 0, 0.2)', z: '9999' });
    const box = await page.evaluate(() => {
      const layers = document.querySelectorAll('#progress');
      const r = (layers[1].firstChild as HTMLElement).getBoundingClientRect();
      return [r.left, r.top, r.width, r.height, getComputedStyle(layers[1].firstChild as HTMLElement).borderRadius];
    });
    expect(box).toEqual([384, 200, 1152, 80, '10px']);
    expect(await wheelBlocked(page)).toBe(true);
    await page.clock.runFor(10);
    expect((await layer()).bar).toBe('100%');
    await page.clock.runFor(1999);
    expect((await layer()).count).toBe(2);
    await page.clock.runFor(2);
    expect(await page.evaluate(() => document.querySelectorAll('#progress').length)).toBe(1);
    expect(await page.evaluate(() => document.getElementById('progress')!.childNodes.length)).toBe(0);
    expect(await wheelBlocked(page)).toBe(false);
  });

  it('blocks real wheel scrolling in today\'s Chromium too (the listener is not passive)', async () => {
    const page = await probe({ clock: true });
    await page.evaluate(() => {
      const tall = document.createElement('div');
      tall.style.cssText = 'height:4000px';
      document.body.appendChild(tall);
    });
    await page.evaluate(() => {
      const w = window as unknown as { __wheels: boolean[] };
      w.__wheels = [];
      window.addEventListener('wheel', (e) => w.__wheels.push(e.defaultPrevented), { passive: true });
    });
    await callMember(page, 'progress', 1);
    await page.mouse.move(960, 600);
    await page.mouse.wheel(0, 600);
    // Held back by the page itself, the wheel is one the browser does not scroll for.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __wheels: boolean[] }).__wheels.slice()), BUSY_MACHINE_POLL).toEqual([true]);
    expect(await page.evaluate(() => window.pageYOffset)).toBe(0);
    await page.clock.runFor(1100);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => window.pageYOffset > 0);
  });
});

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors, VIEWPORT } from './harness';
import { readTable } from '../../tools/texts/load-table';
import { BUSY_MACHINE_POLL } from './wait-helpers-b';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PAGES } from '../../src/pages/manifest';
import { pageOutDir } from '../../tools/build/page-layout';
import { TEXT_ELEMENT_KINDS } from '../../src/shared/text-table-apply';

const h = useHarness();

const probe = (folder: string, query = '') => '/__test__/' + folder + '/KitProbe.html' + query;

describe('page start-up', () => {
  it.each([
    ['matching', '?zyw=1', 'en'],
    ['matching', '?zyw=01', 'en'],
    ['matching', '?zyw=0', 'ch'],
    ['matching', '?zyw=en', 'ch'],
    ['matching', '', 'ch'],
    ['setting', '?store_id=12&zyw=1', 'en'],
    ['setting', '?zyw=2', 'ch'],
    ['jiaojieban', '?zyw=1', 'en'],
  ] as const)('%s%s shows the %s table', async (folder, query, lang) => {
    const table = readTable(folder, lang);
    const page = await h.open(probe(folder, query));
    const title = await page.textContent('#title');
    expect(title).toBe(table.a125);
    expect(await page.textContent('#with-children')).toBe(table.a1);
    expect(await page.locator('#with-children b').count()).toBe(0);
    expect(await page.getAttribute('#field', 'placeholder')).toBe(table.a2);
    expect(await page.inputValue('#field')).toBe('typed');
    expect(await page.textContent('#empty-key')).toBe('keeps empty key');
    expect(await page.textContent('#missing-key')).toBe('keeps missing key');
    expect(await page.textContent('#other-kind')).toBe('section keeps');
    expect(await page.title()).toBe('probe title');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('reads the query and formats dates with the page helpers', async () => {
    const page = await h.open(probe('setting', '?store_id=12&name=%E5%BC%A0%26%3D&bad=100%&q=1+2'));
    const q = await page.evaluate(() => (window as unknown as { GetRequest(): object }).GetRequest());
    expect(q).toEqual({ store_id: '12', name: '张&=', bad: '100%', q: '1+2' });
    const formatted = await page.evaluate(() => (new Date(2026, 2, 1, 0, 0, 0) as Date & { Format(p: string): string }).Format('yyyy-MM-dd HH:mm:ss'));
    expect(formatted).toBe('2026-03-01 00:00:00');
    await page.context().close();
  });

  it('shows only the named globals', async () => {
    const page = await h.open(probe('matching'));
    const added = await page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
      return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n)).sort();
    });
    expect(added).toEqual(['GetRequest', '__simHost', 'changeLanguage', 'jgBridge', 'jgrec', 'languageObj', 'language_ch', 'language_en', 'mat', 'opt', 'qor', 'upt']);
    await page.context().close();
  });
});

describe('markup the build marks as showing the Chinese table', () => {
  const marked = PAGES.map((p) => ({ name: pageOutDir(p) + '/' + p.page, folder: p.folder, html: readFileSync(join(import.meta.dirname, '..', '..', 'dist', pageOutDir(p), p.page + '.html'), 'utf8') }))
    .filter((p) => p.html.indexOf('data-shows-table="language_ch"') >= 0);

  it('leaves the kit applying the table over markup that does not show it', async () => {
    const context = await h.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
    const page = await context.newPage();
    // Mutations are delivered after each script has run, while the parser still stands at it:
    // the last script of the document is the one that wrote the texts.
    await page.addInitScript(() => {
      const w = window as unknown as { __writesBy: { [src: string]: number } };
      w.__writesBy = {};
      new MutationObserver((records) => {
        const scripts = document.getElementsByTagName('script');
        const src = scripts.length ? scripts[scripts.length - 1].getAttribute('src') || '' : '';
        const texts = records.filter((r) => r.target.nodeType === 1 && (r.target as Element).hasAttribute('data-language'));
        if (texts.length) w.__writesBy[src] = (w.__writesBy[src] || 0) + texts.length;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(h.sim.url + probe('setting'));
    const writes = await page.evaluate(() => (window as unknown as { __writesBy: { [src: string]: number } }).__writesBy);
    expect(writes['js/qor.js']).toBeGreaterThan(0);
    expect(await page.getAttribute('script[src="js/qor.js"]', 'data-shows-table')).toBeNull();
    await context.close();
  });

  it('holds marked pages', () => {
    expect(marked.map((p) => p.name)).toContain('setting/jiagongDetail');
  });

  // The build reads the markup with a parser of its own; the web view's must see the same texts,
  // or the kit would leave out a walk that changes something.
  it.each(marked.map((p) => [p.name, p] as const))('%s shows every Chinese text as Chromium parses it', async (_name, p) => {
    const page = await h.open(probe('setting'));
    const differing = await page.evaluate(({ html, table, kinds }) => {
      const doc = new DOMParser().parseFromString(html, 'text/html');
      const out: string[] = [];
      const has = (key: string) => key !== '' && Object.prototype.hasOwnProperty.call(table, key);
      const els = doc.querySelectorAll(kinds.join('[data-language],') + '[data-language]');
      for (let i = 0; i < els.length; i++) {
        const key = els[i].getAttribute('data-language') || '';
        if (!has(key)) continue;
        const first = els[i].firstChild;
        const exact = first ? first === els[i].lastChild && first.nodeType === 3 && (first as Text).data === table[key] : table[key] === '';
        if (!exact) out.push(key);
      }
      const fields = doc.querySelectorAll('input[data-language],textarea[data-language]');
      for (let i = 0; i < fields.length; i++) {
        const key = fields[i].getAttribute('data-language') || '';
        if (has(key) && (fields[i] as HTMLInputElement).placeholder !== table[key]) out.push(key);
      }
      return out;
    }, { html: p.html, table: readTable(p.folder, 'ch'), kinds: TEXT_ELEMENT_KINDS });
    expect(differing).toEqual([]);
    await page.context().close();
  });
});

describe('transient messages', () => {
  it.each([
    ['matching', 3000],
    ['setting', 1000],
    ['jiaojieban', 1000],
  ] as const)('%s strips stay %i ms', async (folder, ms) => {
    const page = await h.open(probe(folder), { clock: true });
    await page.evaluate(() => (window as unknown as { qor: { confirm(t: string): void } }).qor.confirm('<b>x</b> & 1'));
    const strip = page.locator('.qor_msg');
    expect(await strip.textContent()).toBe('<b>x</b> & 1');
    const box = await strip.boundingBox();
    const body = await page.locator('body').boundingBox();
    expect(Math.round(body!.y + body!.height - (box!.y + box!.height))).toBe(100);
    expect(Math.abs(box!.x + box!.width / 2 - (body!.x + body!.width / 2))).toBeLessThan(1);
    await page.clock.runFor(ms - 10);
    expect(await strip.count()).toBe(1);
    await page.clock.runFor(20);
    expect(await strip.count()).toBe(0);
    await page.context().close();
  });

  it('removes a later strip with the earlier one', async () => {
    const page = await h.open(probe('setting'), { clock: true });
    const confirm = (t: string) => page.evaluate((text) => (window as unknown as { qor: { confirm(t: string): void } }).qor.confirm(text), t);
    await confirm('first');
    await page.clock.runFor(500);
    await confirm('second');
    expect(await page.locator('.qor_msg').count()).toBe(2);
    await page.clock.runFor(510);
    expect(await page.locator('.qor_msg').count()).toBe(0);
    await page.context().close();
  });

  it('dims the page under the overlay message for 1000 ms', async () => {
    const page = await h.open(probe('jiaojieban'), { clock: true });
    await page.evaluate(() => (window as unknown as { qor: { msg(t: string): void } }).qor.msg('已保存'));
    expect(await page.locator('.qor_bg .qor_msg').textContent()).toBe('已保存');
    const bg = await page.locator('.qor_bg').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe('rgba(0, 0, 0, 0.45)');
    await page.clock.runFor(1010);
    expect(await page.locator('.qor_bg').count()).toBe(0);
    await page.context().close();
  });
});

describe('tap-to-edit cells', () => {
  it('edits each cell through its own input', async () => {
    const page = await h.open(probe('setting'));
    await page.tap('#cell1');
    const input = page.locator('#cell1 .qor_focusInput');
    expect(await input.inputValue()).toBe('2.5');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    await input.fill('3');
    await page.tap('#cell1 .qor_focusInput');
    expect(await page.locator('#cell1 .qor_focusInput').count()).toBe(1);
    await page.tap('#cell2');
    expect(await page.textContent('#cell1')).toBe('3');
    await page.locator('#cell2 .qor_focusInput').fill('<i>4</i>');
    await page.tap('#elsewhere');
    expect(await page.textContent('#cell2')).toBe('<i>4</i>');
    expect(await page.locator('#cell2 i').count()).toBe(0);

    await page.evaluate(() => {
      const late = document.createElement('td');
      late.id = 'late';
      late.className = 'qor_inputNum';
      late.textContent = '9';
      document.querySelector('tr')!.appendChild(late);
    });
    await page.tap('#late');
    expect(await page.locator('#late .qor_focusInput').count()).toBe(0);
    await page.context().close();
  });

  it('leaves plain a cell of the markup that takes the class after load', async () => {
    const page = await h.open(probe('setting'));
    await page.evaluate(() => {
      document.getElementById('elsewhere')!.className = 'qor_inputNum';
    });
    await page.tap('#elsewhere');
    await page.tap('#cell1');
    expect(await page.locator('#cell1 .qor_focusInput').count()).toBe(1);
    expect(await page.locator('#elsewhere .qor_focusInput').count()).toBe(0);
    await page.context().close();
  });
});

describe('taps', () => {
  /** Past the time in which a click after a touch tap is taken for the tap's echo. */
  const AFTER_ECHO_WINDOW_MS = 900;
  /** Well inside that time. */
  const SOON_MS = 150;

  /** Notes the target of every click the document receives, before the page's own listeners see it. */
  const recordClicks = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __clicks: string[] };
      w.__clicks = [];
      window.addEventListener('click', (e) => w.__clicks.push((e.target as Element).id), true);
    });
  const clicks = (page: Page) => page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks.slice());

  it('do not fall through to what a tap handler uncovered', async () => {
    const page = await h.open(probe('setting'), { clock: true });
    await recordClicks(page);
    await page.tap('#ghost-top');
    // The click the browser makes of the touch lands on what the handler uncovered.
    await expect.poll(() => clicks(page), BUSY_MACHINE_POLL).toEqual(['ghost-under']);
    expect(await page.isVisible('#ghost-top')).toBe(false);
    expect(await page.textContent('#ghost-count')).toBe('0');
    await page.clock.runFor(AFTER_ECHO_WINDOW_MS);
    await page.tap('#ghost-under');
    expect(await page.textContent('#ghost-count')).toBe('1');
    await page.context().close();
  });

  it('let the next touch act at once, however soon it follows', async () => {
    const page = await h.open(probe('setting'), { clock: true });
    await recordClicks(page);
    await page.tap('#ghost-top');
    await expect.poll(() => clicks(page), BUSY_MACHINE_POLL).toEqual(['ghost-under']);
    await page.clock.runFor(SOON_MS);
    await page.tap('#ghost-under');
    expect(await page.textContent('#ghost-count')).toBe('1');
    await page.context().close();
  });
});

describe('JSONP through the DOM layer', () => {
  it('round-trips two requests under one callback name without mixing them', async () => {
    const page = await h.open(probe('matching'));
    await page.tap('#jsonp');
    await page.waitForFunction(() => (document.getElementById('jsonp-out')!.textContent || '').split('|').length === 2);
    expect(await page.textContent('#jsonp-out')).toBe('12:王店长,李师傅,?,张师傅,?|30:赵店长,孙师傅');
    const log = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('Jg/staffList'));
    expect(log.slice(-2).map((e) => e.params.storeId)).toEqual(['12', '30']);
    expect(log[log.length - 1].params).toEqual({ storeId: '30', excludeBoss: '0', distinct: '1', callback: 'successCallback2' });
    await page.tap('#jsonp-missing');
    await page.waitForFunction(() => document.getElementById('jsonp-out')!.textContent === 'error:load');
    await page.context().close();
  });
});

describe('workbench shell', () => {
  it('loads inside the host stand-in at 1920 x 1032', async () => {
    const page = await h.open('/matching/Machiner.html?store_id=12&user_id=7&zyw=1');
    expect(await page.evaluate(() => typeof (window as unknown as { mat: object }).mat)).toBe('object');
    expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([1920, 1032]);
    // Only what the host calls and the names the kit and tables share are global.
    const added = await page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
      return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n) && !/^successCallback\d*$/.test(n)).sort();
    });
    expect(added).toEqual([
      'GetRequest', '__onChangeTargetResult', '__onChangeTargetStatus', '__onFinishResult', '__onReplaceGoods', '__onReplaceResult',
      '__onScanDetail', '__onStartResult', '__simHost', 'changeLanguage', 'goodsGongyiRender', 'jgBridge', 'jgrec', 'languageObj',
      'language_ch', 'language_en', 'load_pc', 'mat', 'opt', 'qor', 'sao_ma', 'setDp_json', 'set_ity', 'upt',
    ]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('asks for the staff list only once the page has loaded, so the load event never waits for the back end', async () => {
    const page = await h.open('/matching/Machiner.html?store_id=12&user_id=7');
    await page.waitForFunction(() => document.querySelectorAll('#jgs option').length > 1);
    const times = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const list = performance.getEntriesByType('resource').filter((e) => e.name.indexOf('Jg/staffList') >= 0);
      return { loadStart: nav.loadEventStart, requests: list.map((e) => e.startTime) };
    });
    expect(times.requests).toHaveLength(1);
    expect(times.requests[0]).toBeGreaterThanOrEqual(times.loadStart);
    await page.context().close();
  });

  it('takes the staff list\'s JSONP callback off the window once it has answered', async () => {
    const page = await h.open('/matching/Machiner.html?store_id=12&user_id=7');
    await page.waitForFunction(() => document.querySelectorAll('#jgs option').length > 1);
    expect(await page.evaluate(() => 'successCallback2' in window)).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

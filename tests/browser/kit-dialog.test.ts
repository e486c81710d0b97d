/*
 * Drives the kit's dialog, `qor.toast`, on the KitWidgets pages of three folders and checks its
 * geometry, its buttons and the handlers that run. A test opens a folder's page, `toast` creates
 * the handlers inside that page and calls the kit, and `calls` reads back what they pushed into
 * `window.__kitCalls`. That list belongs to the page and grows through a test, so later checks
 * slice off or count what earlier steps recorded. Matching and setting share one dialog layout and
 * jiaojieban has another, with different class names and button options, hence the separate
 * groups.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';

const h = useHarness();

type Folder = 'jiaojieban' | 'matching' | 'setting';
/**
 * `from` joins the handler's name and the dialog's title, as in 'yes:T', so records of several
 * dialogs on one page stay apart.
 */
type Call = { from: string; args: unknown[] };

const open = (folder: Folder, clock = false) => h.open('/__test__/' + folder + '/KitWidgets.html', { clock });

/**
 * Opens a dialog whose handlers record into the probe's call list (a dialog argument is recorded
 * by its class name). `spec` is the options record without handlers; `handlers` names which to give.
 */
function toast(page: Page, spec: object, handlers: string[] = []): Promise<void> {
  // Functions cannot be passed into the page as arguments, so only the handler names cross over
  // and the handlers themselves are created on the other side.
  return page.evaluate(
    ([options, names]) => {
      const w = window as unknown as { qor: { toast(o: object): void }; __kitCalls: Call[] };
      const full = options as { [k: string]: unknown };
      for (const name of names as string[]) {
        // An arrow function would have no `arguments` of its own. Recording them all shows how
        // many were passed: an empty `args` means the kit called the handler with nothing.
        full[name] = function () {
          const args: unknown[] = [];
          for (let i = 0; i < arguments.length; i++) args.push((arguments[i] as HTMLElement).className);
          w.__kitCalls.push({ from: name + ':' + (full.title || ''), args: args });
        };
      }
      w.qor.toast(full);
    },
    [spec, handlers] as const,
  );
}

function calls(page: Page): Promise<Call[]> {
  // The result is a copy taken at this moment. Handlers that run later do not change it, so it has
  // to be fetched again after each step.
  return page.evaluate(() => (window as unknown as { __kitCalls: Call[] }).__kitCalls);
}

async function box(page: Page, selector: string) {
  // The box is null when the element is not visible, and reading it then fails the test. The
  // selector must match exactly one element, which is why callers narrow it with `nth` where there
  // are several. Rounding keeps fractions of a pixel from upsetting the exact comparisons.
  const b = (await page.locator(selector).boundingBox())!;
  return { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) };
}

describe('kit copies', () => {
  it.each(['jiaojieban', 'matching', 'setting'] as const)('%s carries the dialog, craft list, bar chart and picker', async (folder) => {
    const page = await open(folder);
    const seen = await page.evaluate(() => {
      const q = (window as unknown as { qor: { [k: string]: unknown } }).qor;
      // `jiagong` is given no target element, so the list with this class has to be in the
      // document before the call for the row to land in it.
      const list = document.createElement('ul');
      list.className = 'gongyiList';
      document.body.appendChild(list);
      (q.jiagong as (c: unknown, e: boolean) => void)([{ id: '14', name: '抛边', price: '12', check: true }], false);
      return {
        members: ['toast', 'jiagong', 'createBarChart', 'picker'].map((m) => typeof q[m]),
        row: list.querySelector('li')!.textContent,
      };
    });
    // The types are compared as strings because functions cannot be returned from the page. The
    // row puts the name 抛边 before the price label and the price 12 before its unit.
    expect(seen).toEqual({ members: ['function', 'function', 'function', 'function'], row: '抛边价格：12元' });
    await page.context().close();
  });
});

describe('dialog variant B (matching, setting)', () => {
  // Without an area the box is 300 x 200. An area entry may be a px string or a bare number, even
  // mixed: [900, '500px'] gives 900 x 500.
  it.each([
    ['matching', undefined, 300, 200],
    ['setting', ['1400px', '800px'], 1400, 800],
    ['setting', [900, '500px'], 900, 500],
  ] as const)('%s with area %j shows a %i x %i box centred in the dimmed layer', async (folder, area, w, hgt) => {
    const page = await open(folder);
    await toast(page, { content: '<span id="c">x</span>', btn: ['确定', '取消'], area: area });
    expect(await box(page, '.qor_toast')).toEqual({ x: 0, y: 0, w: 1920, h: 1032 });
    // Centring is relative to the 1920 x 1032 layer: a 300 x 200 box lands at x = (1920 - 300) / 2
    // = 810 and y = (1032 - 200) / 2 = 416.
    expect(await box(page, '.qor_toast_main')).toEqual({ x: (1920 - w) / 2, y: (1032 - hgt) / 2, w: w, h: hgt });
    // The options carry no title, so this is the default text.
    expect(await page.textContent('.qor_toast_title')).toBe('标题');
    // The first text in `btn` belongs to the yes button and the second to cancel, although on
    // screen cancel starts at the left edge and yes at the middle.
    expect(await page.textContent('.qor_toast_cancel')).toBe('取消');
    expect(await page.textContent('.qor_toast_yes')).toBe('确定');
    const title = await box(page, '.qor_toast_title');
    const bar = await box(page, '.qor_toast_endBtn');
    const cancel = await box(page, '.qor_toast_cancel');
    const main = await box(page, '.qor_toast_main');
    expect([title.h, bar.h, bar.y + bar.h]).toEqual([60, 80, main.y + main.h]);
    expect(cancel.x).toBe(main.x);
    expect((await box(page, '.qor_toast_yes')).x).toBe(main.x + main.w / 2);
    // The cross hangs over the top right corner, overlapping the box by 10 px each way. For the
    // 300 x 200 box it starts at x = 810 + 300 - 10 = 1100 and y = 416 - 40 = 376.
    expect(await box(page, '.qor_toast_closeBtn')).toEqual({ x: main.x + main.w + 40 - 50, y: main.y - 40, w: 50, h: 50 });
    // The content string is inserted as markup, so the span in it exists as an element.
    expect(await page.locator('.qor_toast_content #c').count()).toBe(1);
    await page.context().close();
  });

  it('lies over open lists and messages; yes stays open, no closes, the cross calls nothing', async () => {
    // The strip is measured a few steps after it is shown: time stands still so its timer cannot take it first.
    const page = await open('setting', true);
    // The list and the message are opened before the dialog, so that it has something to cover.
    await page.tap('#plain-sized + .android-select .android-selectBtn');
    await page.evaluate(() => (window as unknown as { qor: { confirm(t: string): void } }).qor.confirm('msg'));
    await toast(page, { title: 'T', btn: ['OK', 'NO'], area: ['1920px', '1032px'] }, ['yes', 'no']);
    const list = await box(page, '#plain-sized + .android-select dt >> nth=0');
    const strip = await box(page, '.qor_msg');
    // `elementFromPoint` returns the topmost element at a viewport position. Probing 5 px inside
    // the corner of the list and of the strip tells whether the dialog really lies above both,
    // which comparing their boxes could not.
    const hit = await page.evaluate(
      (points) => points.map(([x, y]) => !!(document.elementFromPoint(x, y) as Element).closest('.qor_toast')),
      [[list.x + 5, list.y + 5], [strip.x + 5, strip.y + 5]],
    );
    expect(hit).toEqual([true, true]);

    // Two taps show that yes is not used up by the first: each one reports, with the dialog's
    // layer as argument, and the dialog remains.
    await page.tap('.qor_toast_yes');
    await page.tap('.qor_toast_yes');
    expect(await calls(page)).toEqual([{ from: 'yes:T', args: ['qor_toast'] }, { from: 'yes:T', args: ['qor_toast'] }]);
    expect(await page.locator('.qor_toast').count()).toBe(1);
    await page.tap('.qor_toast_cancel');
    // The first two records are the yes taps. In this variant `no` also receives the layer, and
    // the dialog is gone afterwards.
    expect((await calls(page)).slice(2)).toEqual([{ from: 'no:T', args: ['qor_toast'] }]);
    expect(await page.locator('.qor_toast').count()).toBe(0);

    // Without `no` the cancel button does nothing; the cross removes the dialog silently.
    await toast(page, { title: 'U', btn: ['OK', 'NO'] }, ['yes']);
    await page.tap('.qor_toast_cancel');
    expect(await page.locator('.qor_toast').count()).toBe(1);
    await page.tap('.qor_toast_closeBtn');
    expect(await page.locator('.qor_toast').count()).toBe(0);
    // Still the two yes records and one no record: neither the cancel button nor the cross of the
    // second dialog added anything.
    expect((await calls(page)).length).toBe(3);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // The cross is hidden only when a `success` handler is given and `closebtn` is false. Without
  // `success`, a false `closebtn` still leaves the cross visible, so a dialog is not left without
  // it by that option alone.
  it.each([
    ['success, closebtn false', true, false, false],
    ['success, closebtn true', true, true, true],
    ['no success, closebtn false', false, false, true],
  ] as const)('close cross with %s', async (_label, withSuccess, closebtn, crossShown) => {
    const page = await open('matching');
    await toast(page, { title: 'S', btn: ['OK', 'NO'], closebtn: closebtn }, withSuccess ? ['success'] : []);
    expect(await page.locator('.qor_toast_closeBtn').isVisible()).toBe(crossShown);
    // `success` runs without a tap, as part of showing the dialog, and gets no argument.
    expect(await calls(page)).toEqual(withSuccess ? [{ from: 'success:S', args: [] }] : []);
    await page.context().close();
  });

  it('each of two dialogs answers only its own buttons', async () => {
    const page = await open('matching');
    await toast(page, { title: 'first', btn: ['OK', 'NO'], area: ['600px', '400px'] }, ['yes']);
    await toast(page, { title: 'second', btn: ['OK', 'NO'], area: ['300px', '200px'] }, ['yes']);
    // `nth=1` is the dialog opened second. If its button were wired through the shared class name,
    // the first dialog's handler would record as well.
    await page.tap('.qor_toast >> nth=1 >> .qor_toast_yes');
    expect(await calls(page)).toEqual([{ from: 'yes:second', args: ['qor_toast'] }]);
    await page.tap('.qor_toast >> nth=1 >> .qor_toast_closeBtn');
    expect(await page.$$eval('.qor_toast .qor_toast_title', (els) => els.map((e) => e.textContent))).toEqual(['first']);
    await page.context().close();
  });
});

/** How the content area of the open dialog holds its content: its size, and whether part of it is out of view. */
function contentFit(page: Page): Promise<{ clientHeight: number; scrollHeight: number }> {
  // `scrollHeight` is never less than `clientHeight`, so equal values mean that nothing is cut off
  // and a larger `scrollHeight` means that the area has to scroll.
  return page.locator('.qor_toast_content').evaluate((el) => ({ clientHeight: el.clientHeight, scrollHeight: el.scrollHeight }));
}

/**
 * One copy is enough to overflow the 300 x 200 box; the 600 px wide one is given two.
 */
const LONG_TEXT = '<p>' + 'Are you sure this order is qualified '.repeat(3) + '</p>';
const HUGE_CONTENT = '<div style="height:2500px"></div>';

describe('dialog sizes and longer content', () => {
  it.each([
    ['B, a text longer than its 300 x 200 box', 'setting', { btn: ['OK', 'Cancel'], area: ['300px', '200px'], content: LONG_TEXT }, 300, 'grows'],
    ['B, content beyond the screen', 'setting', { btn: ['OK', 'Cancel'], area: ['1400px', '800px'], content: HUGE_CONTENT }, 1400, 'screen'],
    ['A, a text longer than its 600 x 200 box', 'jiaojieban', { area: ['600px', '200px'], content: LONG_TEXT + LONG_TEXT }, 600, 'grows'],
    ['A, content beyond the screen', 'jiaojieban', { area: ['1600px', '800px'], content: HUGE_CONTENT }, 1600, 'screen'],
  ] as const)('%s keeps its width and grows in height', async (_label, folder, spec, w, how) => {
    const page = await open(folder);
    await toast(page, spec);
    const main = await box(page, '.qor_toast_main');
    const fit = await contentFit(page);
    expect(main.w).toBe(w);
    if (how === 'grows') {
      // The exact height depends on how the text wraps in the page's font, so only growth beyond
      // the requested 200 px is checked.
      expect(main.h).toBeGreaterThan(200);
      // Every line shows: the content area is as high as what it holds.
      expect(fit.scrollHeight).toBe(fit.clientHeight);
    } else {
      // Down to the screen's bottom edge, then it scrolls: B fills its 1032 px layer, A ends 216 px lower.
      expect(main.y + main.h).toBe(1032);
      expect(fit.scrollHeight).toBeGreaterThan(fit.clientHeight);
    }
    // The two variants name their bottom bar differently, while the title bar has the same class
    // in both.
    const bars = folder === 'setting' ? ['.qor_toast_title', '.qor_toast_endBtn'] : ['.qor_toast_title', '.qor_toast_foot_bottom'];
    const title = await box(page, bars[0]);
    const bar = await box(page, bars[1]);
    const content = await box(page, '.qor_toast_content');
    // The content area has to fill the gap between the two bars exactly, so growth neither pushes
    // it under a bar nor leaves a strip uncovered.
    expect([content.y, content.y + content.h]).toEqual([title.y + title.h, bar.y]);
    expect(bar.y + bar.h).toBe(main.y + main.h);
    await page.context().close();
  });
});

describe('dialog variant A (jiaojieban)', () => {
  // Without an area the box follows its content within limits: 100 x 20 px of content still gives
  // 600 x 180, and 2500 x 2500 gives no more than 1600 x 900.
  it.each([
    ['area 1600 x 800', { area: ['1600px', '800px'] }, 1600, 800],
    ['small content', { content: '<div style="width:100px;height:20px"></div>' }, 600, 180],
    ['large content', { content: '<div style="width:2500px;height:2500px"></div>' }, 1600, 900],
  ] as const)('%s: box of its size, 216 px from the top, centred', async (_label, spec, w, hgt) => {
    const page = await open('jiaojieban');
    await toast(page, spec);
    expect(await box(page, '.qor_toast_mask')).toEqual({ x: 0, y: 0, w: 1920, h: 1032 });
    // Only the horizontal position depends on the size, for example (1920 - 600) / 2 = 660; the
    // top stays at 216.
    expect(await box(page, '.qor_toast_main')).toEqual({ x: (1920 - w) / 2, y: 216, w: w, h: hgt });
    expect(await page.textContent('.qor_toast_title')).toBe('标题');
    const foot = await box(page, '.qor_toast_foot_bottom');
    expect([foot.h, foot.y + foot.h]).toEqual([80, 216 + hgt]);
    expect((await box(page, '.qor_toast_title')).h).toBe(80);
    await page.context().close();
  });

  // This variant reads `btns`, not `btn`. One text gives yes alone, two give yes and then no from
  // left to right, and three give no buttons, just like leaving the option out.
  it.each([
    ['one text', ['OK'], ['qor_toast_foot_bottom_yes']],
    ['two texts', ['OK', 'NO'], ['qor_toast_foot_bottom_yes', 'qor_toast_foot_bottom_no']],
    ['three texts', ['OK', 'NO', 'MAYBE'], []],
    ['none', undefined, []],
  ] as const)('btns with %s', async (_label, btns, leftToRight) => {
    const page = await open('jiaojieban');
    await toast(page, { btns: btns, area: ['1000px', '500px'] });
    const main = await box(page, '.qor_toast_main');
    // Sorting by the left edge compares the order seen on screen, whatever the order in the
    // document. Taking the first class name relies on the button's own class coming before the
    // shared ones.
    const found = await page.$$eval('.qor_toast_foot_bottom .qor_btn', (els) =>
      els
        .map((e) => ({ cls: e.className.split(' ')[0], r: e.getBoundingClientRect() }))
        .sort((a, b) => a.r.left - b.r.left)
        .map((e) => ({ cls: e.cls, x: Math.round(e.r.left), w: Math.round(e.r.width), h: Math.round(e.r.height) })),
    );
    expect(found.map((b) => b.cls)).toEqual(leftToRight);
    for (const b of found) expect([b.w, b.h]).toEqual([200, 60]);
    // The rightmost button sits at the foot bar's right edge (inset 20 px), the other beside it.
    if (found.length) expect(found[found.length - 1].x + 200).toBe(main.x + main.w - 20);
    // The step is one 200 px button plus a 20 px gap. The 1000 px box spans 460 to 1460, so no
    // starts at 1240 and yes at 1020.
    if (found.length === 2) expect(found[1].x - found[0].x).toBe(220);
    // The bar itself is there even when it holds no button.
    expect(await page.locator('.qor_toast_foot_bottom').count()).toBe(1);
    await page.context().close();
  });

  it('yes gets the mask and stays open, no gets nothing and closes, dele adds a silent cross', async () => {
    const page = await open('jiaojieban');
    await toast(page, { title: 'A', btns: ['OK', 'NO'], dele: true }, ['yes', 'no', 'success']);
    expect(await calls(page)).toEqual([{ from: 'success:A', args: [] }]);
    const cross = await box(page, '.qor_toast_title_close.qor_btn_round');
    const main = await box(page, '.qor_toast_main');
    // Unlike the overhanging cross of the other variant, this one lies inside the box, 20 px from
    // its top and right edges, which centres its 40 px in the 80 px title bar.
    expect(cross).toEqual({ x: main.x + main.w - 20 - 40, y: main.y + 20, w: 40, h: 40 });
    await page.tap('.qor_toast_foot_bottom_yes');
    expect(await page.locator('.qor_toast_mask').count()).toBe(1);
    await page.tap('.qor_toast_foot_bottom_no');
    // The slice skips the `success` record made on showing.
    expect((await calls(page)).slice(1)).toEqual([{ from: 'yes:A', args: ['qor_toast_mask'] }, { from: 'no:A', args: [] }]);
    expect(await page.locator('.qor_toast_mask').count()).toBe(0);

    await toast(page, { title: 'B', btns: ['OK', 'NO'], dele: true }, ['yes', 'no']);
    await page.tap('.qor_toast_title_close');
    expect(await page.locator('.qor_toast_mask').count()).toBe(0);
    await toast(page, { title: 'C', btns: ['OK', 'NO'] });
    expect(await page.locator('.qor_toast_title_close').count()).toBe(0);
    // Dialog C has no `no` handler, so its button leaves the dialog open.
    await page.tap('.qor_toast_foot_bottom_no');
    expect(await page.locator('.qor_toast_mask').count()).toBe(1);
    // The three records all come from dialog A: success, yes and no.
    expect((await calls(page)).length).toBe(3);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

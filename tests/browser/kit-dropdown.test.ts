/*
 * Drives the drop-downs that the kit builds for marked selects: their layout, opening and closing,
 * picking, searching and rebuilding with `qor.render`. A test reaches a drop-down through the id
 * of its select, taps or types, and then reads the state of the page. What the kit reports
 * collects in `window.__kitCalls`, which belongs to the page and grows through a test, so counts
 * and slices depend on the steps before. The folders differ in their reports, where jiaojieban
 * adds the select's selector as a second argument, and in what a render marks as chosen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { readTable } from '../../tools/texts/load-table';

const h = useHarness();

type Folder = 'jiaojieban' | 'matching' | 'setting';
/**
 * `from` tells which callback ran: 'selectFunc' for the page's own, 'render' for the one handed to
 * `qor.render`.
 */
type Call = { from: string; args: unknown[] };

const open = (folder: Folder) => h.open('/__test__/' + folder + '/KitWidgets.html');
/** The drop-down built for a select directly follows it. */
const dd = (selectId: string) => '#' + selectId + ' + .android-select';

function calls(page: Page): Promise<Call[]> {
  // The result is a copy of the whole list so far, so it must be read again after each step.
  return page.evaluate(() => (window as unknown as { __kitCalls: Call[] }).__kitCalls);
}

async function isOpen(page: Page, selectId: string): Promise<boolean> {
  // An open drop-down shows in two places, the visible list and the `openList` class on its
  // button. The check below demands that they agree, so every use of this helper also tests that
  // they change together.
  const listOpen = await page.locator(dd(selectId) + ' .selectDl').isVisible();
  const buttonOpen = await page.locator(dd(selectId) + ' .android-selectBtn.openList').count();
  expect(buttonOpen === 1).toBe(listOpen);
  return listOpen;
}

function visibleEntries(page: Page, selectId: string): Promise<string[]> {
  // The filter looks at the `display` of each entry itself, not of the list around it. Entries of
  // a closed list are therefore still returned unless the search has hidden them.
  return page.$$eval(dd(selectId) + ' dt', (els) =>
    els.filter((e) => getComputedStyle(e).display !== 'none').map((e) => e.textContent || ''),
  );
}

describe('drop-down structure', () => {
  // The total width is the field plus a 100 px button, for example 200 + 100 = 300 for
  // plain-sized. Only the searchable field is enabled, and it starts empty.
  it.each([
    // select, width, height, field width, field text, field disabled
    ['plain-default', 200, 40, 100, 'first', true],
    ['plain-sized', 300, 60, 200, '张三', true],
    ['searchable', 700, 60, 600, '', false],
  ] as const)('%s is %i x %i with a %i px field', async (id, w, hgt, fieldW, text, disabled) => {
    const page = await open('setting');
    const box = (await page.locator(dd(id)).boundingBox())!;
    expect([box.width, box.height]).toEqual([w, hgt]);
    const field = page.locator(dd(id) + ' .selectInput');
    const fb = (await field.boundingBox())!;
    expect([fb.width, fb.height]).toEqual([fieldW, hgt]);
    const bb = (await page.locator(dd(id) + ' .android-selectBtn').boundingBox())!;
    // The button begins exactly where the field ends and is as high as the field.
    expect([bb.x - box.x, bb.width, bb.height]).toEqual([fieldW, 100, hgt]);
    expect(await field.inputValue()).toBe(text);
    expect(await field.isDisabled()).toBe(disabled);
    // The original select stays in the document but hidden; the drop-down stands in its place.
    expect(await page.locator('#' + id).isVisible()).toBe(false);
    expect(await isOpen(page, id)).toBe(false);
    // The list opens below the field, as wide as the drop-down, bounded in height.
    await page.tap(dd(id) + ' .android-selectBtn');
    const list = (await page.locator(dd(id) + ' .selectDl').boundingBox())!;
    expect([list.x, list.y, list.width]).toEqual([box.x, box.y + hgt, w]);
    expect(await page.$eval(dd(id) + ' .selectDl', (e) => getComputedStyle(e).maxHeight)).toBe('800px');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('makes entries from the options, as text, keeping their attributes', async () => {
    const page = await open('matching');
    // `children.length` is what separates text from markup: an entry whose label was parsed as
    // HTML would have a child element.
    const entries = await page.$$eval(dd('plain-default') + ' dt', (els) =>
      els.map((e) => ({ text: e.textContent, value: e.getAttribute('value'), lang: e.getAttribute('data-language'), extra: e.getAttribute('data-extra'), id: e.id, handler: e.getAttribute('onclick'), kids: e.children.length })),
    );
    const ch = readTable('matching', 'ch');
    // The third label comes from the ch table under the key a1, and the fourth keeps its tags as
    // visible characters.
    expect(entries.map((e) => [e.text, e.value])).toEqual([['first', '1'], ['second', '2'], [ch.a1, '3'], ['<b>fourth</b>', '4']]);
    // The entry carries the language key and the extra data attribute, but neither an id nor an
    // inline click handler. A copied id would occur twice in the document.
    expect(entries[2]).toMatchObject({ lang: 'a1', extra: 'kept', id: '', handler: null, kids: 0 });
    expect(entries[3].kids).toBe(0);
    // A table applied later translates the entries but not the field.
    await page.evaluate(() => {
      const w = window as unknown as { changeLanguage(t: object): void; language_en: object };
      // Applying the en table has to change the entry from the ch text of a1 to the en text of a1.
      w.changeLanguage(w.language_en);
    });
    expect(await page.textContent(dd('plain-default') + ' dt:nth-child(3)')).toBe(readTable('matching', 'en').a1);
    expect(await page.inputValue(dd('plain-default') + ' .selectInput')).toBe('first');
    // A select not marked "select" is left alone.
    expect(await page.locator('#not-marked').isVisible()).toBe(true);
    // No drop-down was built after it either, so the select is not merely visible beside one.
    expect(await page.locator('#not-marked + .android-select').count()).toBe(0);
    await page.context().close();
  });
});

describe('opening and closing', () => {
  it('arrows open lists independently; a tap elsewhere closes all', async () => {
    const page = await open('matching');
    // Mouse clicks work as taps (before any touch, whose click echo the tap layer swallows).
    await page.click(dd('plain-default') + ' .android-selectBtn');
    expect(await isOpen(page, 'plain-default')).toBe(true);
    await page.click('#elsewhere');
    expect(await isOpen(page, 'plain-default')).toBe(false);
    await page.tap(dd('plain-default') + ' .android-selectBtn');
    await page.tap(dd('plain-sized') + ' .android-selectBtn');
    // Opening the second list leaves the first one open.
    expect([await isOpen(page, 'plain-default'), await isOpen(page, 'plain-sized')]).toEqual([true, true]);
    await page.tap('#elsewhere');
    expect([await isOpen(page, 'plain-default'), await isOpen(page, 'plain-sized')]).toEqual([false, false]);
    // The arrow of an open list closes it; a plain field switches like the arrow, once per tap.
    await page.tap(dd('plain-sized') + ' .android-selectBtn');
    await page.tap(dd('plain-sized') + ' .android-selectBtn');
    expect(await isOpen(page, 'plain-sized')).toBe(false);
    // The plain field is disabled, and Playwright waits for an element to be enabled before it
    // taps. `force` skips that wait.
    await page.tap(dd('plain-sized') + ' .selectInput', { force: true });
    expect(await isOpen(page, 'plain-sized')).toBe(true);
    await page.tap(dd('plain-sized') + ' .selectInput', { force: true });
    expect(await isOpen(page, 'plain-sized')).toBe(false);
    await page.context().close();
  });
});

describe('picking an entry', () => {
  // Matching and setting report the picked text alone; jiaojieban adds '#plain-sized', so its
  // callback can tell which drop-down was used.
  it.each([
    ['matching', ['李四']],
    ['setting', ['李四']],
    ['jiaojieban', ['李四', '#plain-sized']],
  ] as const)('%s reports %j once', async (folder, args) => {
    const page = await open(folder);
    await page.tap(dd('plain-sized') + ' .android-selectBtn');
    await page.tap(dd('plain-sized') + ' dt:nth-child(2)');
    // Comparing the whole list, not just its last item, also proves that one tap does not report
    // twice.
    expect(await calls(page)).toEqual([{ from: 'selectFunc', args: args }]);
    expect(await page.inputValue(dd('plain-sized') + ' .selectInput')).toBe('李四');
    expect(await page.$$eval(dd('plain-sized') + ' dt.check', (els) => els.map((e) => e.textContent))).toEqual(['李四']);
    expect(await isOpen(page, 'plain-sized')).toBe(false);
    // The touch's click must not fall through to the field that lay beneath the closed list.
    expect(await page.evaluate(() => document.activeElement && document.activeElement.id)).not.toBe('beneath');

    await page.tap(dd('plain-sized') + ' .android-selectBtn');
    await page.tap(dd('plain-sized') + ' dt:nth-child(1)');
    // The mark moves to the new entry; the one picked before loses it.
    expect(await page.$$eval(dd('plain-sized') + ' dt.check', (els) => els.map((e) => e.textContent))).toEqual(['张三']);
    expect((await calls(page)).length).toBe(2);
    // The hidden select keeps its own selection.
    expect(await page.$eval('#plain-sized', (s) => (s as HTMLSelectElement).selectedIndex)).toBe(0);
    await page.tap(dd('plain-default') + ' .android-selectBtn');
    await page.tap(dd('plain-default') + ' dt:nth-child(4)');
    expect(await page.inputValue(dd('plain-default') + ' .selectInput')).toBe('<b>fourth</b>');
    // The fourth entry has index 3, yet the select stays at 1. Code that needs the picked value
    // has to take it from the report or the field, not from the select.
    expect(await page.$eval('#plain-default', (s) => (s as HTMLSelectElement).selectedIndex)).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('searching', () => {
  it('filters by plain, case-sensitive containment as the user types', async () => {
    const page = await open('setting');
    const field = dd('searchable') + ' .selectInput';
    // Several inputs would behave differently as regular expressions: '.' would match every entry,
    // '(' would be an error, and '10.' would also find 1000纤维片. The expected entries stay in list
    // order.
    const cases: Array<[string, string[]]> = [
      ['AB', ['AB镜片']],
      ['ab', ['ab镜片']],
      ['(', ['(特殊)镜片']],
      ['.', ['10.00纤维片']],
      ['10.', ['10.00纤维片']],
      ['10', ['10.00纤维片', '1000纤维片']],
      ['镜片', ['AB镜片', 'ab镜片', '(特殊)镜片']],
      ['x', []],
    ];
    for (const [typed, visible] of cases) {
      // Each round empties the field and leaves it, so the list opened in the round before is
      // closed and the check after the next tap means something.
      await page.fill(field, '');
      await page.tap('#elsewhere');
      // A tap on a searchable field only puts the cursor there, while a plain field opens its
      // list. Here typing opens it, even when nothing matches, as with 'x'.
      await page.tap(field);
      expect(await isOpen(page, 'searchable')).toBe(false);
      await page.keyboard.type(typed);
      expect(await isOpen(page, 'searchable')).toBe(true);
      expect(await visibleEntries(page, 'searchable')).toEqual(visible);
    }
    // Clearing the field shows every entry again.
    await page.press(field, 'Backspace');
    // The last round left 'x' in the field with every entry hidden, so one Backspace empties it
    // and must bring back all five.
    expect((await visibleEntries(page, 'searchable')).length).toBe(5);
    await page.context().close();
  });

  it('reports the typed text when the field is left, and nothing when it is empty', async () => {
    const page = await open('jiaojieban');
    const field = dd('searchable') + ' .selectInput';
    await page.tap(field);
    await page.keyboard.type('10.00纤维片');
    await page.tap('#elsewhere');
    // The report is the typed text itself, made without picking an entry.
    expect(await calls(page)).toEqual([{ from: 'selectFunc', args: ['10.00纤维片', '#searchable'] }]);
    expect(await isOpen(page, 'searchable')).toBe(false);
    await page.fill(field, '');
    await page.tap('#elsewhere');
    // Still the one record from before: leaving the empty field added nothing.
    expect((await calls(page)).length).toBe(1);
    // Filtered entries stay hidden until the next key release, also after a pick.
    await page.tap(field);
    await page.keyboard.type('AB');
    await page.tap(dd('searchable') + ' dt:nth-child(1)');
    // Tapping an entry also counts as leaving the field, so one tap gives two reports in this
    // order: first the typed 'AB', then the picked 'AB镜片'. A callback has to cope with the partial
    // text arriving first.
    expect((await calls(page)).slice(1)).toEqual([
      { from: 'selectFunc', args: ['AB', '#searchable'] },
      { from: 'selectFunc', args: ['AB镜片', '#searchable'] },
    ]);
    await page.tap(dd('searchable') + ' .android-selectBtn');
    expect(await visibleEntries(page, 'searchable')).toEqual(['AB镜片']);
    // An empty searchable drop-down does not open on typing.
    await page.tap(dd('empty-search') + ' .selectInput');
    await page.keyboard.type('a');
    expect(await isOpen(page, 'empty-search')).toBe(false);
    await page.context().close();
  });
});

describe('render after the options change', () => {
  // After a render, jiaojieban marks the first new entry as chosen, while matching and setting
  // mark none, although the field shows 王五 in all three.
  it.each([
    ['matching', null, ['王五']],
    ['setting', null, ['王五']],
    ['jiaojieban', '王五', ['王五', '#plain-sized']],
  ] as const)('%s: chosen after render %s', async (folder, chosen, args) => {
    const page = await open(folder);
    // The list is opened first so that the render can be seen to keep it open.
    await page.tap(dd('plain-sized') + ' .android-selectBtn');
    await page.evaluate(() => {
      const select = document.getElementById('plain-sized') as HTMLSelectElement;
      // Emptying and refilling the select does not update the drop-down by itself; the `render`
      // call below does that.
      select.options.length = 0;
      // The pairs hold value then text, while `new Option` takes text first, hence the swapped
      // arguments.
      for (const [v, t] of [['20', '王五'], ['21', '赵六'], ['22', '<i>钱七</i>']]) select.add(new Option(t, v));
      const w = window as unknown as { qor: { render(s: unknown, cb?: unknown): void }; __kitRecord(n: string): unknown };
      // `render` accepts the select element, as here, or its bare id without '#', as in the
      // searchable test. `__kitRecord` supplies a callback that records under the given name.
      w.qor.render(select, w.__kitRecord('render'));
      // A select that was never converted is left alone.
      w.qor.render('not-marked', w.__kitRecord('render'));
    });
    expect(await page.$$eval(dd('plain-sized') + ' dt', (els) => els.map((e) => e.textContent))).toEqual(['王五', '赵六', '<i>钱七</i>']);
    expect(await isOpen(page, 'plain-sized')).toBe(true);
    expect(await page.inputValue(dd('plain-sized') + ' .selectInput')).toBe('王五');
    expect(await page.$$eval(dd('plain-sized') + ' dt.check', (els) => els.map((e) => e.textContent))).toEqual(chosen ? [chosen] : []);
    expect(await page.locator('#not-marked + .android-select').count()).toBe(0);
    // One tap on the field still switches the list once.
    await page.tap(dd('plain-sized') + ' .selectInput', { force: true });
    // A render that attached the field's handler a second time would make one tap switch the list
    // twice, leaving it open here.
    expect(await isOpen(page, 'plain-sized')).toBe(false);
    await page.tap(dd('plain-sized') + ' .selectInput', { force: true });
    expect(await isOpen(page, 'plain-sized')).toBe(true);
    await page.tap(dd('plain-sized') + ' dt:nth-child(1)');
    // On a plain drop-down the callback given to `render` takes the place of the page's own: the
    // pick is recorded under 'render' only. Rendering itself reported nothing, not even in
    // jiaojieban, where it marks an entry.
    expect(await calls(page)).toEqual([{ from: 'render', args: args }]);
    await page.context().close();
  });

  it('keeps a searchable field and adds the render callback to its reports', async () => {
    const page = await open('setting');
    const field = dd('searchable') + ' .selectInput';
    await page.tap(field);
    // The text is typed before the render and the field is not left, so the rebuild happens in the
    // middle of a search.
    await page.keyboard.type('纤维');
    await page.evaluate(() => {
      const select = document.getElementById('searchable') as HTMLSelectElement;
      select.options.length = 0;
      for (const t of ['1.56纤维片', '1.60非球面', '纤维(防蓝光)']) select.add(new Option(t, t));
      const w = window as unknown as { qor: { render(s: unknown, cb?: unknown): void }; __kitRecord(n: string): unknown };
      w.qor.render('searchable', w.__kitRecord('render'));
    });
    expect(await page.inputValue(field)).toBe('纤维');
    // The new entries are not filtered by the text already in the field: 1.60非球面 does not contain
    // 纤维 and still shows.
    expect(await visibleEntries(page, 'searchable')).toEqual(['1.56纤维片', '1.60非球面', '纤维(防蓝光)']);
    // The next character applies the filter to the whole text, now '纤维(', which only the last
    // entry contains. It also shows that the field kept its focus through the render.
    await page.keyboard.type('(');
    expect(await visibleEntries(page, 'searchable')).toEqual(['纤维(防蓝光)']);
    await page.tap('#elsewhere');
    // Leaving the field once gives two reports, first to the page's own callback and then to the
    // one given to `render`. A searchable drop-down therefore adds the new callback where a plain
    // one swaps it.
    expect(await calls(page)).toEqual([
      { from: 'selectFunc', args: ['纤维('] },
      { from: 'render', args: ['纤维('] },
    ]);
    await page.context().close();
  });
});

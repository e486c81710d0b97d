/*
 * Feeds hand-made craft catalogues with null entries to the page function goodsGongyiRender and
 * checks that the rest is still drawn without a page error. The same inputs run on the workbench
 * and on both editable pages; the editable ones are also tapped, to check that the total follows.
 * The catalogue goes straight into the function through draw, so these checks do not rest on what
 * the backend offers.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';

const h = useHarness();

/** Every page that has the craft list's page function, read-only or editable. */
const EDITABLE = [
  ['the centre order page 2', '/setting/centerNewProcessingSheet1.html?store_id=12&user_id=7'],
  ['the revision step 2', '/setting/update_jiagong1.html?store_id=12&user_id=7'],
] as const;
const PAGES = [['the workbench', '/matching/Machiner.html?store_id=12&user_id=7'], ...EDITABLE] as const;

const polish = { id: '14', name: '抛边', kind: 'plain', check: true, price: '3', pc_id: 14 };
const modelA = { id: '20', type: '模型A', price: '5', check: true, pc_id: 20 };
/**
 * model and tint wrap the given rows in a group that is already switched on, so a test can place
 * null at either level.
 */
const model = (gongyi: unknown[]) => ({ id: 'moxing', name: '模型加工', kind: 'options', check: true, gongyi });
const tint = (gongyi: unknown[]) => ({ id: 'randanse', name: '染色单色', kind: 'dye', check: true, gongyi });
const chroma = { id: '10', type: '色度', price: '8', check: true, num: '50', pc_id: 10 };
const grey = { id: '8', type: '来色板', price: '6', check: true, pc_id: 8 };

/**
 * An entry holds a title, the catalogue and the texts expected for the drawn rows: the group name
 * first, then its options. Skipped entries leave no empty row behind.
 */
const INPUTS: Array<[string, unknown, string[][]]> = [
  ['a list of nothing', [null], []],
  ['null and plain values among the groups', [null, polish, 3, 'x'], [['抛边']]],
  ['a group with a null row', [model([null, modelA])], [['模型加工', '模型A']]],
  ['a tint without its colour holder', [tint([null, chroma])], [['染色单色', '色度']]],
  ['a tint holder with a null colour', [tint([{ details: [null, grey] }, null])], [['染色单色', '来色板']]],
];

/** Draws the catalogue through the page function and reads the first list back at once. */
function draw(page: Page, catalogue: unknown): Promise<string[][]> {
  // Drawing and reading share one evaluate call, so no other page script can redraw the list in
  // between.
  return page.evaluate((arr) => {
    (window as unknown as { goodsGongyiRender: (c: unknown) => void }).goodsGongyiRender(arr);
    const rows = document.querySelectorAll('.gongyiList')[0].children;
    const out: string[][] = [];
    for (let i = 0; i < rows.length; i++) {
      const texts = rows[i].querySelectorAll('.checkName, .moxingText');
      out.push(Array.prototype.map.call(texts, (e: Element) => e.textContent || '') as string[]);
    }
    return out;
  }, catalogue);
}

describe.each(PAGES)('goodsGongyiRender on %s', (_page, path) => {
  it.each(INPUTS)('skips what is null: %s', async (_n, catalogue, rows) => {
    const page = await h.open(path);
    expect(await draw(page, catalogue)).toEqual(rows);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe.each(EDITABLE)('the editable list on %s', (_page, path) => {
  it('edits and counts the list it drew around a null group and a null row', async () => {
    const page = await h.open(path);
    // The group stands at index 2 of the catalogue but is the first row drawn, so a tap that mixed
    // up the two positions would miss it. Its one real option costs 5, which is the craft total
    // until the tap switches the group off.
    await draw(page, [null, null, model([null, modelA])]);
    expect(await page.textContent('#jiagong_price')).toBe('5');
    await page.locator('.gongyiList .checkMain', { hasText: '模型加工' }).tap();
    expect([await page.locator('.gongyiList .iconCheck').count(), await page.textContent('#jiagong_price')]).toEqual([0, '0']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

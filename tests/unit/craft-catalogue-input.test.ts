import { describe, expect, it } from 'vitest';
import { buildCatalogue, type CraftCatalogue } from '../../src/orders/craft-catalogue';
import { presentCraftCatalogue } from '../../src/orders/craft-catalogue-input';
import { craftListRows } from '../../src/orders/craft-list-rows';
import { craftRequestRows } from '../../src/orders/craft-pricing';
import { tableLookup } from '../../src/texts/text-lookup';

const ch = tableLookup({});
const polish = { id: '14', name: '抛边', kind: 'plain', check: true, price: '3', pc_id: 14 };
const model = (gongyi: unknown[]) => ({ id: 'moxing', name: '模型加工', kind: 'options', check: true, gongyi });
const modelA = { id: '20', type: '模型A', price: '5', check: true, pc_id: 20 };
const tint = (gongyi: unknown[]) => ({ id: 'randanse', name: '染色单色', kind: 'dye', check: true, gongyi });
const chroma = { id: '10', type: '色度', price: '8', check: true, num: '50', pc_id: 10 };
const grey = { id: '8', type: '来色板', price: '6', check: true, pc_id: 8 };

/** What the read-only list draws and what the editable list counts, from what it is handed. */
function seen(input: unknown) {
  const catalogue = presentCraftCatalogue(input);
  return {
    rows: craftListRows(catalogue).map((r) => r.name),
    request: craftRequestRows(catalogue).rows.map((r) => r.pc_id),
  };
}

describe('a craft catalogue from a caller', () => {
  it.each([
    ['no list', undefined, [], []],
    ['a list of nothing', [null], [], []],
    ['null and plain values among the groups', [null, polish, 3, 'x', [polish]], ['抛边'], [14]],
    ['a group with a null row', [model([null, modelA])], ['模型加工'], [20]],
    ['a tint without its colour holder', [tint([null, chroma])], ['染色单色'], [10]],
    ['a tint holder with a null colour and no chroma', [tint([{ details: [null, grey] }, null])], ['染色单色'], [8]],
    ['a tint holder whose colours are no list', [tint([{ details: null }, chroma])], ['染色单色'], [10]],
  ])('%s', (_n, input, rows, request) => {
    expect(seen(input)).toEqual({ rows, request });
  });

  it('keeps every other group in its place, which the kit edits by', () => {
    const input: unknown[] = buildCatalogue(ch);
    const whole = input.slice();
    input[2] = null;
    const out = presentCraftCatalogue(input);
    expect(out.map((e) => e.id)).toEqual(['moxing', '1', '', '5', 'gaixing', 'randanse', 'ranshuangse', '14', '15', '16', '17', '18', '19']);
    out.forEach((entry, i) => {
      if (i !== 2) expect(entry).toBe(whole[i]);
    });
    expect(input[2]).toBeNull();
  });

  it('hands back a whole catalogue as the same objects, and never changes what it was handed', () => {
    const whole = buildCatalogue(ch);
    expect(presentCraftCatalogue(whole)).toBe(whole);
    const group = model([modelA, null]);
    const out = presentCraftCatalogue([group]) as CraftCatalogue;
    expect(out[0]).not.toBe(group);
    expect(out[0].gongyi![0]).toBe(modelA);
    expect(group.gongyi).toEqual([modelA, null]);
    expect(presentCraftCatalogue(out)).toBe(out);
  });
});

import { describe, expect, it } from 'vitest';
import { buildCatalogue, COUNTED_CRAFT_TYPES, catalogueForOrder } from '../../src/orders/craft-catalogue';
import { craftListRows } from '../../src/orders/craft-list-rows';
import { tableLookup } from '../../src/texts/text-lookup';
import type { OrderCraftRow } from '../../src/contract/order-record';

const ch = tableLookup({});
const rows = (list: OrderCraftRow[]) => craftListRows(catalogueForOrder(ch, list));

describe('craft catalogue', () => {
  it('is 13 entries in fixed order, 22 process types, nothing ticked or priced', () => {
    const arr = buildCatalogue(ch);
    expect(arr.map((e) => e.id)).toEqual(['moxing', '1', 'daobian', '5', 'gaixing', 'randanse', 'ranshuangse', '14', '15', '16', '17', '18', '19']);
    const ids: string[] = [];
    const walk = (x: { id?: string; price?: unknown; check?: boolean; details?: unknown[]; gongyi?: unknown[] }) => {
      if (x.price !== undefined) {
        ids.push(x.id!);
        expect([x.price, x.check]).toEqual(['-1', false]);
      }
      (x.details || []).forEach((d) => walk(d as never));
      (x.gongyi || []).forEach((d) => walk(d as never));
    };
    arr.forEach((e) => walk(e as never));
    expect(ids.map(Number).sort((a, b) => a - b)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    expect(Object.keys(COUNTED_CRAFT_TYPES).sort()).toEqual(['1', '10', '13', '17', '18', '5', '6', '7']);
    expect(craftListRows(arr)).toEqual([]);
  });

  it('takes names from the active table, the Chinese text for a missing key', () => {
    const en = tableLookup({ a81: ' model processing ' });
    const arr = buildCatalogue(en);
    expect(arr[0].name).toBe(' model processing ');
    expect(arr[1].name).toBe('钻孔');
  });
});

describe('read-only craft list', () => {
  it('shows a ticked option of a group with only the offered options, and the group count', () => {
    expect(rows([{ pc_processType: 21, pc_price: 80, pc_params: '' }, { pc_processType: 3, pc_price: 15, pc_params: 2 }])).toEqual([
      { kind: 'options', pos: 0, id: 'moxing', name: '模型加工', options: [{ name: '半框标准加工', checked: true, price: '80' }] },
      { kind: 'options', pos: 2, id: 'daobian', name: '倒边', options: [{ name: '倒边B', checked: true, price: '15' }], groupNum: '2' },
    ]);
  });

  it('keeps the last price and the first number of repeated rows', () => {
    expect(rows([{ pc_processType: 5, pc_price: 10, pc_params: '3' }, { pc_processType: '5', pc_price: 12, pc_params: '4' }])).toEqual([
      { kind: 'counted', pos: 3, id: '5', name: '割边', num: '3', price: '12' },
    ]);
  });

  it.each([
    [[{ pc_processType: 10, pc_price: 20, pc_params: 50 }], { kind: 'dye', pos: 5, id: 'randanse', name: '染色单色', colours: [], chroma: { name: '色度', checked: true, num: '50', price: '20' } }],
    [[{ pc_processType: 8, pc_price: 30 }], { kind: 'dye', pos: 5, id: 'randanse', name: '染色单色', colours: [{ name: '来色板', checked: true, price: '30' }], chroma: null }],
    [[{ pc_processType: 13, pc_price: 9 }], { kind: 'dye', pos: 6, id: 'ranshuangse', name: '染色双色', colours: [], chroma: { name: '色度', checked: true, num: '', price: '9' } }],
    [[{ pc_processType: '14', pc_price: '25.5' }], { kind: 'plain', pos: 7, id: '14', name: '抛边', price: '25.5' }],
    [[{ pc_processType: 7, pc_price: 8, pc_params: '1' }], { kind: 'options', pos: 4, id: 'gaixing', name: '改型', options: [{ name: '上下改型', checked: true, price: '8', num: '1' }] }],
    [[{ pc_processType: 19 }], { kind: 'plain', pos: 12, id: '19', name: '投保费', price: '' }],
  ])('%j', (list, row) => {
    expect(rows(list as OrderCraftRow[])).toEqual([row]);
  });

  it('lists in catalogue order and leaves out unknown, unpriced and absent rows', () => {
    expect(rows([{ pc_processType: 19, pc_price: 5 }, { pc_processType: 1, pc_price: 10, pc_params: 4 }]).map((r) => r.id)).toEqual(['1', '19']);
    expect(rows([{ pc_processType: 23, pc_price: 5 }, { pc_processType: 15, pc_price: -1 }, { pc_processType: 20, pc_price: '-1' }])).toEqual([]);
    expect(craftListRows(catalogueForOrder(ch, null))).toEqual([]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextTable } from '../../src/contract/text-table';
import { chineseText, lookupText, tableLookup } from '../../src/texts/text-lookup';
import { tx } from '../../src/shared/page-text';

/**
 * One table, every kind of key: held with a text, held empty, lacking, and the names an object
 * carries by inheritance, which a plain `table[key]` would answer with a function.
 */
const TABLE: TextTable = { a1: 'Order', a2: '', b7: ' padded ' };

describe('text lookup', () => {
  it.each([
    // key,             lookupText,  tableLookup with fallback '订单'
    ['a1',              'Order',     'Order'],
    ['a2',              '',          ''],
    ['b7',              ' padded ',  ' padded '],
    ['a3',              undefined,   '订单'],
    ['',                undefined,   '订单'],
    ['toString',        undefined,   '订单'],
    ['hasOwnProperty',  undefined,   '订单'],
    ['__proto__',       undefined,   '订单'],
  ])('key %j', (key, held, shown) => {
    expect(lookupText(TABLE, key)).toBe(held);
    expect(tableLookup(TABLE)(key, '订单')).toBe(shown);
  });

  it.each([[null], [undefined], [{}]])('a missing or empty table %j gives the Chinese text', (table) => {
    expect(lookupText(table, 'a1')).toBeUndefined();
    expect(tableLookup(table)('a1', '订单')).toBe('订单');
  });

  it('the Chinese lookup ignores the key', () => {
    expect([chineseText('a1', '订单'), chineseText('', '')]).toEqual(['订单', '']);
  });
});

describe('page text', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the active table at each call, so a change of language shows in the next text', () => {
    const page: { languageObj?: TextTable } = {};
    vi.stubGlobal('window', page);
    expect(tx('a1', '订单')).toBe('订单');
    page.languageObj = TABLE;
    expect(tx('a1', '订单')).toBe('Order');
    page.languageObj = { a1: '单' };
    expect(tx('a1', '订单')).toBe('单');
  });
});

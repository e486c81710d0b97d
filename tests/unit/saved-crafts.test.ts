import { describe, expect, it } from 'vitest';
import { savedCraftRows } from '../../sim/backend/routes/saved-crafts';

/** The crafts a wizard order is stored with, from what its save names. */

const EXTRAS = [{ id: 101, processType: 14 }, { id: '102', processType: '8' }, { id: 103 }];

describe('savedCraftRows', () => {
  it.each([
    ['half rim, no extras', 2, [], [[21, 40]]],
    ['full rim with an extra named by a text id', 1, [{ id: '102', price: 8 }], [[22, 40], [8, 8]]],
    ['rimless with an extra whose fee item names no craft', 3, [{ id: 101, price: '5' }, { id: 103, price: 20 }], [[20, 40], [14, 5]]],
    ['no frame type: the extras alone', 0, [{ id: 101, price: 5 }], [[14, 5]]],
    ['an extra the configuration does not hold', 2, [{ id: 999, price: 5 }], [[21, 40]]],
  ] as const)('%s', (_case, frameType, extraItems, rows) => {
    const made = savedCraftRows({ frameType, baseFee: 40, extraItems: [...extraItems], lensName: '1.60 非球面' }, EXTRAS);
    expect(made.map((r) => [r.pc_processType, r.pc_price])).toEqual(rows);
    expect(made.every((r) => r.pc_lensName === '1.60 非球面')).toBe(true);
  });
});

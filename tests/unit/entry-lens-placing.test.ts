import { describe, expect, it } from 'vitest';
import { crossStoreRollback, decideNextEye, pushScannedLens, staleOtherEye, type LensSlots, type SupplyJump } from '../../src/entry/lens-placing';
import { decideSupplyTap, type SupplyTapInput } from '../../src/entry/supply-tap';
import { degreeWrites, prescriptionWrites, readPrescription, usageCodeOf } from '../../src/orders/prescription';
import type { PickedGoodsRow } from '../../src/contract/picked-goods';

describe('eye of a single picked lens', () => {
  it('goes right on an empty page, then alternates once both panels show goods', () => {
    let last = 0;
    const picks: Array<[boolean, boolean]> = [[false, false], [true, false], [true, true], [true, true], [false, true]];
    const eyes = picks.map(([r, l]) => (last = decideNextEye(r, l, last)));
    expect(eyes).toEqual([2, 1, 2, 1, 2]);
  });
});

describe('scan queue', () => {
  const A: PickedGoodsRow = { unicodes: 'A' };
  const B: PickedGoodsRow = { unicodes: 'B' };
  const C: PickedGoodsRow = { unicodes: 'C' };
  const shown = (rows: PickedGoodsRow[]) => rows.map((r) => r.eye_status + ':' + r.unicodes).join(' ');

  it('shows A/–, A/B, B/A, A/C for scans A, B, A, C', () => {
    let slots: LensSlots = { R: null, L: null };
    const seen: string[] = [];
    let right = false;
    let left = false;
    for (const row of [A, B, A, C]) {
      const moved = pushScannedLens(slots, row, right, left);
      slots = moved.slots;
      seen.push(shown(moved.rows));
      right = !!slots.R;
      left = !!slots.L;
    }
    expect(seen).toEqual(['2:A', '2:A 1:B', '2:B 1:A', '2:A 1:C']);
  });

  it.each([
    ['right panel filled by hand: the scan goes left, the hand-placed lens stays', { R: null, L: null }, true, false, '1:A', true, false],
    ['both filled by hand: the scan replaces the left', { R: null, L: null }, true, true, '1:A', true, false],
    ['left filled by hand, right empty: the scan goes right', { R: null, L: null }, false, true, '2:A', false, true],
    ['a scanned lens whose panel was emptied is dropped', { R: B, L: C }, true, false, '2:B 1:A', false, false],
  ] as Array<[string, LensSlots, boolean, boolean, string, boolean, boolean]>)('%s', (_n, slots, rightFilled, leftFilled, rows, rightHand, leftHand) => {
    const moved = pushScannedLens(slots, A, rightFilled, leftFilled);
    expect(shown(moved.rows)).toBe(rows);
    expect(!!(moved.slots.R && (moved.slots.R as { __foreign?: boolean }).__foreign)).toBe(rightHand);
    expect(!!(moved.slots.L && (moved.slots.L as { __foreign?: boolean }).__foreign)).toBe(leftHand);
  });
});

describe('same-store rule and the stale other eye', () => {
  const jumpR: SupplyJump = { status: '1', groupId: 'lens_supply_R', storeId: '12' };
  const lens = (eye: number | string, extra: PickedGoodsRow = {}): PickedGoodsRow => ({ stock_type: 1, eye_status: eye, ...extra });

  it.each([
    ['two stores: the eye the answer covers', [lens(2)], { stock_id: 1, goods_storeid: 15 }, { stock_id: 2, goods_storeid: 16 }, null, ['R']],
    ['a pair covers both, left first', [lens(2, { goodsCounts: '2' })], { stock_id: 1, goods_storeid: 15 }, { stock_id: 2, goods_storeid: 16 }, null, ['L', 'R']],
    ['no lens rows: the jump group', [{ stock_type: 2 }], { stock_id: 1, goods_storeid: 15 }, { stock_id: 2, goods_storeid: 16 }, jumpR, ['R']],
    ['no lens rows and no jump: both', [{ stock_type: 2 }], { stock_id: 1, goods_storeid: 15 }, { stock_id: 2, goods_storeid: 16 }, null, ['L', 'R']],
    ['one store', [lens(2)], { stock_id: 1, goods_storeid: 15 }, { stock_id: 2, goods_storeid: ' 15 ' }, null, null],
    ['customer-own placeholder on the left', [lens(2)], { stock_id: 0, goods_storeid: '30' }, { stock_id: 2, goods_storeid: 16 }, null, null],
    ['an empty eye', [lens(2)], {}, { stock_id: 2, goods_storeid: 16 }, null, null],
  ] as const)('%s', (_n, rows, left, right, jump, sides) => {
    expect(crossStoreRollback(rows as unknown as PickedGoodsRow[], left, right, '30', jump)).toEqual(sides as unknown);
  });

  it('clears the other eye only after a one-lens answer to a processing-party jump', () => {
    expect(staleOtherEye(jumpR, [lens(2)])).toBe('L');
    expect(staleOtherEye(jumpR, [lens('1')])).toBe('R');
    expect(staleOtherEye(null, [lens(2)])).toBeNull();
    expect(staleOtherEye(jumpR, [lens(2), lens(1)])).toBeNull();
    expect(staleOtherEye(jumpR, [lens(2, { goodsCounts: '2' })])).toBeNull();
    expect(staleOtherEye(jumpR, [{ stock_type: 2 }])).toBeNull();
  });
});

describe('supply tap', () => {
  const base: SupplyTapInput = { group: 'R', status: '0', linkageOn: true, rightFilled: true, leftFilled: true, virtual: null, realStore: true, ownStore: '30', receivingStore: '12', alreadySelected: false };
  it.each([
    ['own store, linkage on, both eyes: pair from the own store', {}, { kind: 'picker', pickerStatus: 3, storeId: '30', markProcessing: [], jump: false }],
    ['own store, linkage on, no prescription', { rightFilled: false, leftFilled: false }, { kind: 'refuse', message: ['b42', '请填写定配单左右眼信息'] }],
    ['own store, linkage off, left group, left eye filled', { group: 'L', linkageOn: false, rightFilled: false }, { kind: 'picker', pickerStatus: 2, storeId: '30', markProcessing: [], jump: false }],
    ['processing party, only the right eye filled, left group', { group: 'L', status: '1', leftFilled: false }, { kind: 'refuse', message: ['b43', '请填写定配单左眼信息'] }],
    ['processing party, both eyes, linkage off: both lenses', { status: '1', linkageOn: false }, { kind: 'picker', pickerStatus: 3, storeId: '12', markProcessing: ['R', 'L'], jump: true }],
    ['processing party, right eye only', { status: '1', leftFilled: false }, { kind: 'picker', pickerStatus: 1, storeId: '12', markProcessing: ['R', 'L'], jump: true }],
    ['processing party without a receiving store', { status: '1', realStore: false, receivingStore: '' }, { kind: 'refuse', message: ['b45', '请先配置加工店铺'] }],
    ['processing party without a store and no prescription asks for the prescription first', { status: '1', realStore: false, rightFilled: false }, { kind: 'refuse', message: ['b42', '请填写定配单左右眼信息'] }],
    ['virtual processor with a name, frame, no prescription', { group: 'F', status: '1', virtual: { name: '外协甲' }, rightFilled: false, leftFilled: false }, { kind: 'virtual', message: '已标记由「外协甲」提供（虚拟店铺无商品可挑，仅记账）' }],
    ['virtual processor without a name', { status: '1', virtual: { name: '' } }, { kind: 'virtual', message: '已标记由加工方提供（虚拟店铺无商品可挑，仅记账）' }],
    ['frame from the processing party', { group: 'F', status: '1', rightFilled: false }, { kind: 'picker', pickerStatus: 4, storeId: '12', markProcessing: ['F'], jump: true }],
    ['customer own, linkage on', { status: '3' }, { kind: 'customerOwn', put: true, sides: ['R', 'L'] }],
    ['customer own again, linkage off', { status: '3', linkageOn: false, alreadySelected: true }, { kind: 'customerOwn', put: false, sides: ['R'] }],
    ['customer own, linkage on, no prescription', { status: '3', rightFilled: false, leftFilled: false }, { kind: 'refuse', message: ['b42', '请填写定配单左右眼信息'] }],
    ['customer own frame without a prescription', { group: 'F', status: '3', rightFilled: false, leftFilled: false }, { kind: 'customerOwn', put: true, sides: ['F'] }],
  ] as Array<[string, Partial<SupplyTapInput>, object]>)('%s', (_n, over, outcome) => {
    expect(decideSupplyTap({ ...base, ...over })).toEqual(outcome);
  });
});

describe('prescription record', () => {
  it('reads fourteen cells and the checked use, none when nothing is checked', () => {
    const record = readPrescription((id) => (id === 'optometry_PD_left' ? '31' : ''), '0');
    expect(Object.keys(record).length).toBe(15);
    expect([record.optometry_PD_left, record.optometry_use]).toEqual(['31', '0']);
    expect('optometry_use' in readPrescription(() => '', null)).toBe(false);
  });

  it('writes only the fourteen cells, as text', () => {
    expect(prescriptionWrites({ optometry_sph_right: -2, optometry_cyl_left: null, save: 'x', recvstore_name: 'y', lens_price: 1, optometry_PD_left: { a: 1 }, optometry_OA_left: '<b>' })).toEqual([
      ['optometry_sph_right', '-2'], ['optometry_cyl_left', ''], ['optometry_OA_left', '<b>'],
    ]);
    expect([prescriptionWrites('text'), prescriptionWrites(['optometry_sph_right'])]).toEqual([[], []]);
  });

  it.each([[{ optometry_use: '2' }, 2], [{ optometry_use: '0' }, 0], [{ optometry_use: '' }, 0], [{}, 0], [{ optometry_use: 5 }, 5]] as const)('use of %j is %s', (record, code) => {
    expect(usageCodeOf(record)).toBe(code);
  });

  it('keeps the use list for a record without the key in the revision form', () => {
    expect(usageCodeOf({ optometry_sph_right: '1' }, true)).toBeNull();
    expect(usageCodeOf({ optometry_use: '1' }, true)).toBe(1);
  });

  it.each([
    ['-2.00,-0.50', 2, '', [['optometry_sph_right', '-2.00'], ['optometry_cyl_right', '-0.50'], ['optometry_PD_right', '0']]],
    [' -1.00 , +0.25 ', 1, '31', [['optometry_sph_left', '-1.00'], ['optometry_cyl_left', '+0.25']]],
    [',-0.75', undefined, ' ', [['optometry_cyl_left', '-0.75'], ['optometry_PD_left', '0']]],
    ['-2.00', 2, '', []],
    [null, 2, '', []],
  ] as const)('degree %j for eye %s', (degree, eye, pd, writes) => {
    expect(degreeWrites(degree, eye, () => pd)).toEqual(writes);
  });
});

import { describe, expect, it } from 'vitest';
import { assignScannedEyes, degreeText, mergeDegreeRows, missingDegree, wantedDegrees, type EyeState } from '../../src/centre/scanned-lenses';
import type { PickedGoodsRow } from '../../src/contract/picked-goods';
import { deepFrozen } from './frozen';

const A = '-1.00,-0.50';
const B = '-2.00,0.00';
const eyes = (left: string, right: string, l: boolean, r: boolean): EyeState => ({ left: left, right: right, leftTicked: l, rightTicked: r });

describe('wanted degrees', () => {
  it.each([
    ['both ticked, both present', eyes(A, B, true, true), [A, B]],
    ['both ticked, only left', eyes(A, ',', true, true), [A]],
    ['both ticked, only right', eyes(',', B, true, true), [B]],
    ['left ticked', eyes(A, B, true, false), [A]],
    ['right ticked, its degree empty', eyes(A, ',', false, true), null],
    ['nothing ticked', eyes(A, B, false, false), null],
    ['both ticked, nothing filled', eyes(',', ',', true, true), null],
  ])('%s', (_name, state, wanted) => expect(wantedDegrees(state)).toEqual(wanted));

  it('reads an eye with only a CYL as present', () => expect(degreeText('', '-0.50')).toBe(',-0.50'));
});

describe('merging degree rows with the scanned goods', () => {
  it('keeps each row’s own fields and takes the product’s other fields', () => {
    const scanned: PickedGoodsRow = { stock_id: 8, degree_id: 1, degree_cyl: '0,0', model_code: 'M', stock_type: 1, eye_status: 2 };
    const merged = mergeDegreeRows(scanned, [{ degree_id: 31, degree_cyl: A }, { degree_id: 32, degree_cyl: B }, null]);
    expect(merged).toEqual([
      { degree_id: 31, degree_cyl: A, stock_id: 8, model_code: 'M', stock_type: 1, eye_status: 2 },
      { degree_id: 32, degree_cyl: B, stock_id: 8, model_code: 'M', stock_type: 1, eye_status: 2 },
    ]);
    expect(mergeDegreeRows(scanned, 'x')).toEqual([]);
  });

  it.each([
    ['row matches the left: the right is named', [{ degree_cyl: A }], eyes(A, B, true, true), B],
    ['row matches the right: the left is named', [{ degree_cyl: B }], eyes(A, B, true, true), A],
    ['equal degrees: no notice', [{ degree_cyl: A }], eyes(A, A, true, true), null],
    ['one eye ticked: no notice', [{ degree_cyl: A }], eyes(A, B, true, false), null],
    ['two rows: no notice', [{ degree_cyl: A }, { degree_cyl: B }], eyes(A, B, true, true), null],
  ])('notice: %s', (_name, rows, state, named) => expect(missingDegree(rows as PickedGoodsRow[], state)).toBe(named));
});

describe('eye assignment', () => {
  const eyesOf = (rows: PickedGoodsRow[]) => rows.map((r) => r.eye_status);
  it.each([
    ['left ticked, matching', [{ degree_cyl: A }], eyes(A, B, true, false), [1]],
    ['right ticked, matching', [{ degree_cyl: B }, { degree_cyl: A }], eyes(A, B, false, true), [2]],
    ['both, one row of the right degree', [{ degree_cyl: B }], eyes(A, B, true, true), [2]],
    ['both, one row matching neither keeps its eye', [{ degree_cyl: '0,0', eye_status: 2 }], eyes(A, B, true, true), [2]],
    ['both, two rows of differing degrees', [{ degree_cyl: B }, { degree_cyl: A }], eyes(A, B, true, true), [2, 1]],
    ['both, two rows of the same degree', [{ degree_cyl: A }, { degree_cyl: A }], eyes(A, A, true, true), [1, 2]],
  ])('%s', (_name, rows, state, expected) => {
    const scanned = deepFrozen(rows as PickedGoodsRow[]);
    const out = assignScannedEyes(scanned, state);
    expect(out.kind).toBe('rows');
    if (out.kind === 'rows') expect(eyesOf(out.rows)).toEqual(expected);
    expect(scanned).toEqual(rows);
  });

  it('fills both eyes from one row of equal degrees, as two independent copies', () => {
    const row: PickedGoodsRow = { degree_cyl: A, nested: { n: 1 } };
    const out = assignScannedEyes([row], eyes(A, A, true, true));
    if (out.kind !== 'rows') throw new Error('rows expected');
    expect(eyesOf(out.rows)).toEqual([1, 2]);
    (out.rows[0].nested as { n: number }).n = 2;
    expect(out.rows[1].nested).toEqual({ n: 1 });
  });

  it.each([
    ['no rows', [], eyes(A, B, true, true), 'b113'],
    ['no tick', [{ degree_cyl: A }], eyes(A, B, false, false), 'b112'],
    ['one tick, degree differs', [{ degree_cyl: B }], eyes(A, B, true, false), 'b114'],
    ['both ticked, three rows', [{}, {}, {}], eyes(A, B, true, true), 'b116'],
  ])('refuses: %s', (_name, rows, state, key) => expect(assignScannedEyes(rows as PickedGoodsRow[], state)).toMatchObject({ kind: 'message', key: key }));
});

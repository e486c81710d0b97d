import { describe, expect, it } from 'vitest';
import { dropdownGeometry } from '../../src/kit/dropdown-geometry';
import { barHeights, clampPickerTop, snapPicker, snapStripOffset } from '../../src/kit/drag-geometry';
import { cssLength } from '../../src/kit/css-length';

describe('drop-down sizes', () => {
  it.each([
    [null, null, { width: 200, height: 40, fieldWidth: 100 }],
    ['', '', { width: 200, height: 40, fieldWidth: 100 }],
    ['300', '60', { width: 300, height: 60, fieldWidth: 200 }],
    ['100', '60', { width: 100, height: 60, fieldWidth: 100 }],
    ['abc', '-5', { width: 200, height: 40, fieldWidth: 100 }],
  ])('width %j, height %j', (w, h, expected) => {
    expect(dropdownGeometry(w, h)).toEqual(expected);
  });
});

describe('drag arithmetic', () => {
  it('scales bars between 5 px and the box height less 55, leaving non-numbers at the bottom', () => {
    expect(barHeights([10, '20', 30], 500)).toEqual([5, 225, 445]);
    expect(barHeights([1, 'n/a', 3], 100)).toEqual([5, 5, 45]);
    expect(barHeights([], 100)).toEqual([]);
  });

  it.each([
    // offset in bar widths → resting offset in bar widths (halves round upward)
    [-0.5, 0],
    [-1.5, -2],
    [-2.5, -2],
    [-3.5, -4],
    [-9, -6],
    [1, 0],
  ])('the strip dragged to %d bar widths rests at %d', (at, rest) => {
    // 8 bars of 70 px in a 700 px box: the strip is 1120 px, so it stops at -6 bar widths.
    expect(snapStripOffset(at * 70, 70, 700, 1120) / 70).toBe(rest);
  });

  it('keeps the picker list within its items', () => {
    expect([clampPickerTop(-500, 10), clampPickerTop(100, 10), clampPickerTop(-500, 1), clampPickerTop(-500, 0)]).toEqual([-210, 60, 60, 60]);
    expect(snapPicker(-15, 10)).toEqual({ top: 0, index: 2 });
  });

  it.each([
    ['1400px', '1400px'],
    ['80%', '80%'],
    [600, '600px'],
    ['600', '600px'],
    [undefined, null],
    ['', null],
  ])('dialog length %j', (given, css) => {
    expect(cssLength(given)).toBe(css);
  });
});

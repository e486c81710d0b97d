import { afterEach, describe, expect, it } from 'vitest';
import { uuid } from '../../src/back-office/uuid';
import { timeFormat } from '../../src/back-office/time-format';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

describe('uuid', () => {
  it('answers the version-4 layout in capital hexadecimal, whatever the radix', () => {
    const seenAt19 = new Set<string>();
    for (let i = 0; i < 400; i++) {
      const id = uuid(undefined, i % 2 ? 10 : undefined);
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
      seenAt19.add(id.charAt(19));
    }
    expect([...seenAt19].sort()).toEqual(['8', '9', 'A', 'B']);
    expect(uuid(0, 16)).toHaveLength(36);
  });

  it.each([
    [2, 2],
    [10, 10],
    [16, 16],
    [62, 62],
    [0, 62],
    [undefined, 62],
  ])('radix %j draws from the first %i characters', (radix, size) => {
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const id = uuid(50, radix);
      expect(id).toHaveLength(50);
      for (const c of id) seen.add(c);
    }
    const allowed = ALPHABET.slice(0, size);
    for (const c of seen) expect(allowed).toContain(c);
    // 2000 draws reach every character of the smaller alphabets and most of the largest.
    if (size <= 16) expect(seen.size).toBe(size);
    else expect(seen.size).toBeGreaterThan(55);
  });

  it.each([1, 63, 100, -2, 2.5, 'abc'])('throws a RangeError naming radix %j', (radix) => {
    expect(() => uuid(8, radix)).toThrow(RangeError);
    expect(() => uuid(8, radix)).toThrow(String(radix));
  });

  // Infinity last: before the refusal it drew characters until memory ran out.
  it.each([2.5, 'abc', -1, NaN, {}, -Infinity, Infinity])('throws a RangeError naming length %s', (length) => {
    expect(() => uuid(length, 16)).toThrow(RangeError);
    expect(() => uuid(length)).toThrow('length ' + String(length));
  });

  it.each([
    [8, 8],
    ['8', 8],
    [0, 36],
    ['0', 36],
    [null, 36],
    ['', 36],
  ])('length %j answers %i characters', (length, size) => {
    expect(uuid(length, 16)).toHaveLength(size);
  });
});

describe('timeFormat', () => {
  const proto = Date.prototype as Date & { Format?: unknown };
  afterEach(() => {
    delete proto.Format;
  });

  const at = new Date(2026, 10, 5, 7, 3, 9, 45);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2026-11-05 07:03:09'],
    ['yyyy-M-d H:m:s', '2026-11-5 7:3:9'],
    ['yyy', '026'],
    ['yy/MM', '26/11'],
    ['q', '4'],
    ['qq', '04'],
    ['S', '45'],
    ['yyyyMMddHHmm', '202611050703'],
    ['T+0800 (UTC)', 'T+0800 (UTC)'],
  ])('formats %j as %j', (pattern, expected) => {
    expect(timeFormat(at, pattern)).toBe(expected);
  });

  it('leaves Format on every date, with the same text', () => {
    expect(proto.Format).toBeUndefined();
    timeFormat(at, 'yyyy');
    expect((new Date(2020, 0, 2) as Date & { Format(p: string): string }).Format('yyyy-MM-dd')).toBe('2020-01-02');
  });

  it.each([[new Date(NaN)], [null], [undefined], ['2026-01-01'], [1767225600000], [{ getTime: (): number => 0 }]])('answers "" for %j and still installs Format', (value) => {
    expect(timeFormat(value, 'yyyy-MM-dd')).toBe('');
    expect(typeof proto.Format).toBe('function');
  });

  it('answers "" for a pattern that is no text', () => {
    expect(timeFormat(at, undefined)).toBe('');
    expect(timeFormat(at, 12)).toBe('');
  });
});

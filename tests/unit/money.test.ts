import { describe, expect, it } from 'vitest';
import {
  groupedTwoDecimals, leadingFiniteNumber, leadingNumber, negativeInCents, numberOrZero, priceGiven, priceNumber,
  roundCentsFloat, roundCentsHalfAway, roundCentsHalfUp, twoDecimals, wholeCents, yenText,
} from '../../src/orders/money';

/** −0 and 0 show the same on every screen and in every request, so the tables do not tell them apart. */
function unsigned(n: number): number {
  return n === 0 ? 0 : n;
}

/**
 * The rules side by side: each row is one value as a server or the host may send it, and what
 * every rule makes of it. The columns differ on purpose (true, "12.5元", "Infinity"), so a rule
 * changed to match another shows here.
 */
describe('money readings', () => {
  it.each([
    // value,       priceNumber, numberOrZero, leadingNumber, leadingFiniteNumber, priceGiven
    [undefined,     0,           0,            0,             0,                   false],
    [null,          0,           0,            0,             0,                   false],
    ['',            0,           0,            0,             0,                   false],
    ['  ',          0,           0,            0,             0,                   false],
    [0,             0,           0,            0,             0,                   false],
    ['0',           0,           0,            0,             0,                   false],
    [12.5,          12.5,        12.5,         12.5,          12.5,                true],
    [' 12.5 ',      12.5,        12.5,         12.5,          12.5,                true],
    ['160.50',      160.5,       160.5,        160.5,         160.5,               true],
    [-3,            -3,          -3,           -3,            -3,                  true],
    ['12.5元',      0,           0,            12.5,          12.5,                true],
    ['abc',         0,           0,            0,             0,                   true],
    ['1e3',         1000,        1000,         1000,          1000,                true],
    ['0x10',        16,          16,           0,             0,                   true],
    [true,          1,           0,            0,             0,                   true],
    [false,         0,           0,            0,             0,                   false],
    [NaN,           0,           0,            0,             0,                   true],
    [Infinity,      0,           0,            Infinity,      0,                   true],
    ['Infinity',    0,           0,            Infinity,      0,                   true],
    [-Infinity,     0,           0,            -Infinity,     0,                   true],
    [[],            0,           0,            0,             0,                   false],
  ])('%j', (value, price, plain, leading, leadingFinite, given) => {
    expect([priceNumber(value), numberOrZero(value), leadingNumber(value), leadingFiniteNumber(value), priceGiven(value)].map((v) => (typeof v === 'number' ? unsigned(v) : v)))
      .toEqual([price, plain, leading, leadingFinite, given]);
  });

  it('no reading ever gives NaN, so no total built from them does', () => {
    const odd: unknown[] = [undefined, null, '', 'x', NaN, {}, [1, 2], true, Infinity];
    for (const v of odd) for (const read of [priceNumber, numberOrZero, leadingNumber, leadingFiniteNumber]) expect(read(v)).not.toBeNaN();
  });
});

describe('rounding to cents', () => {
  it.each([
    // value,      wholeCents, roundCentsHalfUp, roundCentsHalfAway, roundCentsFloat, negativeInCents
    [0.1 + 0.2,    30,         0.3,              0.3,                0.3,             false],
    [115.5,        11550,      115.5,            115.5,              115.5,           false],
    [30 * 0.7,     2100,       21,               21,                 21,              false],
    [0.125,        13,         0.13,             0.13,               0.13,            false],
    [1.005,        101,        1.01,             1.01,               1,               false],
    [0.285,        29,         0.29,             0.29,               0.28,            false],
    [-1.005,       -100,       -1,               -1.01,              -1,              true],
    [-0.004,       0,          0,                0,                  0,               false],
    [-0.005,       0,          0,                -0.01,              0,               false],
    [-0.006,       -1,         -0.01,            -0.01,              -0.01,           true],
    [NaN,          0,          0,                NaN,                NaN,             false],
    [Infinity,     0,          0,                Infinity,           Infinity,        false],
  ])('%j', (value, cents, halfUp, halfAway, float, negative) => {
    expect([wholeCents(value), roundCentsHalfUp(value), roundCentsHalfAway(value), roundCentsFloat(value), negativeInCents(value)].map((v) => (typeof v === 'number' ? unsigned(v) : v)))
      .toEqual([cents, halfUp, halfAway, float, negative]);
  });
});

describe('money texts', () => {
  it.each([
    // value,        twoDecimals,   groupedTwoDecimals
    [0,              '0.00',        '0.00'],
    ['88',           '88.00',       '88.00'],
    [520.5,          '520.50',      '520.50'],
    [1.005,          '1.01',        '1.01'],
    [999.995,        '1000.00',     '1,000.00'],
    [1234567.891,    '1234567.89',  '1,234,567.89'],
    [-1234.5,        '-1234.50',    '-1,234.50'],
    [-0.001,         '0.00',        '0.00'],
    [-0.005,         '0.00',        '0.00'],
    ['x',            '0.00',        '0.00'],
    [null,           '0.00',        '0.00'],
    [true,           '0.00',        '0.00'],
  ])('%j', (value, plain, grouped) => {
    expect([twoDecimals(value), groupedTwoDecimals(value)]).toEqual([plain, grouped]);
  });

  it.each([
    // amount,   yenText: toFixed's digits, so its binary rounding and its "-0.00" stay
    [0,          '¥0.00'],
    [53,         '¥53.00'],
    [12.5,       '¥12.50'],
    [-3,         '¥-3.00'],
    [1.005,      '¥1.00'],
    [-0.001,     '¥-0.00'],
  ])('yen text of %j', (amount, text) => {
    expect(yenText(amount)).toBe(text);
  });
});

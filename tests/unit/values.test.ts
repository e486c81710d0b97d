import { describe, expect, it } from 'vitest';
import { cleanText, firstNonBlank, firstPositiveId, isBlank, isUnset, leadingInt, nonNegativeNumberText, parsedInt, sameCode, textOf, textOrDash, trimmedText } from '../../src/shared/values';

/**
 * The value rules side by side: each row is one value as the host or a server may send it, and
 * what every rule makes of it. The columns differ on purpose (e.g. " NULL " is no value for
 * cleanText but a text for textOrDash), so a rule changed to match another shows here.
 */
describe('value rules', () => {
  it.each([
    // value,          textOf,       trimmedText, isBlank, cleanText, textOrDash, leadingInt
    [undefined,        '',           '',          true,    '',        '—',        0],
    [null,             '',           '',          true,    '',        '—',        0],
    ['',               '',           '',          true,    '',        '—',        0],
    ['  ',             '  ',         '',          true,    '',        '—',        0],
    ['null',           'null',       'null',      false,   '',        '—',        0],
    [' NULL ',         ' NULL ',     'NULL',      false,   '',        'NULL',     0],
    ['undefined',      'undefined',  'undefined', false,   '',        '—',        0],
    [0,                '0',          '0',         false,   '0',       '0',        0],
    [false,            'false',      'false',     false,   'false',   'false',    0],
    [' 12 ',           ' 12 ',       '12',        false,   '12',      '12',       12],
    ['77abc',          '77abc',      '77abc',     false,   '77abc',   '77abc',    77],
    ['-3.5',           '-3.5',       '-3.5',      false,   '-3.5',    '-3.5',     -3],
    ['<b>x</b>',       '<b>x</b>',   '<b>x</b>',  false,   '<b>x</b>', '<b>x</b>', 0],
  ])('%j', (value, text, trimmed, blank, clean, dash, int) => {
    expect([textOf(value), trimmedText(value), isBlank(value), cleanText(value), textOrDash(value), leadingInt(value)]).toEqual([text, trimmed, blank, clean, dash, int]);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
  ])('isUnset(%j) is %j: a record field left empty, unlike a blank text or 0', (value, unset) => {
    expect(isUnset(value)).toBe(unset);
  });

  it('parsedInt tells "no integer" apart from 0', () => {
    expect(parsedInt('0')).toBe(0);
    expect(Number.isNaN(parsedInt('x'))).toBe(true);
    expect(Number.isNaN(parsedInt(null))).toBe(true);
  });

  it.each([
    [['', null, ' 7 '], 7],
    [['No. 12', 5], 12],
    [['-4', '0', 'abc', undefined], 0],
    [[0, '3x'], 3],
    [[], 0],
  ])('firstPositiveId(%j) is %j', (candidates, id) => {
    expect(firstPositiveId(...candidates)).toBe(id);
  });

  it.each([
    [1, 1, true],
    [' 1 ', 1, true],
    ['1', '1', true],
    ['01', 1, false],
    [null, '', true],
    [undefined, 0, false],
  ])('sameCode(%j, %j) is %j', (value, code, same) => {
    expect(sameCode(value, code)).toBe(same);
  });

  it.each<[unknown, string]>([
    [48, '48'],
    [0, '0'],
    [12.5, '12.5'],
    [' 48 ', '48'],
    ['0.5', '0.5'],
    ['abc', ''],
    ['12abc', ''],
    ['', ''],
    ['-3', ''],
    [-3, ''],
    [true, ''],
    [false, ''],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ n: 1 }, ''],
  ])('nonNegativeNumberText(%j) is %j', (value, text) => {
    expect(nonNegativeNumberText(value)).toBe(text);
  });
});

describe('value cleaning', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [' NULL ', ''],
    ['Undefined', ''],
    ['  ', ''],
    [0, '0'],
    ['  JG001 ', 'JG001'],
  ])('cleanText(%j) is %j', (v, out) => {
    expect(cleanText(v)).toBe(out);
  });

  it('firstNonBlank passes over absent, blank, "null" and "undefined"', () => {
    expect(firstNonBlank(undefined, null, ' ', 'null', 'undefined', ' -0.50 ', 'x')).toBe('-0.50');
    expect(firstNonBlank(null, '')).toBe('');
    expect(firstNonBlank(0)).toBe('0');
  });

  it('reads an id as a leading decimal integer', () => {
    expect(leadingInt('1234')).toBe(1234);
    expect(leadingInt('  77abc')).toBe(77);
    expect(leadingInt('abc')).toBe(0);
    expect(leadingInt(null)).toBe(0);
  });
});

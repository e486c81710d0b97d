import { describe, expect, it } from 'vitest';
import { buildZumelMethod } from '../../src/back-office/members';

const z = buildZumelMethod();

type Case = [string, unknown[], boolean];

/** One table per check: the arguments after the check's name, and the answer. */
const CASES: { [check: string]: Array<[unknown[], boolean]> } = {
  IsIDCard: [
    [['11010519491231002X'], true],
    [['11010519491231002x'], true], // a small closing x counts as X
    [['110105194912310021'], false], // wrong check character
    [['440304199001011233'], true],
    [['440304199001011234'], false],
    [['310104200002290014'], true], // 29 February 2000: a leap year
    [['51010019000229001X'], false], // 29 February 1900 was no leap year, right check character or not
    [['510100000229001'], false], // the same date in the 15-digit form
    [['510100000228001'], true],
    [['11010520101313001X'], false], // month 13
    [['100105194912310028'], false], // region 10 does not exist, check character right
    [['100105491231002'], false],
    [['110105992131002'], false], // 15 digits: month 21
    [['110105490229001'], false], // 1949 was no leap year
    [['110105480229001'], true],
    [['110105209901010012'], true], // a birth date in the future passes
    [['11010519491231002'], false], // 17 characters
    [['1101051949123100X'], false],
    [['X10105194912310021'], false],
    [[110105490101001], true], // a number is read as its digits
  ],
  IsLongitude: [
    [['120'], false], // decimals are required
    [['120.5'], true],
    [['-179.12345'], true],
    [['+099.1'], true],
    [['0.1'], true],
    [['179.123456'], false], // six decimals
    [['180.0'], true],
    [['180.00000'], true],
    [['180.1'], false],
    [['181.0'], false],
    [['0099.1'], false],
  ],
  IsLatitude: [
    [['89.99999'], true],
    [['-5.1'], true],
    [['+08.1'], true],
    [['90.0'], true],
    [['90.01'], false],
    [['91.0'], false],
    [['45'], false],
    [['45.123456'], false],
  ],
  IsMyPrice: [
    [['0'], true],
    [['0.05'], true],
    [['0.5'], true],
    [['12.5'], true],
    [['12.50'], true],
    [['5.123'], false],
    [['010'], false],
    [['00'], false],
    [['0.'], false],
    [['-1'], false],
    [['12.'], false],
  ],
  IsNotEmpty: [
    [[''], false],
    [[' '], true], // blanks count as content
    [['a'], true],
  ],
  IsMyNumber: [
    [['12'], true],
    [['12.5'], true],
    [['-12'], false],
    [['12.'], false],
    [['.5'], false],
  ],
  IsNumber: [
    [['-12.5'], true],
    [['12'], true],
    [['+12'], false],
    [['1e3'], false],
    [['-'], false],
  ],
  IsInteger: [
    [['-12'], true],
    [['0'], true],
    [['1.0'], false],
    [['+1'], false],
    [[-12], true],
  ],
  IsIntegerNotNagtive: [
    [['0'], true],
    [['007'], true],
    [['-1'], false],
  ],
  IsIntegerPositive: [
    [['007'], true],
    [['000'], false],
    [['1'], true],
    [['-1'], false],
  ],
  IsDecimal: [
    [['1.0'], true],
    [['+1.5'], true],
    [['-12.25'], true],
    [['0.0'], false],
    [['-0.5'], true],
    [['0.05'], true],
    [['+0.5'], false], // no "+" before "0."
    [['1'], false],
    [['01.5'], false],
    [['.5'], false],
  ],
  IsEnglishCharacter: [
    [['abcXYZ'], true],
    [['abc1'], false],
    [[''], false],
  ],
  IsIntegerAndEnglishCharacter: [
    [['abc123'], true],
    [['abc_123'], false],
  ],
  IsChineseCharacter: [
    [['中文'], true],
    [['中a'], false],
    [['\u9FA6'], false],
  ],
  IsIntegerLength: [
    [['007', 3, 3], true], // leading zeros count
    [['12', 3, 5], false],
    [['123456', 3, 5], false],
    [['12a', 1, 5], false],
    [['1234', '3', '5'], true], // bounds as a form field gives them
  ],
  IsStringInclude: [
    [['abc', 1, 0, 0], true],
    [['abc1', 1, 0, 0], false],
    [['abc1', 1, 1, 0], true],
    [['中文a', 1, 0, 1], true],
    [['中文a', 0, 0, 1], false],
    [['123', '0', 0, 0], false], // "0" switches letters on, not digits
    [['abc', '0', 0, 0], true],
    [['abc', 0, 0, 0], false], // no kind on
    [['', 1, 1, 1], false],
    [['a b', 1, 0, 0], false],
  ],
  IsStringLength: [
    [['ab c', 4, 4], true],
    [['ab\nc', 1, 10], false], // line breaks are not "any character"
    [['ab\u2028c', 1, 10], false],
    [['😀', 2, 2], true], // two UTF-16 units
    [['😀', 1, 1], false],
    [['', 0, 3], true],
    [['abcd', 1, 3], false],
  ],
  IsStringLengthOnlyNumberAndEnglishCharacter: [
    [['ab12', 2, 4], true],
    [['ab12_', 2, 10], false],
    [['a', 2, 4], false],
  ],
  IsStringLengthByInclude: [
    [['ab中', 1, 0, 1, 3, 3], true],
    [['ab中', 1, 0, 1, 1, 2], false],
    [['ab1', 1, 0, 1, 1, 5], false],
    [['ab', 0, 0, 0, 0, 5], false],
  ],
  IsStringByteLength: [
    [['中文ab', 6, 6], true],
    [['中文ab', 4, 5], false],
    [['😀', 4, 4], true], // each unit above U+00FF counts 2
    [['é', 1, 1], true], // U+00E9 is one byte
    [['\n', 1, 1], true],
  ],
  IsDateTime: [
    [['2024-02-29'], true],
    [['2023-02-29'], false],
    [['1900-02-29'], false],
    [['2000-02-29'], true],
    [['2024-4-31'], false],
    [['2024-04-30 12:30:00'], true],
    [['due 2024-1-5 noon'], true],
    [['1899-01-01'], false],
    [['2100-01-01'], false],
    [['2024-13-01'], false],
    [['2024-00-10'], false],
    [['2024-01-32'], false],
    [['2024/01/05'], false],
    // The calendar test reads the first date-like run, not the date the first test found.
    [['0000-02-30 2024-01-05'], false],
    [['3000-13-01 2024-01-05'], true],
  ],
  IsTelePhoneNumber: [
    [['010-12345678'], true],
    [['0571 1234567'], true],
    [['0571-12345678'], false],
    [['12345678'], true],
    [['1234567'], true],
    [['01012345678'], true],
    [['010-12345678-123'], true],
    [['010-12345678-12'], false],
    [['010--12345678'], false],
  ],
  IsMobilePhoneNumber: [
    [['13812345678'], true],
    [['+8613812345678'], true],
    [['8613812345678'], true],
    [['013812345678'], true],
    [['17012345678'], true],
    [['16612345678'], false], // only 13x, 14x, 15x, 17x and 18x
    [['19912345678'], false],
    [['1381234567'], false],
  ],
  IsPhoneNumber: [
    [['010-1234567'], true],
    [['0571-12345678-123456'], true],
    [['0571-12345678-1234567'], false],
    [['010 1234567'], false],
    [['1234567'], false],
  ],
  IsZipCode: [
    [['100080'], true],
    [['10008'], false],
    [['1000800'], false],
  ],
  IsEmail: [
    [['a.b-c_d@mail.example.com'], true],
    [['a@b.c'], true],
    [['a@b'], false],
    [['a b@c.com'], false],
    [['a@b.c_m'], false],
  ],
  IsURL: [
    [['www.example.com'], true],
    [['www.example.com:8080'], true],
    [['http://www.example.com:8080/a/b.html?x=1'], true],
    [['https://user@www.example.com/'], true],
    [['www.Example.com'], false], // one capital
    [['HTTP://www.example.com'], false],
    [['localhost'], false], // a single label without a dot
    [['www.example.com:12345'], false], // port of five digits
    [['192.168.1.1'], true],
    [['999.1.1.1'], true], // four dotted numbers of any value
    [['http://www.example.com//'], false],
    [['-a.com'], false],
  ],
  IsIPv4: [
    [['200.1.1.1'], true],
    [['001.02.3.099'], true],
    [['00.0.0.000'], true],
    [['0.1.1.1'], false], // a lone 0 in the first place
    [['1.1.1.0'], false],
    [['1.1.1.255'], false], // 255 in the last place
    [['255.1.1.1'], false],
    [['1.255.0.1'], true], // middle places take 0 and 255
    [['1.256.1.1'], false],
    [['1.1.256.1'], false],
    [['254.1.1.254'], true],
    [['1.1.1'], false],
    [['1.1.1.1.1'], false],
  ],
};

const rows: Case[] = [];
for (const check of Object.keys(CASES)) for (const [args, expected] of CASES[check]) rows.push([check, args, expected]);

describe('input checks', () => {
  it.each(rows)('%s%j → %s', (check, args, expected) => {
    const fn = (z as unknown as { [name: string]: (...a: unknown[]) => boolean })[check];
    expect(fn.apply(null, args)).toBe(expected);
  });

  const checks = Object.keys(z).filter((name) => /^Is/.test(name));
  const BAD_TEXTS: unknown[] = [null, undefined, {}, [], true, false, NaN, Infinity, new String('abc'), () => 'x'];
  it.each(checks)('%s answers false for what is no text, and never throws', (check) => {
    const fn = (z as unknown as { [name: string]: (...a: unknown[]) => boolean })[check];
    for (const bad of BAD_TEXTS) expect(fn(bad, 1, 1, 1, 0, 5)).toBe(false);
    expect(fn()).toBe(false);
  });

  // Letters are a valid text for each of these, so only the bounds decide.
  it.each([
    ['IsStringLength', ['abc']],
    ['IsIntegerLength', ['123']],
    ['IsStringLengthOnlyNumberAndEnglishCharacter', ['abc']],
    ['IsStringByteLength', ['abc']],
    ['IsStringLengthByInclude', ['abc', 1, 1, 1]],
  ] as const)('%s answers false for bounds that bound nothing', (check, head) => {
    const fn = (z as unknown as { [name: string]: (...a: unknown[]) => boolean })[check];
    const call = (least: unknown, most: unknown) => fn.apply(null, [...head, least, most]);
    expect(call(1, 5)).toBe(true);
    for (const [least, most] of [[5, 2], [3, undefined], [undefined, 5], [undefined, undefined], [-1, 5], [1.5, 5], [1, 'x'], [1, '5.5'], [NaN, 5], [1, Infinity], [null, 5]]) {
      expect(call(least, most)).toBe(false);
    }
  });

  it('refuses "null" and "undefined" as the letters they spell', () => {
    expect(z.IsEnglishCharacter('null')).toBe(true);
    expect(z.IsEnglishCharacter(null)).toBe(false);
    expect(z.IsIntegerAndEnglishCharacter(undefined)).toBe(false);
    expect(z.IsStringLength(undefined, 9, 9)).toBe(false);
  });
});

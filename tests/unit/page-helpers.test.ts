import { describe, expect, it } from 'vitest';
import { parseQuery } from '../../src/shared/query';
import { formatDate } from '../../src/shared/date-format';
import { isEnglish } from '../../src/shared/language-choice';
import { formEncode, appendQuery, queryEncode } from '../../src/dom/form-encode';
import { answerCodeIs } from '../../src/contract/answer';
import { escapeHtml } from '../../src/shared/escape';

describe('reading the query', () => {
  it.each([
    ['?store_id=12&user_id=7&zyw=1', { store_id: '12', user_id: '7', zyw: '1' }],
    ['?a=1&a=2', { a: '2' }],
    ['?name=%E5%BC%A0%26%3D', { name: '张&=' }],
    ['?a=b=c', { a: 'b' }],
    ['?q=1+2', { q: '1+2' }],
    ['', {}],
    ['?x=1#frag=2', { x: '1' }],
    // decoded twice: %25 then 41 reads as the letter A
    ['?v=%2541', { v: 'A' }],
    ['?u=%u5F20', { u: '张' }],
    // a parameter without "=" reads as empty; names are not un-escaped
    ['?flag&n%26me=1', { flag: '', 'n%26me': '1' }],
  ])('%s', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected);
  });

  it('goes on reading the other values past a malformed escape', () => {
    expect(parseQuery('?remark=100%&store_id=12')).toEqual({ remark: '100%', store_id: '12' });
    expect(parseQuery('?bad=%E5%BC&ok=%E5%BC%A0')).toEqual({ bad: '\u00e5\u00bc', ok: '张' });
    expect(parseQuery('?p=%zz&zyw=1').zyw).toBe('1');
  });
});

describe('Format', () => {
  const d = new Date(2026, 11, 7, 9, 5, 3, 42);
  const march = new Date(2026, 2, 1, 0, 0, 0, 0);
  it.each([
    [d, 'yyyy-MM-dd HH:mm:ss', '2026-12-07 09:05:03'],
    [d, 'yyyyMMddHHmm', '202612070905'],
    [d, 'yyyy-MM-dd', '2026-12-07'],
    [march, 'yyyy-MM-dd HH:mm:ss', '2026-03-01 00:00:00'],
    [march, 'M/d', '3/1'],
    [march, 'yy', '26'],
    [march, 'y', '6'],
    [march, 'q', '1'],
    [d, 'q', '4'],
    [march, 'MM-MM', '03-MM'],
    [d, 'S', '42'],
  ])('%s with %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });
});

describe('language choice', () => {
  it.each([
    ['1', true],
    ['01', true],
    [' 1', true],
    ['0', false],
    ['2', false],
    ['en', false],
    ['', false],
    [undefined, false],
  ])('zyw %s is English: %s', (zyw, english) => {
    expect(isEnglish(zyw)).toBe(english);
  });
});

describe('request encoding', () => {
  it('keeps the order given and encodes a query as encodeURIComponent does, a space as %20', () => {
    expect(queryEncode([['storeId', 12], ['excludeBoss', 0], ['name', '张 三&=+']])).toBe('storeId=12&excludeBoss=0&name=%E5%BC%A0%20%E4%B8%89%26%3D%2B');
    expect(queryEncode([['endTime', '2026-03-10 18:00:00']])).toBe('endTime=2026-03-10%2018%3A00%3A00');
    expect(queryEncode({ id: { a: 1 }, none: null })).toBe('id=%7B%22a%22%3A1%7D&none=');
  });

  it('writes a form body with a space as "+"', () => {
    expect(formEncode([['storeId', 12], ['excludeBoss', 0], ['name', '张 三&=+']])).toBe('storeId=12&excludeBoss=0&name=%E5%BC%A0+%E4%B8%89%26%3D%2B');
    expect(formEncode({ id: { a: 1 } })).toBe('id=%7B%22a%22%3A1%7D');
  });

  it('appends a query to an address with or without one', () => {
    expect(appendQuery('/x', 'a=1')).toBe('/x?a=1');
    expect(appendQuery('/x?b=2', 'a=1')).toBe('/x?b=2&a=1');
  });

  it('compares answer codes by value', () => {
    expect(answerCodeIs({ code: '200' }, 200)).toBe(true);
    expect(answerCodeIs({ code: 200 }, 200)).toBe(true);
    expect(answerCodeIs({ code: '404' }, 200)).toBe(false);
    expect(answerCodeIs(null, 200)).toBe(false);
  });
});

describe('escapeHtml', () => {
  it('makes a value plain text inside markup, quotes included', () => {
    expect(escapeHtml('<img src=x onerror="a()">&\'')).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;');
    expect([escapeHtml(null), escapeHtml(undefined), escapeHtml(0)]).toEqual(['', '', '0']);
  });
});

import { describe, expect, it } from 'vitest';
import { jsonpAddress } from '../../src/dom/jsonp-address';
import type { RequestData } from '../../src/dom/form-encode';

describe('JSONP request address', () => {
  it.each<[string, string, RequestData | undefined, string, string]>([
    ['a legacy route with a fixed answer name', '/qoryj/index.php/Home/JavaInterface/createProcess', { id: '{"a":1}' }, 'successCallback', '/qoryj/index.php/Home/JavaInterface/createProcess?id=%7B%22a%22%3A1%7D&callback=successCallback'],
    ['no data', '/r', undefined, 'successCallback2', '/r?callback=successCallback2'],
    ['an address that holds a query', '/r?x=1', [['t', '2026-03-10 18:00:00']], 'successCallback3', '/r?x=1&t=2026-03-10%2018%3A00%3A00&callback=successCallback3'],
    ['the problem-goods counter beside its name', '/android/qg/list', [['id', '{}'], ['code', 7]], 'successCallback7', '/android/qg/list?id=%7B%7D&code=7&callback=successCallback7'],
    ['data that names the same callback, sent once in its place', '/r', [['callback', 'successCallback7'], ['n', 1]], 'successCallback7', '/r?callback=successCallback7&n=1'],
  ])('%s', (_case, url, data, name, address) => {
    expect(jsonpAddress(url, data, name)).toBe(address);
  });

  it('refuses data whose callback is not the name the page waits under', () => {
    expect(() => jsonpAddress('/r', { callback: 'other' }, 'successCallback')).toThrow(/other/);
  });
});

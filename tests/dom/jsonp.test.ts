// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSONP_DEFAULT_TIMEOUT_MS, jsonp, jsonpBusy } from '../../src/dom/jsonp';

type W = Window & { [name: string]: unknown };
const w = window as unknown as W;

/** The failure path of a case that is not about failures. */
const ignore = (): void => {};

/** Scripts the layer would have loaded, captured instead of fetched. */
let sent: HTMLScriptElement[] = [];

beforeEach(() => {
  sent = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    sent.push(node as unknown as HTMLScriptElement);
    return node;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The server's answer arriving for one captured script. */
function answer(script: HTMLScriptElement, name: string, value: unknown): void {
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  (w[name] as (v: unknown) => void)(value);
  Object.defineProperty(document, 'currentScript', { value: null, configurable: true });
}

describe('JSONP channels', () => {
  it('sends the data in order with the callback name, and queues a second request under the same name', () => {
    const got: string[] = [];
    jsonp({ url: '/r?x=1', data: [['storeId', 12], ['excludeBoss', 0]], callbackName: 'cbQueue', success: (a) => got.push('first:' + JSON.stringify(a)), error: ignore });
    jsonp({ url: '/r', data: { storeId: 30 }, callbackName: 'cbQueue', success: (a) => got.push('second:' + JSON.stringify(a)), error: ignore });
    expect(sent.length).toBe(1);
    expect(sent[0].src).toContain('/r?x=1&storeId=12&excludeBoss=0&callback=cbQueue');
    expect(jsonpBusy('cbQueue')).toBe(true);
    answer(sent[0], 'cbQueue', { code: 200 });
    expect(sent.length).toBe(2);
    expect(sent[1].src).toContain('storeId=30&callback=cbQueue');
    // a stray answer from the first script must not be taken for the second request
    answer(sent[0], 'cbQueue', { code: 999 });
    answer(sent[1], 'cbQueue', { code: 201 });
    expect(got).toEqual(['first:{"code":200}', 'second:{"code":201}']);
    expect(jsonpBusy('cbQueue')).toBe(false);
  });

  it('lets the latest request supersede: the open answer and the waiting ones are dropped', () => {
    const got: string[] = [];
    jsonp({ url: '/r', data: { n: 1 }, callbackName: 'cbLatest', overlap: 'latest', success: () => got.push('1'), error: ignore });
    jsonp({ url: '/r', data: { n: 2 }, callbackName: 'cbLatest', overlap: 'latest', success: () => got.push('2'), error: ignore });
    jsonp({ url: '/r', data: { n: 3 }, callbackName: 'cbLatest', overlap: 'latest', success: () => got.push('3'), error: ignore });
    answer(sent[0], 'cbLatest', {});
    expect(sent.length).toBe(2);
    expect(sent[1].src).toContain('n=3');
    answer(sent[1], 'cbLatest', {});
    expect(got).toEqual(['3']);
  });

  it('reports a failed load and a time-out, and then sends the next request', () => {
    vi.useFakeTimers();
    const events: string[] = [];
    jsonp({ url: '/a', callbackName: 'cbFail', error: (r) => events.push('a:' + r) });
    jsonp({ url: '/b', callbackName: 'cbFail', timeoutMs: 8000, error: (r) => events.push('b:' + r), success: () => events.push('b:answer') });
    (sent[0].onerror as () => void)();
    expect(sent.length).toBe(2);
    vi.advanceTimersByTime(8000);
    answer(sent[1], 'cbFail', {});
    expect(events).toEqual(['a:load', 'b:timeout']);
    vi.useRealTimers();
  });

  it('refuses a callback name that is not an identifier', () => {
    expect(() => jsonp({ url: '/r', callbackName: 'a;alert(1)', error: ignore })).toThrow();
  });

  it('refuses data naming another callback before it opens anything, so the name stays free', () => {
    expect(() => jsonp({ url: '/r', data: [['callback', 'cbOther']], callbackName: 'cbRefused', error: ignore })).toThrow();
    expect([sent.length, jsonpBusy('cbRefused'), typeof w.cbRefused]).toEqual([0, false, 'undefined']);
    jsonp({ url: '/r', callbackName: 'cbRefused', error: ignore });
    expect(sent.map((s) => s.src.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/r?callback=cbRefused']);
  });

  it('keeps the callback on the window only while an answer can still come under its name', () => {
    vi.useFakeTimers();
    const got: string[] = [];
    jsonp({ url: '/r', callbackName: 'cbGone', success: () => got.push('answer'), error: ignore });
    expect(typeof w.cbGone).toBe('function');
    answer(sent[0], 'cbGone', {});
    expect('cbGone' in w).toBe(false);

    // A request that timed out may still run: its answer is dropped, and the name goes with its load event.
    jsonp({ url: '/late', callbackName: 'cbGone', timeoutMs: 1000, error: (r) => got.push(r) });
    vi.advanceTimersByTime(1000);
    expect(typeof w.cbGone).toBe('function');
    answer(sent[1], 'cbGone', { code: 200 });
    (sent[1].onload as () => void)();
    expect('cbGone' in w).toBe(false);
    expect(got).toEqual(['answer', 'timeout']);
    vi.useRealTimers();
  });

  it('ends a request whose script loads without answering as a failed load, and sends the queued one', () => {
    const got: string[] = [];
    jsonp({ url: '/a', callbackName: 'cbSilent', error: (r) => got.push('a:' + r) });
    jsonp({ url: '/b', callbackName: 'cbSilent', success: () => got.push('b:answer'), error: ignore });
    (sent[0].onload as () => void)();
    expect(sent.length).toBe(2);
    answer(sent[1], 'cbSilent', {});
    expect(got).toEqual(['a:load', 'b:answer']);
  });

  it('never takes a name that another global holds', () => {
    w.pageOwned = { keep: true };
    expect(() => jsonp({ url: '/r', callbackName: 'pageOwned', error: ignore })).toThrow(/taken/);
    expect(w.pageOwned).toEqual({ keep: true });
    delete w.pageOwned;
  });
});

describe('the time-out of a request no screen set a time for', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends the request at the default time as a failure, sends the one queued behind it, and drops the late answer', () => {
    const got: string[] = [];
    jsonp({ url: '/hung', callbackName: 'cbHung', error: (r) => got.push('hung:' + r), success: () => got.push('hung:answer') });
    jsonp({ url: '/next', callbackName: 'cbHung', error: (r) => got.push('next:' + r), success: (a) => got.push('next:' + JSON.stringify(a)) });
    vi.advanceTimersByTime(JSONP_DEFAULT_TIMEOUT_MS - 1);
    expect([got, sent.length, jsonpBusy('cbHung')]).toEqual([[], 1, true]);
    vi.advanceTimersByTime(1);
    expect([got, sent.length]).toEqual([['hung:timeout'], 2]);
    // The hung script answers at last, while the next request is open: neither request takes it.
    answer(sent[0], 'cbHung', { code: 200, data: ['late'] });
    (sent[0].onload as () => void)();
    expect(got).toEqual(['hung:timeout']);
    answer(sent[1], 'cbHung', { code: 201 });
    expect(got).toEqual(['hung:timeout', 'next:{"code":201}']);
    expect('cbHung' in w).toBe(false);
  });

  it('keeps the name on the window after the time-out until the late script has run or failed', () => {
    jsonp({ url: '/hung', callbackName: 'cbHeld', error: ignore });
    vi.advanceTimersByTime(JSONP_DEFAULT_TIMEOUT_MS);
    expect([jsonpBusy('cbHeld'), typeof w.cbHeld]).toEqual([false, 'function']);
    (sent[0].onerror as () => void)();
    expect('cbHeld' in w).toBe(false);
  });

  it.each([
    ['an answer', (script: HTMLScriptElement) => answer(script, 'cbEnded', { code: 200 }), ['answer']],
    ['a failed load', (script: HTMLScriptElement) => (script.onerror as () => void)(), ['load']],
  ])('reports nothing more at the default time for a request that ended with %s', (_name, end, expected) => {
    const got: string[] = [];
    jsonp({ url: '/r', callbackName: 'cbEnded', error: (r) => got.push(r), success: () => got.push('answer') });
    end(sent[0]);
    vi.advanceTimersByTime(JSONP_DEFAULT_TIMEOUT_MS);
    expect(got).toEqual(expected);
  });

  it('reports no failure for a request a newer one superseded, and times the newer one from when it goes out', () => {
    const got: string[] = [];
    jsonp({ url: '/r', data: { n: 1 }, callbackName: 'cbSuper', overlap: 'latest', error: (r) => got.push('1:' + r) });
    vi.advanceTimersByTime(1000);
    jsonp({ url: '/r', data: { n: 2 }, callbackName: 'cbSuper', overlap: 'latest', error: (r) => got.push('2:' + r) });
    vi.advanceTimersByTime(JSONP_DEFAULT_TIMEOUT_MS - 1000);
    expect([got, sent.length]).toEqual([[], 2]);
    vi.advanceTimersByTime(JSONP_DEFAULT_TIMEOUT_MS - 1);
    expect(got).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(got).toEqual(['2:timeout']);
  });

  it('gives way to a longer time a screen sets', () => {
    const got: string[] = [];
    jsonp({ url: '/r', callbackName: 'cbOwnLong', timeoutMs: JSONP_DEFAULT_TIMEOUT_MS * 2, error: (r) => got.push('long:' + r) });
    vi.advanceTimersByTime(JSONP_DEFAULT_TIMEOUT_MS);
    expect(got).toEqual([]);
    vi.advanceTimersByTime(JSONP_DEFAULT_TIMEOUT_MS);
    expect(got).toEqual(['long:timeout']);
  });
});

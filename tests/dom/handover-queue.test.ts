// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queuedJsonp, QUEUE_RELEASE_MS } from '../../src/handover/views/serial-queue';

type W = Window & { [name: string]: unknown };
const w = window as unknown as W;

/** Scripts the queue would have loaded, captured instead of fetched. */
let sent: HTMLScriptElement[] = [];

beforeEach(() => {
  sent = [];
  vi.useFakeTimers();
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    sent.push(node as unknown as HTMLScriptElement);
    return node;
  });
});
afterEach(() => {
  // Let whatever a test left in flight time out, so the next test starts with an idle queue.
  vi.advanceTimersByTime(QUEUE_RELEASE_MS * 10);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function answer(script: HTMLScriptElement, value: unknown, name = 'successCallback3'): void {
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  (w[name] as (v: unknown) => void)(value);
  Object.defineProperty(document, 'currentScript', { value: null, configurable: true });
}

const path = (s: HTMLScriptElement) => s.src.replace(/^https?:\/\/[^/]+/, '');

describe('the serial request queue', () => {
  it('sends jobs one after the other, each after the answer of the one before', () => {
    const got: string[] = [];
    for (const n of [1, 2, 3, 4]) queuedJsonp('/r' + n, [['storeId', 12], ['n', n]], (a) => got.push(n + ':' + JSON.stringify(a)));
    expect(sent.map(path)).toEqual(['/r1?storeId=12&n=1&callback=successCallback3']);
    answer(sent[0], { code: 200 });
    answer(sent[1], { code: 201 });
    expect(sent.length).toBe(3);
    answer(sent[2], null);
    answer(sent[3], { code: 400 });
    expect(got).toEqual(['1:{"code":200}', '2:{"code":201}', '3:null', '4:{"code":400}']);
  });

  it('puts a job added from a handler behind the jobs already waiting', () => {
    const order: string[] = [];
    queuedJsonp('/a', [], () => {
      order.push('a');
      queuedJsonp('/d', [], () => order.push('d'));
    });
    queuedJsonp('/b', [], () => order.push('b'));
    queuedJsonp('/c', [], () => order.push('c'));
    answer(sent[0], {});
    expect(path(sent[1])).toBe('/b?callback=successCallback3');
    answer(sent[1], {});
    answer(sent[2], {});
    expect(path(sent[3])).toBe('/d?callback=successCallback3');
    answer(sent[3], {});
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives null at once for a load failure and 8000 ms after the start for no answer, and goes on', () => {
    const got: unknown[] = [];
    queuedJsonp('/fails', [], (a) => got.push(['fails', a]));
    queuedJsonp('/silent', [], (a) => got.push(['silent', a]));
    queuedJsonp('/next', [], (a) => got.push(['next', a]));
    (sent[0].onerror as () => void)();
    expect(got).toEqual([['fails', null]]);
    expect(sent.length).toBe(2);
    vi.advanceTimersByTime(QUEUE_RELEASE_MS - 1);
    expect(sent.length).toBe(2);
    vi.advanceTimersByTime(1);
    expect(got).toEqual([['fails', null], ['silent', null]]);
    expect(sent.length).toBe(3);
    answer(sent[2], { code: 200 });
    expect(got[2]).toEqual(['next', { code: 200 }]);
  });

  it('does not hand a released job\'s late answer to the job in flight, nor stop its timer', () => {
    const got: unknown[] = [];
    queuedJsonp('/slow', [], (a) => got.push(['slow', a]));
    queuedJsonp('/then', [], (a) => got.push(['then', a]));
    vi.advanceTimersByTime(QUEUE_RELEASE_MS);
    answer(sent[0], { code: 200, late: true });
    expect(got).toEqual([['slow', null]]);
    vi.advanceTimersByTime(QUEUE_RELEASE_MS);
    expect(got).toEqual([['slow', null], ['then', null]]);
  });

  it('runs every handler exactly once and goes on after a handler that throws', () => {
    const calls: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    queuedJsonp('/throws', [], () => {
      calls.push('throws');
      throw new Error('reader fault');
    });
    queuedJsonp('/after', [], () => calls.push('after'));
    answer(sent[0], {});
    answer(sent[0], {});
    (sent[0].onerror as () => void)();
    vi.advanceTimersByTime(QUEUE_RELEASE_MS);
    expect(calls).toEqual(['throws', 'after']);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('appends to an address with a query, and sends a given callback name alone', () => {
    queuedJsonp('/q?x=1', [['t', '2026-03-01 00:00:00']], () => {});
    expect(path(sent[0])).toBe('/q?x=1&t=2026-03-01%2000%3A00%3A00&callback=successCallback3');
    answer(sent[0], {});
    const got: unknown[] = [];
    queuedJsonp('/own', [['callback', 'successCallback7']], (a) => got.push(a));
    expect(path(sent[1])).toBe('/own?callback=successCallback7');
    answer(sent[1], { code: 200 }, 'successCallback7');
    expect(got).toEqual([{ code: 200 }]);
  });
});

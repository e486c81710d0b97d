// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../sim/host/bridge-kit';
import type { MemberTable, SimHostConfig } from '../../sim/host/host-types';

type W = Window & { [name: string]: unknown };
const w = window as unknown as W;

function impls(): MemberTable {
  return {
    opt: { getPayMethods: { run: () => '[{"id":1}]' } },
    mat: {
      scanDetail: {
        answerTo: (args) => args[1],
        run: (ctx, args) => ctx.callPage(args[1], [{ code: '200', data: [{ code: args[0] }] }]),
      },
      setuser: { run() {} },
    },
    jgrec: {},
    jgBridge: {},
    upt: {},
  };
}

function install(config: SimHostConfig = {}) {
  return installHost(impls(), config);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  delete w.__answer;
});

describe('host stand-in', () => {
  it('answers later through the named page function, never inside the call', () => {
    const host = install();
    const got: unknown[] = [];
    w.__answer = (v: unknown) => got.push(v);
    (w.mat as { scanDetail(c: string, cb: string): void }).scanDetail('A1B2C3D4', '__answer');
    expect(got).toEqual([]);
    vi.runAllTimers();
    expect(got).toEqual([{ code: '200', data: [{ code: 'A1B2C3D4' }] }]);
    expect(host.calls('mat.scanDetail')).toEqual([['A1B2C3D4', '__answer']]);
    expect(host.log.map((e) => e.direction + ' ' + e.name)).toEqual(['page→host mat.scanDetail', 'host→page __answer']);
  });

  it('can be scripted to lack a member, answer a value, answer late or never', () => {
    const host = install({ members: { 'mat.setuser': { kind: 'remove' }, 'mat.scanDetail': { kind: 'answer', value: { code: '404', msg: 'old' } } } });
    const mat = w.mat as { setuser?: unknown; scanDetail(c: string, cb: string): void };
    expect(mat.setuser).toBeUndefined();
    const got: unknown[] = [];
    w.__answer = (v: unknown) => got.push(v);
    mat.scanDetail('X', '__answer');
    vi.runAllTimers();
    expect(got).toEqual([{ code: '404', msg: 'old' }]);

    host.script('mat.scanDetail', { kind: 'late', delayMs: 5000 });
    mat.scanDetail('Y', '__answer');
    vi.advanceTimersByTime(4999);
    expect(got.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(got.length).toBe(2);

    host.script('mat.scanDetail', { kind: 'never' });
    mat.scanDetail('Z', '__answer');
    vi.runAllTimers();
    expect(got.length).toBe(2);
    expect(host.calls('mat.scanDetail').length).toBe(3);
  });

  it('holds answers back for delivery in any order, more than once, or never', () => {
    const host = install({ members: { 'mat.scanDetail': { kind: 'hold' } } });
    const mat = w.mat as { scanDetail(c: string, cb: string): void };
    const got: unknown[] = [];
    w.__answer = (v: unknown) => got.push((v as { data: Array<{ code: string }> }).data[0].code);
    for (const code of ['A', 'B', 'C']) mat.scanDetail(code, '__answer');
    vi.runAllTimers();
    expect(got).toEqual([]);
    const [a, b, c] = host.held();
    expect([a.member, a.fn, b.values]).toEqual(['mat.scanDetail', '__answer', [{ code: '200', data: [{ code: 'B' }] }]]);
    expect(host.release(c.id)).toBe(true);
    expect(got).toEqual([]);
    vi.runAllTimers();
    expect(host.release(a.id, 2)).toBe(true);
    expect(host.drop(b.id)).toBe(true);
    vi.runAllTimers();
    expect([got, host.held(), host.release(b.id)]).toEqual([['C', 'A', 'A'], [], false]);

    // Switched off, answers flow again; an answer to a function the page lacks is logged as not delivered.
    host.script('mat.scanDetail', null);
    mat.scanDetail('D', '__nothing');
    vi.runAllTimers();
    expect(host.log.filter((e) => e.direction === 'host→page').map((e) => [e.name, e.delivered])).toEqual([
      ['__answer', true],
      ['__answer', true],
      ['__answer', true],
      ['__nothing', false],
    ]);
    expect(host.answeringMembers()).toEqual(['mat.scanDetail']);
  });

  it('returns at once for the members that answer at once', () => {
    install();
    expect((w.opt as { getPayMethods(): string }).getPayMethods()).toBe('[{"id":1}]');
  });

  it('pushes host events into page functions asynchronously', () => {
    const host = install();
    const got: unknown[] = [];
    w.set_ity = (v: unknown) => got.push(v);
    host.push('set_ity', { uuid: 'A1B2C3D4' });
    expect(got).toEqual([]);
    vi.runAllTimers();
    expect(got).toEqual([{ uuid: 'A1B2C3D4' }]);
    delete w.set_ity;
  });
});

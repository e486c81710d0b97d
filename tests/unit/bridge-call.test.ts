import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OptBridge } from '../../src/contract/bridge';
import { askBridge, bridgeHas, callBridge } from '../../src/shared/bridge-call';

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function handlers() {
  const seen: string[] = [];
  return {
    seen,
    how: {
      tag: '[T]',
      onMissing: () => seen.push('missing'),
      onThrow: (e: unknown) => seen.push('threw:' + (e as Error).message),
    },
  };
}

describe('calling a bridge member', () => {
  it('calls the member on its bridge with the arguments as given and reports that it went', () => {
    const calls: unknown[][] = [];
    const opt: OptBridge = {
      printHandoverBatch(this: unknown, record: string, link: string, summary: boolean, detail: boolean, flow: boolean) {
        calls.push([this === opt, record, link, summary, detail, flow]);
      },
    };
    const { seen, how } = handlers();
    expect(callBridge('opt', opt, 'printHandoverBatch', ['{}', 'https://x', true, false, true], how)).toBe(true);
    expect(calls).toEqual([[true, '{}', 'https://x', true, false, true]]);
    expect(seen).toEqual([]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['no bridge at all', undefined],
    ['a bridge of null', null],
    ['a bridge without the member', {}],
    ['a member that is not a function', { print: 'yes' } as unknown as OptBridge],
  ])('with %s: onMissing, a log line under the tag, and false', (_name, opt) => {
    const { seen, how } = handlers();
    expect(callBridge('opt', opt, 'print', ['{}'], how)).toBe(false);
    expect(seen).toEqual(['missing']);
    expect(logged).toEqual(['[T] opt.print 不可用']);
    expect(bridgeHas(opt, 'print')).toBe(false);
  });

  it('catches a member that throws: onThrow with the error, a log line, and false', () => {
    const opt: OptBridge = {
      print() {
        throw new Error('printer gone');
      },
    };
    const { seen, how } = handlers();
    expect(callBridge('opt', opt, 'print', ['{}'], how)).toBe(false);
    expect(seen).toEqual(['threw:printer gone']);
    expect(logged).toEqual(['[T] opt.print 调用异常: printer gone']);
    expect(bridgeHas(opt, 'print')).toBe(true);
  });

  it('takes a bare tag where the page has nothing to show for a missing or throwing member', () => {
    const older: OptBridge = {};
    const broken: OptBridge = { finishs: () => { throw new Error('x'); } };
    expect(() => callBridge('opt', older, 'finishs', [], '[T]')).not.toThrow();
    expect(callBridge('opt', broken, 'finishs', [], '[T]')).toBe(false);
    expect(logged).toEqual(['[T] opt.finishs 不可用', '[T] opt.finishs 调用异常: x']);
  });
});

describe('asking a member that answers at once', () => {
  it.each([
    ['the answer of a member that is there', { getPayMethods: () => '[{"payM_type":1}]' }, '[{"payM_type":1}]'],
    ['undefined for a missing member', {}, undefined],
    ['undefined for a member that throws', { getPayMethods: (): string => { throw new Error('x'); } }, undefined],
  ])('gives %s', (_name, opt: OptBridge, expected) => {
    expect(askBridge('opt', opt, 'getPayMethods', [], '[T]')).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { pageVerdict, spreadOf } from '../../tools/bench/page-verdict.ts';

const times = (n: number, value: number): number[] => Array.from({ length: n }, () => value);
/** Fifteen pairs: the ratios given, filled up with the last one. */
const fifteen = (values: number[]): number[] => values.concat(times(15 - values.length, values[values.length - 1]));

describe('spreadOf', () => {
  it('reads the median and quartiles between neighbours, whatever the order given', () => {
    expect(spreadOf([5, 1, 4, 2, 3])).toEqual({ median: 3, low: 2, high: 4, min: 1, max: 5 });
    expect(spreadOf([4, 1, 3, 2])).toEqual({ median: 2.5, low: 1.75, high: 3.25, min: 1, max: 4 });
  });
});

describe('pageVerdict', () => {
  const reference = times(15, 50);
  it.each([
    ['both goals met', fifteen([1.1]), times(15, 30), true, 'met'],
    ['ready ratio over the goal', fifteen([1.45]), times(15, 30), false, 'missed: ratio 1.45 > 1.3'],
    ['script at the reference', fifteen([1.2]), times(15, 50), false, 'missed: script 50 ms >= reference 50 ms'],
    ['both missed', fifteen([1.6]), times(15, 90), false, 'missed: ratio 1.60 > 1.3, script 90 ms >= reference 50 ms'],
    // One slow pair must not turn a verdict: the median decides, not the mean.
    ['one slow pair among fast ones', fifteen([3.0, 1.1]), times(15, 30), true, 'met'],
  ])('%s', (_, ratios, scriptMs, met, text) => {
    expect(pageVerdict({ ratios, scriptMs, referenceScriptMs: reference })).toEqual({ met, text });
  });

  it('says a result is close when the goal lies in the middle half of the pairs', () => {
    const ratios = [1.2, 1.2, 1.2, 1.2, 1.25, 1.25, 1.28, 1.29, 1.31, 1.33, 1.35, 1.35, 1.36, 1.4, 1.4];
    expect(pageVerdict({ ratios, scriptMs: times(15, 30), referenceScriptMs: reference })).toEqual({ met: true, text: 'met (ratio close: 1.23-1.35)' });
  });

  it('decides nothing on fewer pairs than it needs, of the page or of the reference', () => {
    expect(pageVerdict({ ratios: times(5, 1.1), scriptMs: times(5, 30), referenceScriptMs: reference })).toEqual({ met: null, text: 'undecided: 5 pairs, 15 needed' });
    expect(pageVerdict({ ratios: fifteen([1.1]), scriptMs: times(15, 30), referenceScriptMs: times(9, 50) })).toEqual({ met: null, text: 'undecided: 9 pairs, 15 needed' });
  });
});

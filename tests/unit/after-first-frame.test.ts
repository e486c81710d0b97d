import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from '../../src/dom/after-first-frame';

/** A page whose load event and animation frames the test fires by hand; timers on the fake clock. */
function fakePage(readyState: 'loading' | 'complete') {
  const loadListeners: Array<() => void> = [];
  const frames: Array<() => void> = [];
  vi.stubGlobal('document', { readyState });
  vi.stubGlobal('window', {
    addEventListener: (name: string, fn: () => void) => name === 'load' && loadListeners.push(fn),
    removeEventListener: () => undefined,
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  });
  return {
    load: () => loadListeners.splice(0).forEach((fn) => fn()),
    drawFrame: () => frames.splice(0).forEach((fn) => fn()),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstFrame', () => {
  it.each(['loading', 'complete'] as const)('on a page %s, waits for the load and for the frame after it, then runs once in a task of its own', (readyState) => {
    const page = fakePage(readyState);
    const work = vi.fn();
    afterFirstFrame(work);
    page.load();
    expect(work).not.toHaveBeenCalled();
    page.drawFrame();
    // Still inside the frame: the work would hold its paint back.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs once without a frame when the web view draws none, and a late frame does not run it again', () => {
    const page = fakePage('loading');
    const work = vi.fn();
    afterFirstFrame(work);
    vi.advanceTimersByTime(1000);
    // Nothing before the load event, however long it takes.
    expect(work).not.toHaveBeenCalled();
    page.load();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
    page.drawFrame();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

/** The window's timers, for the flows that are handed theirs (and run under a fake clock in tests). */
export const pageTimers = {
  setTimeout: function (fn: () => void, ms: number): unknown {
    return window.setTimeout(fn, ms);
  },
  clearTimeout: function (handle: unknown): void {
    window.clearTimeout(handle as number);
  },
  setInterval: function (fn: () => void, ms: number): unknown {
    return window.setInterval(fn, ms);
  },
  clearInterval: function (handle: unknown): void {
    window.clearInterval(handle as number);
  },
};

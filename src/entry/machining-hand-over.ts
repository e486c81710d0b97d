/**
 * "前往加工" hands the saved order to the workbench, and the page closes right after. A print
 * still held back by the customer link would be lost with the page, so the hand-over waits for
 * printing to start: it looks every 300 ms, and after the tenth look (3000 ms) it goes on all
 * the same. The timers are handed in, so the wait runs under a fake clock.
 */

export interface HandOverTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

const PRINT_CHECK_MS = 300;
const PRINT_CHECKS = 10;

/** Runs `handOver` once; returns false when it has to wait for the print. */
export function handOverOncePrinted(printStarted: () => boolean, timers: HandOverTimers, handOver: () => void): boolean {
  if (printStarted()) {
    handOver();
    return true;
  }
  let checks = 0;
  const check = function (): void {
    checks++;
    if (printStarted() || checks >= PRINT_CHECKS) handOver();
    else timers.setTimeout(check, PRINT_CHECK_MS);
  };
  timers.setTimeout(check, PRINT_CHECK_MS);
  return false;
}

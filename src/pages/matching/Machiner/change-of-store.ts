import { createChangeTargetDialog } from '../../../workbench/views/change-target-dialog';
import { CHANGE_TARGET_SUBMIT_WATCHDOG_MS, ChangeTargetFlow } from '../../../workbench/change-target/change-target-flow';
import { CHANGE_TARGET_POLL_MAX, CHANGE_TARGET_POLL_MS } from './config';
import { currentOrderNo } from './order-on-screen';
import { pageValues } from '../../../workbench/views/page-values';
import { say } from '../../../shared/kit-message';
import { bridgeOf } from '../../../shared/host-call';

/** The change-of-store dialog and the request, poll and reload behind it. */

export interface ChangeOfStoreDeps {
  /** The scan entry's lookup, for the reload after the decision. */
  lookUp(code: string): void;
  /** The code of the last scan that loaded an order, else the latest scanned code. */
  lastScanCode(): string;
}

export function createChangeOfStore(deps: ChangeOfStoreDeps): ChangeTargetFlow {
  const dialog = createChangeTargetDialog(function (action) {
    flow.act(action);
  });
  const flow = new ChangeTargetFlow({
    timers: {
      setInterval: function (fn, ms) {
        return window.setInterval(fn, ms);
      },
      clearInterval: function (handle) {
        window.clearInterval(handle as number);
      },
      setTimeout: function (fn, ms) {
        return window.setTimeout(fn, ms);
      },
      clearTimeout: function (handle) {
        window.clearTimeout(handle as number);
      },
    },
    pollMs: CHANGE_TARGET_POLL_MS,
    pollMax: CHANGE_TARGET_POLL_MAX,
    submitWatchdogMs: CHANGE_TARGET_SUBMIT_WATCHDOG_MS,
    mat: function () {
      return bridgeOf('mat');
    },
    storeId: function () {
      return pageValues().storeId;
    },
    currentOrderNo: currentOrderNo,
    lastScanCode: deps.lastScanCode,
    lookup: deps.lookUp,
    message: say,
    show: dialog.show,
    close: dialog.close,
  });
  return flow;
}

import { CHANGE_TARGET_RESULT_FN, CHANGE_TARGET_STATUS_FN } from '../../../contract/change-target';
import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { createChangeTargetDialog } from '../../../workbench/views/change-target-dialog';
import { CHANGE_TARGET_SUBMIT_WATCHDOG_MS, ChangeTargetFlow } from '../../../workbench/change-target/change-target-flow';
import { JG_CT_POLL_MAX, JG_CT_POLL_MS } from './config';
import { currentOrderNo } from './order-on-screen';
import { load_sao, pendingScanUuid } from './scan-entry';
import { state } from './state';
import { say } from './texts';

/** The change-of-store dialog and the request, poll and reload behind it. */

const dialog = createChangeTargetDialog(function (action) {
  changeOfStore.act(action);
});

export const changeOfStore = new ChangeTargetFlow({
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
  pollMs: JG_CT_POLL_MS,
  pollMax: JG_CT_POLL_MAX,
  submitWatchdogMs: CHANGE_TARGET_SUBMIT_WATCHDOG_MS,
  mat: function () {
    return pageWindow().mat;
  },
  storeId: function () {
    return state.store_id;
  },
  currentOrderNo: currentOrderNo,
  lastScanCode: function () {
    return state.uuid_s || pendingScanUuid();
  },
  lookup: load_sao,
  message: say,
  show: dialog.show,
  close: dialog.close,
});

/** `jgShowStoreMismatch`: start, finish and ledger refusals of a store that does not process the order. */
export function jgShowStoreMismatch(answer: unknown, sentForOrderNo?: string): void {
  changeOfStore.showStoreMismatch(answer, sentForOrderNo);
}

/** The host's two answer functions of the change of store. */
export function installChangeOfStoreAnswers(): void {
  exposeHostEntry(CHANGE_TARGET_RESULT_FN, function (answer: unknown) {
    changeOfStore.onRequestAnswer(answer);
  });
  exposeHostEntry(CHANGE_TARGET_STATUS_FN, function (answer: unknown) {
    changeOfStore.onStatusAnswer(answer);
  });
}

import { ORDER_ENTRY_ANSWERS } from '../../../src/contract/order-entry.ts';
import type { BridgeImpl, HostContext } from '../host-types.ts';
import { STORE_RELATION_HOST_PATH } from './opt-paths.ts';
import { openPrescriptionEditor } from './prescription-editor-screen.ts';

/** Tells the start page that the host closed the page. */
export function reportPageClosed(member: string): void {
  try {
    if (window.parent && window.parent !== window) window.parent.postMessage({ type: 'sim-page-closed', member }, window.location.origin);
  } catch {
    /* the start page is optional */
  }
  document.documentElement.setAttribute('data-sim-closed', member);
}

/** Performs a host-side request and answers the page function, null when the request failed. */
function relay(ctx: HostContext, answer: string, path: string, body: unknown): void {
  ctx.request('POST', ctx.base('orderService') + path, body).then(
    (resp) => ctx.callPage(answer, [resp]),
    () => ctx.callPage(answer, [null]),
  );
}

/** The order pages' members of `opt`. */
export const optEntryImpl: BridgeImpl = {
  show: {
    answerTo: () => ORDER_ENTRY_ANSWERS.show,
    run(ctx) {
      openPrescriptionEditor(document, (record) => ctx.callPage(ORDER_ENTRY_ANSWERS.show, [record]));
    },
  },
  finishs: {
    run() {
      reportPageClosed('opt.finishs');
    },
  },
  loadMachiningFactories: {
    answerTo: () => ORDER_ENTRY_ANSWERS.loadMachiningFactories,
    run(ctx, args) {
      relay(ctx, ORDER_ENTRY_ANSWERS.loadMachiningFactories, STORE_RELATION_HOST_PATH, { storeId: args[0] });
    },
  },
};

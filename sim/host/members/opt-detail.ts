import { PROCESSING_CUSTOMERS_FN } from '../../../src/contract/processing-customers.ts';
import type { OptBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers } from '../host-types.ts';
import { HOST_JIAGONG_STORES_PATH, type HostStoreList } from './detail-paths.ts';

/** Marks the page as closed by the host, for the start page and the tests. */
function reportClosed(member: string): void {
  document.documentElement.setAttribute('data-sim-closed', member);
}

/** The order detail's members of `opt`; printing is only logged, as the stand-in has no printer. */
export const optDetailImpl: BridgeMembers<OptBridge, 'loadJiagongStores' | 'printJgNew' | 'print' | 'finishs'> = {
  loadJiagongStores: {
    answerTo: () => PROCESSING_CUSTOMERS_FN,
    run(ctx, args) {
      const body: HostStoreList = { storeId: args[0] };
      ctx.request('POST', ctx.base('orderService') + HOST_JIAGONG_STORES_PATH, body).then(
        (answer) => ctx.callPage(PROCESSING_CUSTOMERS_FN, [answer]),
        () => ctx.callPage(PROCESSING_CUSTOMERS_FN, [null]),
      );
    },
  },
  printJgNew: { run() {} },
  print: { run() {} },
  finishs: {
    run() {
      reportClosed('opt.finishs');
    },
  },
};

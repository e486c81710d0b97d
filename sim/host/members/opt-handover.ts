import type { PayMethod } from '../../../src/contract/handover.ts';
import type { OptBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers } from '../host-types.ts';

/**
 * The store's enabled payment methods as the host lists them: in the host's order, one of them
 * without a name (the page names it from its table).
 */
export const SAMPLE_PAY_METHODS: PayMethod[] = [
  { payM_type: 1, name: '现金' },
  { payM_type: 3, name: '微信支付' },
  { payM_type: 2, name: '支付宝' },
  { payM_type: 4 },
];

/** The handover members of `opt`. Closing the page and the record list are the host's own screens. */
export const optHandoverImpl: BridgeMembers<OptBridge, 'getPayMethods' | 'isHandoverStatsColumnReady' | 'finished' | 'jumpRecord'> = {
  getPayMethods: {
    run() {
      return JSON.stringify(SAMPLE_PAY_METHODS);
    },
  },
  isHandoverStatsColumnReady: {
    run() {
      return true;
    },
  },
  finished: {
    run() {
      return undefined;
    },
  },
  jumpRecord: {
    run() {
      return undefined;
    },
  },
};

import type { OptBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers } from '../host-types.ts';

/** The detail page's reprint after a change of the receiving store: logged only, the stand-in has no printer. */
export const optDetailImpl: BridgeMembers<OptBridge, 'printJgNew'> = {
  printJgNew: { run() {} },
};

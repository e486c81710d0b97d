import type { UptBridge } from '../../../src/contract/bridge.ts';
import type { BridgeImpl } from '../host-types.ts';

/** The settings bridge: closing is only logged in the start page. */
export const uptImpl: BridgeImpl<UptBridge> = {
  finishs: { run() {} },
  finish: { run() {} },
};

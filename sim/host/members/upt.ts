import type { UptBridge } from '../../../src/contract/bridge.ts';
import type { BridgeImpl } from '../host-types.ts';
import { reportPageClosed } from './opt-entry.ts';

/** The settings bridge: the host closes the page; the settings object only shows in the log and the start page. */
export const uptImpl: BridgeImpl<UptBridge> = {
  finishs: {
    run() {
      reportPageClosed('upt.finishs');
    },
  },
  finish: {
    run() {
      reportPageClosed('upt.finish');
    },
  },
  show: { run() {} },
};

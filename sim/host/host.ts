import { installHost, type SimHost } from './bridge-kit.ts';
import type { BridgeImpls, SimHostConfig } from './host-types.ts';
import { jgrecImpl } from './members/jgrec.ts';
import { uptImpl } from './members/upt.ts';
import { matImpl } from './members/mat.ts';
import { matAcceptanceImpl } from './members/mat-acceptance.ts';
import { matChangeTargetImpl } from './members/mat-change-target.ts';
import { matReplacementImpl } from './members/mat-replacement.ts';
import { optHandoverImpl } from './members/opt-handover.ts';
import { optHandoverPrintImpl } from './members/opt-handover-print.ts';
import { jgBridgeImpl } from './members/jg-bridge.ts';
import { optEntryImpl } from './members/opt-entry.ts';
import { completePendingSwitch, PENDING_SCAN_KEY } from './screen-switch.ts';

const impls: BridgeImpls = {
  opt: { ...optEntryImpl, ...optHandoverImpl, ...optHandoverPrintImpl },
  mat: { ...matImpl, ...matChangeTargetImpl, ...matReplacementImpl, ...matAcceptanceImpl },
  jgrec: jgrecImpl,
  jgBridge: jgBridgeImpl,
  upt: uptImpl,
};

const w = window as unknown as { __simHostConfig?: SimHostConfig; __simHost?: SimHost };
w.__simHost = installHost(impls, w.__simHostConfig || {});

/** The workbench that `opt.startMachining` opened gets the order's code as the host's scanner would hand it. */
function scanPendingCode(): void {
  try {
    const pending = window.sessionStorage.getItem(PENDING_SCAN_KEY);
    if (pending) {
      window.sessionStorage.removeItem(PENDING_SCAN_KEY);
      window.addEventListener('load', () => w.__simHost && w.__simHost.push('set_ity', { uuid: pending }));
    }
  } catch {
    /* no session storage: nothing pending */
  }
}

if (!completePendingSwitch()) scanPendingCode();

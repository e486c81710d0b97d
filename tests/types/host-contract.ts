/**
 * Compile-time checks of the host contract (`npm run typecheck`): each line marked
 * `@ts-expect-error` must fail to type-check, or the check itself fails.
 */
import type { MatBridge } from '../../src/contract/bridge';
import { exposeHostEntry } from '../../src/contract/globals';
import type { BridgeImpl, BridgeMembers } from '../../sim/host/host-types';
import { matImpl } from '../../sim/host/members/mat';

export function hostContractChecks(): void {
  // @ts-expect-error a name the contract does not declare
  exposeHostEntry('set_itty', function () {});
  // @ts-expect-error an entry whose function takes something else than the host sends
  exposeHostEntry('sao_ma', function (_count: number) {});
  exposeHostEntry('sao_ma', function (_command: unknown) {});

  // @ts-expect-error a stand-in of the workbench's bridge that lacks members
  const partial: BridgeImpl<MatBridge> = { ...matImpl };
  // @ts-expect-error a stand-in member the bridge does not declare
  const renamed: BridgeMembers<MatBridge, 'scanDetails'> = { scanDetails: { run() {} } };
  void partial;
  void renamed;

  const mat: MatBridge = {};
  // @ts-expect-error a page passing another answer function than the member's
  mat.scanDetail!('A1B2C3D4', '__onStartResult');
}

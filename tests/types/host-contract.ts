/**
 * Compile-time checks of the host contract (`npm run typecheck`): each line marked
 * `@ts-expect-error` must fail to type-check, or the check itself fails.
 */
import type { MatBridge, OptBridge } from '../../src/contract/bridge';
import { exposeHostEntry } from '../../src/contract/globals';
import type { BridgeImpl, BridgeMembers } from '../../sim/host/host-types';
import { matImpl } from '../../sim/host/members/mat';
import { callHost, hostHas } from '../../src/shared/host-call';
import { askBridge, callBridge } from '../../src/shared/bridge-call';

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

  callHost('mat', 'scanDetail', ['A1B2C3D4', '__onScanDetail'], '[T]');
  // @ts-expect-error a misspelt member
  callHost('mat', 'scanDetails', ['A1B2C3D4', '__onScanDetail'], '[T]');
  // @ts-expect-error a member of another bridge
  callHost('upt', 'scanDetail', ['A1B2C3D4', '__onScanDetail'], '[T]');
  // @ts-expect-error a bridge the host does not have
  callHost('scan', 'scanDetail', ['A1B2C3D4', '__onScanDetail'], '[T]');
  // @ts-expect-error another answer function than the member's
  callHost('mat', 'scanDetail', ['A1B2C3D4', '__onStartResult'], '[T]');
  // @ts-expect-error an argument missing
  callHost('mat', 'scanDetail', ['A1B2C3D4'], '[T]');
  // @ts-expect-error an argument too many
  callHost('opt', 'show', ['{}'], '[T]');
  // @ts-expect-error an argument of the wrong type
  callHost('jgBridge', 'fetch', [1014], '[T]');
  // @ts-expect-error the arguments in the wrong order
  callHost('opt', 'printHandoverBatch', ['{}', true, '', false, false], '[T]');
  // @ts-expect-error a misspelt member asked whether it is there
  hostHas('jgrec', 'opendetail');
  const opt: OptBridge = {};
  const methods: string | undefined = askBridge('opt', opt, 'getPayMethods', [], '[T]');
  // @ts-expect-error a member that answers later has no answer to read
  const answer: string | undefined = askBridge('opt', opt, 'show', [], '[T]');
  void methods;
  void answer;
  // @ts-expect-error a handed-in bridge called with a member it does not declare
  callBridge('mat', mat, 'finish', [], '[T]');
}

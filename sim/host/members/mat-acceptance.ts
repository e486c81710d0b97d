import { ACCEPT_REQUESTS, ACCEPT_SERVICE_PATH, type AcceptRequestKind } from '../../../src/contract/acceptance.ts';
import type { MatBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers, MemberImpl } from '../host-types.ts';
import { lastArgument, relay } from './mat.ts';

/** The acceptance page's three members: the order service's JSON answer, handed over unchanged. */
function acceptMember(kind: AcceptRequestKind): MemberImpl {
  return {
    answerTo: lastArgument,
    run(ctx, args) {
      const callback = lastArgument(args);
      if (!callback) return;
      let body: unknown;
      try {
        body = JSON.parse(args[0]);
      } catch {
        body = args[0];
      }
      relay(ctx, callback, ACCEPT_SERVICE_PATH + ACCEPT_REQUESTS[kind].path, body);
    },
  };
}

export const matAcceptanceImpl: BridgeMembers<MatBridge, 'acceptDetail' | 'acceptConfirm' | 'smsBalance'> = {
  acceptDetail: acceptMember('detail'),
  acceptConfirm: acceptMember('confirm'),
  smsBalance: acceptMember('balance'),
};

import { DETAIL_LOADED_FN, TARGET_CHANGED_FN } from '../../../src/contract/order-detail.ts';
import type { JgBridgeBridge } from '../../../src/contract/bridge.ts';
import type { BridgeImpl, HostContext } from '../host-types.ts';
import { HOST_CHANGE_TARGET_PATH, HOST_DETAIL_FETCH_PATH, type HostChangeTarget, type HostDetailFetch } from './detail-paths.ts';

/**
 * The order detail's bridge: the host reads the order from the order service and hands the
 * answer over unchanged (null when its request failed); a change of the receiving store is
 * performed by the order service and answered as it answers.
 */
function relay(ctx: HostContext, answerFn: string, path: string, body: unknown, failed: unknown): void {
  ctx.request('POST', ctx.base('orderService') + path, body).then(
    (answer) => ctx.callPage(answerFn, [answer]),
    () => ctx.callPage(answerFn, [failed]),
  );
}

export const jgBridgeImpl: BridgeImpl<JgBridgeBridge> = {
  fetch: {
    answerTo: () => DETAIL_LOADED_FN,
    run(ctx, args) {
      const body: HostDetailFetch = { ityId: args[0] };
      relay(ctx, DETAIL_LOADED_FN, HOST_DETAIL_FETCH_PATH, body, null);
    },
  },
  changeTarget: {
    answerTo: () => TARGET_CHANGED_FN,
    run(ctx, args) {
      const body: HostChangeTarget = { orderNo: args[0], storeId: args[1] };
      relay(ctx, TARGET_CHANGED_FN, HOST_CHANGE_TARGET_PATH, body, { code: 500, msg: '网络异常，请稍后再试' });
    },
  },
};

import { CHANGE_TARGET_APPLY_PATH, CHANGE_TARGET_STATUS_PATH } from '../../../src/contract/change-target.ts';
import type { MatBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers, HostContext } from '../host-types.ts';
import { lastArgument } from './mat.ts';

/**
 * The host's half of a change of processing store: it files the page's request with the order
 * service (which notifies the issuing store's owner) and asks for the decision, handing each
 * answer over unchanged.
 */

const UNREACHABLE = { code: 500, success: false, msg: '网络异常，请稍后再试' };

function parseArgs(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function relay(ctx: HostContext, path: string, args: string[]): void {
  const callback = lastArgument(args);
  if (!callback) return;
  const body = parseArgs(args[0]);
  if (!body || typeof body !== 'object') {
    ctx.callPage(callback, [{ code: 400, success: false, msg: '参数错误' }]);
    return;
  }
  ctx.request('POST', ctx.base('orderService') + path, body).then(
    (answer) => ctx.callPage(callback, [answer]),
    () => ctx.callPage(callback, [UNREACHABLE]),
  );
}

export const matChangeTargetImpl: BridgeMembers<MatBridge, 'requestChangeTarget' | 'changeTargetStatus'> = {
  requestChangeTarget: {
    answerTo: lastArgument,
    run(ctx, args) {
      relay(ctx, CHANGE_TARGET_APPLY_PATH, args);
    },
  },
  changeTargetStatus: {
    answerTo: lastArgument,
    run(ctx, args) {
      relay(ctx, CHANGE_TARGET_STATUS_PATH, args);
    },
  },
};

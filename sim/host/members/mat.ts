import { SCAN_DETAIL_PATH, type ScanDetailRequest } from '../../../src/contract/order-record.ts';
import { FINISH_PROCESS_PATH, START_PROCESS_PATH, type ProcessPayload, type ProcessRequest, type SetUserArgument } from '../../../src/contract/process.ts';
import type { MatBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers, HostContext, MemberImpl } from '../host-types.ts';

/** The last argument of a `mat` call names the page function that gets the answer. */
export const lastArgument = (args: string[]): string | null => (args.length > 1 ? args[args.length - 1] : null);

/** The machinist the page last reported; the host sends it with start and finish. */
let machinist: SetUserArgument['user_id'] | undefined;

function parse<T>(json: string): T | null {
  try {
    return JSON.parse(json) as T;
  } catch {
    return null;
  }
}

/** Performs a request for the page and hands the server's answer over unchanged (null when it failed). */
export function relay(ctx: HostContext, callback: string, path: string, body: unknown): void {
  ctx.request('POST', ctx.base('orderService') + path, body).then(
    (answer) => ctx.callPage(callback, [answer]),
    () => ctx.callPage(callback, [null]),
  );
}

/** Start and finish: the page's payload plus what the host knows, the tablet's store and the machinist. */
function processMember(path: string): MemberImpl<NonNullable<MatBridge['startProcessing'] | MatBridge['finishProcess']>> {
  return {
    answerTo: lastArgument,
    run(ctx, args) {
      const callback = lastArgument(args);
      if (!callback) return;
      const payload = parse<ProcessPayload>(args[0]);
      if (!payload) return ctx.callPage(callback, [{ code: 400, msg: '加工请求不是有效的 JSON' }]);
      const storeId = Number(ctx.query().store_id) || 0;
      const request: ProcessRequest = { ...payload, storeId, operatorId: Number(machinist) || 0 };
      relay(ctx, callback, path, request);
    },
  };
}

/** The workbench's bridge; a page that calls a new member adds it here. */
export const matImpl: BridgeMembers<MatBridge, 'scanDetail' | 'startProcessing' | 'finishProcess' | 'setuser' | 'setpd' | 'clearScanFocus' | 'enableScanInput' | 'finishs'> = {
  /** Looks the code up on the order service and hands the server's answer over unchanged. */
  scanDetail: {
    answerTo: lastArgument,
    run(ctx, args) {
      const callback = lastArgument(args);
      if (!callback) return;
      const request: ScanDetailRequest = { code: args[0] };
      relay(ctx, callback, SCAN_DETAIL_PATH, request);
    },
  },
  startProcessing: processMember(START_PROCESS_PATH),
  finishProcess: processMember(FINISH_PROCESS_PATH),
  setuser: {
    run(_ctx, args) {
      const arg = parse<SetUserArgument>(args[0]);
      machinist = arg ? arg.user_id : undefined;
    },
  },
  setpd: { run() {} },
  clearScanFocus: { run() {} },
  enableScanInput: { run() {} },
  finishs: { run() {} },
};

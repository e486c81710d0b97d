import { SHIFT_PUSH_PATH, SHIFT_PUSH_RESULT_FN } from '../../../src/contract/handover.ts';
import type { OptBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers } from '../host-types.ts';

/**
 * The handover's tickets and push. The tickets are the host's own business: the stand-in only
 * records what it was given (the start page shows it). The push goes to the back end's push
 * route and is answered into `__onShiftPushResult`.
 */
export const optHandoverPrintImpl: BridgeMembers<OptBridge, 'print' | 'printfi' | 'printHandoverBatch' | 'pushShiftPerformance'> = {
  print: { run: () => undefined },
  printfi: { run: () => undefined },
  printHandoverBatch: { run: () => undefined },
  pushShiftPerformance: {
    answerTo: () => SHIFT_PUSH_RESULT_FN,
    run(ctx, args) {
      let body: { [field: string]: unknown };
      try {
        body = JSON.parse(args[0]) as { [field: string]: unknown };
      } catch {
        return ctx.callPage(SHIFT_PUSH_RESULT_FN, [false, '推送内容不是有效的 JSON']);
      }
      const form = new URLSearchParams();
      for (const name of Object.keys(body)) form.append(name, body[name] === null || body[name] === undefined ? '' : String(body[name]));
      const xhr = new XMLHttpRequest();
      xhr.open('POST', ctx.base('apiGateway') + SHIFT_PUSH_PATH, true);
      xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
      xhr.onload = () => {
        let answer: { code?: unknown; msg?: unknown } = {};
        try {
          answer = JSON.parse(xhr.responseText);
        } catch {
          /* not JSON: a failure */
        }
        const ok = String(answer.code) === '200';
        ctx.callPage(SHIFT_PUSH_RESULT_FN, [ok, ok ? '' : String(answer.msg || '推送失败')]);
      };
      xhr.onerror = () => ctx.callPage(SHIFT_PUSH_RESULT_FN, [false, '网络不可用']);
      xhr.send(form.toString());
      return undefined;
    },
  },
};

import { RECORD_LIST_PATH } from '../../../src/contract/record-list.ts';
import type { JgrecBridge } from '../../../src/contract/bridge.ts';
import type { BridgeImpl } from '../host-types.ts';
import { lastArgument } from './mat.ts';

/** The page that shows an order's detail, opened by `openDetail` once it is part of the package. */
const DETAIL_PAGE = '/setting/jiagongDetail.html';

/** The record list's bridge: the query goes to the order service and its answer back unchanged. */
export const jgrecImpl: BridgeImpl<JgrecBridge> = {
  recordList: {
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
      ctx.request('POST', ctx.base('orderService') + RECORD_LIST_PATH, body).then(
        (answer) => ctx.callPage(callback, [answer]),
        (err: Error) => ctx.callPage(callback, [{ code: 500, msg: err.message }]),
      );
    },
  },
  toast: { run() {} },
  goBack: { run() {} },
  openDetail: {
    run(ctx, args) {
      const q = ctx.query();
      const address = DETAIL_PAGE + '?ity_id=' + encodeURIComponent(args[0] || '') + '&store_id=' + encodeURIComponent(q.store_id || '') + '&user_id=' + encodeURIComponent(q.user_id || '') + '&zyw=0';
      const xhr = new XMLHttpRequest();
      xhr.open('HEAD', DETAIL_PAGE, true);
      xhr.onload = () => {
        if (xhr.status === 200) window.location.href = address;
      };
      xhr.send();
    },
  },
};

import { RECORD_LIST_PATH } from '../../../src/contract/record-list.ts';
import type { JgrecBridge } from '../../../src/contract/bridge.ts';
import type { BridgeImpl } from '../host-types.ts';
import { DETAIL_FROM_RECORDS, linkTarget } from '../../../src/contract/page-links.ts';
import { linkTo } from '../../../src/shared/link-writer.ts';
import { lastArgument } from './mat.ts';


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
      const address = linkTo(DETAIL_FROM_RECORDS, { ity_id: args[0] || '', store_id: q.store_id || '', user_id: q.user_id || '', zyw: '0' });
      const xhr = new XMLHttpRequest();
      // Opened only once the detail page is part of the package.
      xhr.open('HEAD', linkTarget(DETAIL_FROM_RECORDS), true);
      xhr.onload = () => {
        if (xhr.status === 200) window.location.href = address;
      };
      xhr.send();
    },
  },
};

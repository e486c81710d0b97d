import { PICKER_STOCK_PATH, REPLACE_GOODS_PATH, type PickerStatus, type PickerStockQuery, type ReplaceGoodsRequest, type ReplaceLedgerRecord } from '../../../src/contract/goods-replacement.ts';
import type { PickedGoodsRow } from '../../../src/contract/picked-goods.ts';
import type { MatBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers } from '../host-types.ts';
import { openGoodsPicker } from './goods-picker-screen.ts';
import { lastArgument } from './mat.ts';

/**
 * The host's goods picker over the processing store's stock, and its replacement ledger.
 * Tests script `mat.pickGoods` with the rows to answer; by hand the picker screen lists the
 * store's stock, one pick per eye for a pair. A cancelled picker answers an empty list.
 */

function parse(text: string): { [field: string]: unknown } | null {
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

export const matReplacementImpl: BridgeMembers<MatBridge, 'pickGoods' | 'replaceGoods'> = {
  pickGoods: {
    answerTo: lastArgument,
    run(ctx, args) {
      const callback = lastArgument(args);
      if (!callback) return;
      const request = parse(args[0]);
      const status = request ? String(request.status) : '';
      const storeId = request ? Number(request.store_id) : NaN;
      if (['1', '2', '3', '4'].indexOf(status) < 0 || !(storeId > 0)) {
        ctx.callPage(callback, [[]]);
        return;
      }
      const query: PickerStockQuery = { storeId, status: status as PickerStatus };
      ctx.request('POST', ctx.base('orderService') + PICKER_STOCK_PATH, query).then(
        (answer) => {
          const rows = answer && Array.isArray((answer as { data?: unknown }).data) ? ((answer as { data: PickedGoodsRow[] }).data) : [];
          openGoodsPicker(document, rows, status as PickerStatus, (picked) => ctx.callPage(callback, [picked]));
        },
        () => ctx.callPage(callback, [[]]),
      );
    },
  },
  replaceGoods: {
    answerTo: lastArgument,
    run(ctx, args) {
      const callback = lastArgument(args);
      if (!callback) return;
      const record = parse(args[0]);
      if (!record) {
        ctx.callPage(callback, [{ code: 400, success: false, msg: '参数错误' }]);
        return;
      }
      // The host adds the tablet's logged-in store; the ledger refuses another store's writes.
      const storeId = parseInt(ctx.query().store_id || '', 10);
      const request: ReplaceGoodsRequest = { ...(record as unknown as ReplaceLedgerRecord), storeId: isNaN(storeId) ? 0 : storeId };
      ctx.request('POST', ctx.base('orderService') + REPLACE_GOODS_PATH, request).then(
        (answer) => ctx.callPage(callback, [answer]),
        () => ctx.callPage(callback, [{ code: 500, success: false, msg: '网络异常，换货未提交' }]),
      );
    },
  },
};

import { ORDER_ENTRY_ANSWERS, type OrderEntryOpt } from '../../../src/contract/order-entry.ts';
import { PICKER_STOCK_PATH, type PickerStatus } from '../../../src/contract/goods-replacement.ts';
import type { PickedGoodsRow } from '../../../src/contract/picked-goods.ts';
import { openGoodsPicker } from './goods-picker-screen.ts';
import type { OptBridge } from '../../../src/contract/bridge.ts';
import type { BridgeMembers, HostContext } from '../host-types.ts';
import { CANCEL_ORDER_HOST_PATH, FEE_CONFIG_HOST_PATH, LINK_CUSTOMER_HOST_PATH, ORDER_SAVE_HOST_PATH, PRINT_HOST_PATH, PROCESSING_CUSTOMERS_HOST_PATH, PUSH_HOST_PATH, SALE_DETAIL_HOST_PATH, STORE_RELATION_HOST_PATH } from './opt-paths.ts';
import { openPrescriptionEditor } from './prescription-editor-screen.ts';
import { switchAfterCloseOut, switchInsteadOfClose } from '../screen-switch.ts';

import { WORKBENCH_AFTER_ENTRY } from '../../../src/contract/page-links.ts';
import { linkTo } from '../../../src/shared/link-writer.ts';
/** Tells the start page that the host closed the page, unless the host is switching to another screen. */
export function reportPageClosed(member: string): void {
  if (switchInsteadOfClose()) return;
  try {
    if (window.parent && window.parent !== window) window.parent.postMessage({ type: 'sim-page-closed', member }, window.location.origin);
  } catch {
    /* the start page is optional */
  }
  document.documentElement.setAttribute('data-sim-closed', member);
}

/** Performs a host-side request and answers the page function, null when the request failed. */
function relay(ctx: HostContext, answer: string, path: string, body: unknown): void {
  ctx.request('POST', ctx.base('orderService') + path, body).then(
    (resp) => ctx.callPage(answer, [resp]),
    () => ctx.callPage(answer, [null]),
  );
}

/**
 * The processing store of each order this page saved, by order id: the host knows where it sent
 * an order, and opens the workbench for it as that store's screen.
 */
const processingStoreOf: { [ityId: string]: string } = {};

function rememberProcessingStore(payload: unknown, answer: unknown): void {
  const p = (payload || {}) as { targetStoreId?: unknown; storeId?: unknown };
  const data = answer && typeof answer === 'object' ? (answer as { data?: { ity_id?: unknown } }).data : undefined;
  if (!data || data.ity_id === undefined) return;
  const target = String(p.targetStoreId === undefined || p.targetStoreId === null ? '' : p.targetStoreId).trim();
  // A virtual processor has no screen of its own in the system: the issuing store works the order.
  processingStoreOf[String(data.ity_id)] = target !== '' && target !== '0' ? target : String(p.storeId || '').trim();
}

/** The order pages' members of `opt`. */
export const optEntryImpl: BridgeMembers<OptBridge, keyof OrderEntryOpt> = {
  show: {
    answerTo: () => ORDER_ENTRY_ANSWERS.show,
    run(ctx) {
      openPrescriptionEditor(document, (record) => ctx.callPage(ORDER_ENTRY_ANSWERS.show, [record]));
    },
  },
  finishs: {
    run() {
      reportPageClosed('opt.finishs');
    },
  },
  /** The goods picker over the stock of the request's store; a cancelled picker answers nothing. */
  jump: {
    answerTo: () => ORDER_ENTRY_ANSWERS.jump,
    run(ctx, args) {
      let request: { status?: unknown; store_id?: unknown } | null = null;
      try {
        request = JSON.parse(args[0]);
      } catch {
        request = null;
      }
      const status = request ? String(request.status) : '';
      const storeId = request ? Number(request.store_id) : NaN;
      if (['1', '2', '3', '4'].indexOf(status) < 0 || !(storeId > 0)) return;
      ctx.request('POST', ctx.base('orderService') + PICKER_STOCK_PATH, { storeId, status }).then((answer) => {
        const rows = answer && Array.isArray((answer as { data?: unknown }).data) ? (answer as { data: PickedGoodsRow[] }).data : [];
        // A pair is answered as picked: one row per eye, each with its own degree.
        openGoodsPicker(
          document,
          rows,
          status as PickerStatus,
          (picked) => {
            if (picked.length) ctx.callPage(ORDER_ENTRY_ANSWERS.jump, [picked]);
          },
          '门店 ' + storeId + ' 库存',
        );
      });
    },
  },
  loadMachiningFactories: {
    answerTo: () => ORDER_ENTRY_ANSWERS.loadMachiningFactories,
    run(ctx, args) {
      relay(ctx, ORDER_ENTRY_ANSWERS.loadMachiningFactories, STORE_RELATION_HOST_PATH, { storeId: args[0] });
    },
  },
  loadSaleDetailForJg: {
    answerTo: () => ORDER_ENTRY_ANSWERS.loadSaleDetailForJg,
    run(ctx, args) {
      relay(ctx, ORDER_ENTRY_ANSWERS.loadSaleDetailForJg, SALE_DETAIL_HOST_PATH, { saleNo: args[0] });
    },
  },
  loadJiagongCustomers: {
    answerTo: () => ORDER_ENTRY_ANSWERS.loadJiagongCustomers,
    run(ctx, args) {
      relay(ctx, ORDER_ENTRY_ANSWERS.loadJiagongCustomers, PROCESSING_CUSTOMERS_HOST_PATH, { storeId: args[0], kind: 'customers' });
    },
  },
  loadJiagongStores: {
    answerTo: () => ORDER_ENTRY_ANSWERS.loadJiagongStores,
    run(ctx, args) {
      relay(ctx, ORDER_ENTRY_ANSWERS.loadJiagongStores, PROCESSING_CUSTOMERS_HOST_PATH, { storeId: args[0], kind: 'stores' });
    },
  },
  jiagongFeeConfig: {
    answerTo: () => ORDER_ENTRY_ANSWERS.jiagongFeeConfig,
    run(ctx, args) {
      relay(ctx, ORDER_ENTRY_ANSWERS.jiagongFeeConfig, FEE_CONFIG_HOST_PATH, { storeId: args[0] });
    },
  },
  jiagongOrderSave: {
    answerTo: () => ORDER_ENTRY_ANSWERS.jiagongOrderSave,
    run(ctx, args) {
      let payload: unknown = null;
      try {
        payload = JSON.parse(args[0]);
      } catch {
        ctx.callPage(ORDER_ENTRY_ANSWERS.jiagongOrderSave, [{ code: 0, msg: '保存请求不是有效的 JSON' }]);
        return;
      }
      ctx.request('POST', ctx.base('orderService') + ORDER_SAVE_HOST_PATH, payload).then(
        (resp) => {
          rememberProcessingStore(payload, resp);
          ctx.callPage(ORDER_ENTRY_ANSWERS.jiagongOrderSave, [resp]);
        },
        () => ctx.callPage(ORDER_ENTRY_ANSWERS.jiagongOrderSave, [null]),
      );
    },
  },
  linkIvtCustomer: {
    answerTo: () => ORDER_ENTRY_ANSWERS.linkIvtCustomer,
    run(ctx, args) {
      let link: unknown = null;
      try {
        link = JSON.parse(args[0]);
      } catch {
        link = {};
      }
      ctx.request('POST', ctx.base('orderService') + LINK_CUSTOMER_HOST_PATH, link).then(
        (resp) => ctx.callPage(ORDER_ENTRY_ANSWERS.linkIvtCustomer, [(resp as { data?: Array<{ linked?: number }> }).data?.[0]?.linked === 1 ? 1 : 0]),
        () => ctx.callPage(ORDER_ENTRY_ANSWERS.linkIvtCustomer, [null]),
      );
    },
  },
  printJgNew: { run: (ctx, args) => void ctx.request('POST', ctx.base('orderService') + PRINT_HOST_PATH, { member: 'printJgNew', ticket: args[0] }) },
  print: { run: (ctx, args) => void ctx.request('POST', ctx.base('orderService') + PRINT_HOST_PATH, { member: 'print', ticket: args[0] }) },
  tuisong: { run: (ctx, args) => void ctx.request('POST', ctx.base('orderService') + PUSH_HOST_PATH, { orderNo: args[0] }) },
  showDingzhi: {
    run() {
      reportPageClosed('opt.showDingzhi');
    },
  },
  finishtoast: {
    run() {
      reportPageClosed('opt.finishtoast');
    },
  },
  clearDialogSelection: { run() {} },
  cancelJiagongOrder: {
    answerTo: () => ORDER_ENTRY_ANSWERS.cancelJiagongOrder,
    run(ctx, args) {
      let request: unknown = {};
      try {
        request = JSON.parse(args[0]);
      } catch {
        request = {};
      }
      relay(ctx, ORDER_ENTRY_ANSWERS.cancelJiagongOrder, CANCEL_ORDER_HOST_PATH, request);
    },
  },
  /**
   * Opens the workbench in this frame once the page's close-out has run, as the screen of the
   * order's processing store, and hands it the order's short code.
   */
  startMachining: {
    run(ctx, args) {
      let ref: { ity_id?: unknown; ity_uuid?: unknown } = {};
      try {
        ref = JSON.parse(args[0]);
      } catch {
        ref = {};
      }
      const q = ctx.query();
      const storeId = processingStoreOf[String(ref.ity_id)] || q.store_id || '';
      switchAfterCloseOut(linkTo(WORKBENCH_AFTER_ENTRY, { store_id: storeId, user_id: q.user_id || '', zyw: q.zyw || '' }), String(ref.ity_uuid || ''));
    },
  },
};

import type { ServerAnswer } from '../../../src/contract/answer.ts';
import type { StoreMismatchData } from '../../../src/contract/process.ts';
import type { SampleStore } from '../store.ts';
import { processingStoreId, storeRow, type StoredOrder } from './processing-order-store.ts';

/** Whether the tablet's store may write to the order: only its processing store may. */
export function isProcessingStore(order: StoredOrder, storeId: number): boolean {
  return processingStoreId(order) === String(storeId);
}

/** The refusal of a write by a store that is not the order's processing store, naming both stores. */
export function storeMismatchAnswer(store: SampleStore, order: StoredOrder, storeId: number): ServerAnswer<StoreMismatchData> & { success: false } {
  const targetId = processingStoreId(order);
  const target = storeRow(store, targetId);
  const mine = storeRow(store, storeId);
  const data: StoreMismatchData = {
    errorType: 'STORE_MISMATCH',
    orderNo: String(order.orderInfo.ity_Number || ''),
    targetStoreName: target ? String(target.store_name || '') : '',
    targetStoreNo: target ? String(target.store_NO || '') : '',
    targetStoreId: targetId,
    myStoreName: mine ? String(mine.store_name || '') : '',
    myStoreNo: mine ? String(mine.store_NO || '') : '',
    myStoreId: storeId,
  };
  return { code: 400, success: false, msg: '本店不是该单据的加工门店', data: data };
}

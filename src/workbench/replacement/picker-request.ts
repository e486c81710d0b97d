import type { OrderDetailRecord, OrderGoodsLine } from '../../contract/order-record';
import type { PickerStatus, ReplacePickerRequest } from '../../contract/goods-replacement';
import { recordPrescription } from '../../orders/record-parts';
import { eyeOf } from '../../orders/eye-codes';

/** The picker status of a tapped line: "3" for a lens pair, else by its eye; "4" without an eye. */
export function pickerStatus(line: OrderGoodsLine, pairIndex: number): PickerStatus {
  if (pairIndex >= 0) return '3';
  const eye = eyeOf(line);
  if (eye === '2') return '1';
  if (eye === '1') return '2';
  return '4';
}

/** The JSON text passed to `pickGoods` of `mat`, keys in contract order. */
export function buildPickerRequest(line: OrderGoodsLine, index: number, pairIndex: number, targetStoreId: string, record: OrderDetailRecord | null | undefined): string {
  const request: ReplacePickerRequest = {
    status: pickerStatus(line, pairIndex),
    store_id: targetStoreId,
    optometry: JSON.stringify(recordPrescription(record)),
    itemIndex: index,
  };
  return JSON.stringify(request);
}

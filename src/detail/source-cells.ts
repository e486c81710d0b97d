import type { OrderDetailRecord } from '../contract/order-record';
import { creatingStoreName, orderScene, pickupNumber, saleNumber } from '../orders/order-header';
import { trimmedText } from '../shared/values';
import { saleSource, SOURCE_TEXTS } from './messages';

/** What the detail page writes into its four source cells. */
export interface SourceCells {
  source: string;
  creatingStore: string;
  saleNo: string;
  pickupNo: string;
}

function customerName(record: OrderDetailRecord): string {
  const vip = record.vip;
  const first = Array.isArray(vip) ? (vip as Array<{ customer_name?: unknown } | null>)[0] : null;
  const name = first && typeof first === 'object' ? trimmedText(first.customer_name) : '';
  if (name !== '') return name;
  return record.baseinfo ? trimmedText(record.baseinfo.sts_remarks) : '';
}

export function sourceCells(record: OrderDetailRecord): SourceCells {
  const scene = orderScene(record);
  const saleNo = saleNumber(record);
  let source: string;
  if (scene === '1') source = saleSource(customerName(record));
  else if (scene === '2') source = SOURCE_TEXTS.newOrder;
  else source = saleNo !== '' ? saleSource(customerName(record)) : SOURCE_TEXTS.createdOrder;
  return { source: source, creatingStore: creatingStoreName(record), saleNo: saleNo, pickupNo: pickupNumber(record) };
}

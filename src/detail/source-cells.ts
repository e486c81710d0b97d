import type { OrderDetailRecord } from '../contract/order-record';
import { creatingStoreName, orderScene, pickupNumber, saleNumber } from '../orders/order-header';
import { trimmedText } from '../shared/values';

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

function saleText(name: string): string {
  return name !== '' ? '销售单（' + name + '）' : '销售单';
}

export function sourceCells(record: OrderDetailRecord): SourceCells {
  const scene = orderScene(record);
  const saleNo = saleNumber(record);
  let source: string;
  if (scene === '1') source = saleText(customerName(record));
  else if (scene === '2') source = '新建加工单';
  else source = saleNo !== '' ? saleText(customerName(record)) : '创建加工单';
  return { source: source, creatingStore: creatingStoreName(record), saleNo: saleNo, pickupNo: pickupNumber(record) };
}

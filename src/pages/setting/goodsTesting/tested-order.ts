import type { OrderGoodsLine } from '../../../contract/order-record';

/** The order under test, replaced as a whole by each load; only a result write changes its status after. */
interface TestedOrder {
  /** `ity_id` of the loaded order; 0 before the first load. */
  ityId: number;
  status: number;
  processFlag: number;
  /** `detection_type` of the loaded order; 0 means a first goods test. */
  result: number;
  lineInfo: { [lineId: string]: OrderGoodsLine };
  problemStoreId: string;
}

const order: TestedOrder = { ityId: 0, status: 0, processFlag: 0, result: 0, lineInfo: {}, problemStoreId: '' };

export function takeLoadedOrder(loaded: TestedOrder): void {
  order.ityId = loaded.ityId;
  order.status = loaded.status;
  order.processFlag = loaded.processFlag;
  order.result = loaded.result;
  order.lineInfo = loaded.lineInfo;
  order.problemStoreId = loaded.problemStoreId;
}

export function setTestedStatus(status: number): void {
  order.status = status;
}

export function testedOrderId(): number {
  return order.ityId;
}

export function testedStatus(): number {
  return order.status;
}

export function processFlag(): number {
  return order.processFlag;
}

export function firstTest(): boolean {
  return order.result === 0;
}

export function lineInfo(lineId: string): OrderGoodsLine | undefined {
  return order.lineInfo[lineId];
}

export function problemStoreId(): string {
  return order.problemStoreId;
}

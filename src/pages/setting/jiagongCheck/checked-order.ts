import type { OrderGoodsLine } from '../../../contract/order-record';
import { toggleMark, type SuppliedEntry } from '../../../inspection/check-cards';
import type { CardName } from '../../../inspection/goods-test-cards';

/** The order under the finished-product check, replaced as a whole by each load. */
interface CheckedOrder {
  ityId: number;
  status: number;
  /** `detection_type2`; 0 means a first finished test. */
  result: number;
  supplied: SuppliedEntry[];
  marks: { [C in CardName]: boolean };
  /** Which marks the order shows: the eyes of its supplied lines. */
  visibleMarks: { [C in CardName]?: boolean };
  viewGoods: { [C in CardName]?: OrderGoodsLine };
}

const order: CheckedOrder = { ityId: 0, status: 0, result: 0, supplied: [], marks: { right: false, left: false, frame: false }, visibleMarks: {}, viewGoods: {} };

/** A load begins: the previous order's marks, selection and view goods go. */
export function beginLoad(ityId: number): void {
  order.ityId = ityId;
  order.marks = { right: false, left: false, frame: false };
  order.viewGoods = {};
  order.supplied = [];
  order.visibleMarks = {};
}

/** The header's result and status; an order without a header keeps the ones before. */
export function takeHeaderValues(result: number, status: number): void {
  order.result = result;
  order.status = status;
}

export function takeViewGoods(viewGoods: { [C in CardName]?: OrderGoodsLine }): void {
  order.viewGoods = viewGoods;
}

export function takeSupplied(supplied: SuppliedEntry[]): void {
  order.supplied = supplied;
}

export function takeVisibleMarks(marks: { [C in CardName]?: boolean }): void {
  order.visibleMarks = marks;
}

/** Flips a shown mark and selects its supplied lines with it; false for a mark the order does not show. */
export function flipMark(name: CardName): boolean {
  if (!order.visibleMarks[name]) return false;
  order.marks[name] = !order.marks[name];
  order.supplied = toggleMark(order.supplied, name, order.marks[name]);
  return true;
}

export function setCheckedStatus(status: number): void {
  order.status = status;
}

export function checkedOrderId(): number {
  return order.ityId;
}

export function checkedStatus(): number {
  return order.status;
}

export function firstCheck(): boolean {
  return order.result === 0;
}

export function markShown(name: CardName): boolean {
  return !!order.visibleMarks[name];
}

export function markOn(name: CardName): boolean {
  return order.marks[name];
}

export function selectedSupplied(): SuppliedEntry[] {
  return order.supplied.filter(function (e) {
    return e.selected;
  });
}

export function viewGoodsOf(name: CardName): OrderGoodsLine | undefined {
  return order.viewGoods[name];
}

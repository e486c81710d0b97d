import type { OrderGoodsLine } from '../../../contract/order-record';
import type { SuppliedEntry } from '../../../inspection/check-cards';
import type { CardName } from '../../../inspection/goods-test-cards';

/** The finished-product check's state: the loaded order, replaced as a whole by each load. */
export interface CheckState {
  ityId: number;
  status: number;
  /** `detection_type2`; 0 means a first finished test. */
  result: number;
  supplied: SuppliedEntry[];
  marks: { [C in CardName]: boolean };
  /** Which marks the order shows: the eyes of its supplied lines. */
  visibleMarks: { [C in CardName]?: boolean };
  viewGoods: { [C in CardName]?: OrderGoodsLine };
  /** A result write is in flight. */
  busy: boolean;
}

export const state: CheckState = {
  ityId: 0,
  status: 0,
  result: 0,
  supplied: [],
  marks: { right: false, left: false, frame: false },
  visibleMarks: {},
  viewGoods: {},
  busy: false,
};

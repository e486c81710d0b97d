import type { OrderGoodsLine } from '../../../contract/order-record';
import type { CardName } from '../../../inspection/goods-test-cards';

/** The goods test's state: the loaded order and what the screen shows of it, replaced as a whole by each load. */
export interface GoodsTestState {
  /** `ity_id` of the loaded order; 0 before the first load. */
  ityId: number;
  status: number;
  processFlag: number;
  /** `detection_type` of the loaded order; 0 means a first goods test. */
  result: number;
  lineInfo: { [lineId: string]: OrderGoodsLine };
  problemStoreId: string;
  /** Line id each card shows, "" for none. */
  cardLines: { [C in CardName]: string };
  ticked: { [C in CardName]: boolean };
  tickable: { [C in CardName]: boolean };
  viewGoods: { [C in CardName]?: OrderGoodsLine };
  busy: boolean;
}

export function emptyCards<T>(value: T): { [C in CardName]: T } {
  return { right: value, left: value, frame: value };
}

export const state: GoodsTestState = {
  ityId: 0,
  status: 0,
  processFlag: 0,
  result: 0,
  lineInfo: {},
  problemStoreId: '',
  cardLines: emptyCards(''),
  ticked: emptyCards(false),
  tickable: emptyCards(false),
  viewGoods: {},
  busy: false,
};

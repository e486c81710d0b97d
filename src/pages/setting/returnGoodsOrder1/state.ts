import { positiveIdText } from '../../../shared/positive-id';
import type { ProblemGoodsRow } from '../../../contract/problem-goods';
import { createSelection, type KeySelection } from '../../../problem-goods/selection';

/** The problem-goods list's state; a reload starts a new generation of the rows. */
export interface ProblemGoodsState {
  storeId: number;
  /** The head store, 0 when missing (no return to it then). */
  headStoreId: number;
  userId: number;
  /** The return button is offered: a head store and `store_othersgoods` neither 0 nor empty. */
  mayReturn: boolean;
  base: string;
  category: number;
  status: number;
  rows: { [key: string]: ProblemGoodsRow };
  selection: KeySelection;
  selectAll: boolean;
  total: number;
  generation: number;
}

export const state: ProblemGoodsState = {
  storeId: 0,
  headStoreId: 0,
  userId: 0,
  mayReturn: false,
  base: '',
  category: 1,
  status: 0,
  rows: {},
  selection: createSelection(),
  selectAll: false,
  total: 0,
  generation: 0,
};

/** A row's key: its order line id, "" when that is not a positive integer. */
export function keyOf(row: ProblemGoodsRow): string {
  return positiveIdText(row.qg_orderdetailid) || '';
}

import type { ProblemGoodsRow } from '../../../contract/problem-goods';

/** The problem-goods list's state; a reload starts a new generation of the rows. */
export interface ProblemGoodsState {
  storeId: number;
  /** The head store, 0 when missing (no return to it then). */
  headStoreId: number;
  userId: number;
  base: string;
  category: number;
  status: number;
  rows: { [key: string]: ProblemGoodsRow };
  /** Selected keys in the order they were selected. */
  selection: string[];
  selectAll: boolean;
  total: number;
  generation: number;
}

export const state: ProblemGoodsState = {
  storeId: 0,
  headStoreId: 0,
  userId: 0,
  base: '',
  category: 1,
  status: 0,
  rows: {},
  selection: [],
  selectAll: false,
  total: 0,
  generation: 0,
};

export function keyOf(row: ProblemGoodsRow): string {
  return String(row.qg_orderdetailid === undefined || row.qg_orderdetailid === null ? '' : row.qg_orderdetailid);
}

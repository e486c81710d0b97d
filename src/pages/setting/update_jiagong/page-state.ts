import type { OrderCraftRow, OrderHeader } from '../../../contract/order-record';
import { jiaIsOne } from '../../../entry/page-parameters';
import { emptyRevisionGoods, type RevisionGoods } from '../../../revision/revision-goods';
import { readRevisionAddress, type RevisionPageAddress } from '../../../revision/views/address';

/**
 * The order on screen: its stores, customer relation, header, saved crafts and measurements,
 * and the goods of its three sides. Only the load, the re-entry and the goods modules change it.
 */
export interface RevisionPageState {
  address: RevisionPageAddress;
  jia: 0 | 1;
  /** The issuing store: the logged-in store until the order names its own. */
  storeId1: string;
  /** The receiving processing store; "" until the order is loaded. */
  storeId2: string;
  customerRelation: string;
  header: OrderHeader | null;
  gongyi: OrderCraftRow[];
  frameValues: { [field: string]: string };
  goods: RevisionGoods;
}

const address = readRevisionAddress('jsonObj');

export const state: RevisionPageState = {
  address: address,
  jia: jiaIsOne(address.jia) ? 1 : 0,
  storeId1: address.store_id,
  storeId2: '',
  customerRelation: '',
  header: null,
  gongyi: [],
  frameValues: {},
  goods: emptyRevisionGoods(),
};

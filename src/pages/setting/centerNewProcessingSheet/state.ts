import type { QueryMap } from '../../../contract/globals';
import { emptyCentreGoods, type CentreGoods, type CentrePrices } from '../../../centre/centre-goods';
import type { CentreCustomer } from '../../../centre/centre-hand-over';

/** The centre's page 1 for one page load: who enters the order, for whom, and its goods. */
export interface CentrePageState {
  query: QueryMap;
  user_id: string;
  /** The own (issuing) store. */
  store_id1: string;
  /** The processing store: the same centre, sent with the picker request and the degree lookup. */
  store_id2: string;
  /** 1 entered at the desk, 0 from a sale. */
  source: 0 | 1;
  ity_saleid: string | null;
  ity_Number: string;
  customer: CentreCustomer;
  goods: CentreGoods;
  price: CentrePrices;
}

export const state: CentrePageState = {
  query: {},
  user_id: '',
  store_id1: '',
  store_id2: '',
  source: 1,
  ity_saleid: null,
  ity_Number: '',
  customer: { ity_stsid: '', sts_name: '', ity_address: '', ity_tel: '' },
  goods: emptyCentreGoods(),
  price: { lens_price: 0, frame_price: 0, goods_price: 0 },
};

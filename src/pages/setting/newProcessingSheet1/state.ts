import type { QueryMap } from '../../../contract/globals';
import type { OrderDraft } from '../../../contract/order-entry';
import type { FeeConfigInForce, TickedExtra } from '../../../entry/fee-config';

/** Page 2's state for one page load. */
export interface SecondPageState {
  query: QueryMap;
  zd_id: string;
  tui: string;
  /** The draft as received; only its price record changes here. */
  draft: OrderDraft;
  hasDraft: boolean;
  store_id1: string;
  user_id: string;
  __jgRequestId: string;
  __jgRequestIdKey: string;
  /** The fee configuration in force; null while it loads. */
  config: FeeConfigInForce | null;
  selFrameType: number;
  selExtras: { [id: string]: TickedExtra };
}

export const state: SecondPageState = {
  query: {},
  zd_id: '',
  tui: '',
  draft: {},
  hasDraft: false,
  store_id1: '',
  user_id: '',
  __jgRequestId: '',
  __jgRequestIdKey: '',
  config: null,
  selFrameType: 0,
  selExtras: {},
};

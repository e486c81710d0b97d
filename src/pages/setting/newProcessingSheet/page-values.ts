import { GetRequest } from '../../../shared/query';
import { jiaIsOne, saleIdOf, sceneFromAddress } from '../../../entry/page-parameters';
import { textOf } from '../../../shared/values';
import { showSaleSource } from './order-source';
import { state } from './state';

/** The page values the start-up takes from the address. */
export function readPageValues(): void {
  const q = GetRequest();
  state.query = q;
  state.scene = sceneFromAddress(q);
  state.jgSource = q.source || 'desktop';
  state.jgSaleNo = q.saleNo || q.ity_Number || '';
  state.jgTargetStoreFallback = q.targetStoreId || '';
  state.zd_id = textOf(q.zd_id);
  state.user_id = textOf(q.user_id);
  state.store_id1 = textOf(q.store_id);
}

export function readLoadValues(): void {
  const q = state.query;
  state.jia = jiaIsOne(q.jia);
  state.ity_Number = textOf(q.ity_Number);
  if (q.ity_stsid !== undefined) {
    state.ity_stsid = q.ity_stsid;
    state.ity_tel = textOf(q.ity_tel);
    state.ity_address = textOf(q.ity_address);
  }
}

/** A sale id in the address: the sale scene, and the order comes from the sale. */
export function takeSaleId(): void {
  const saleId = saleIdOf(state.query, 'ity_saleid');
  if (saleId === '') return;
  state.ity_saleid = saleId;
  state.scene = 1;
  showSaleSource();
}

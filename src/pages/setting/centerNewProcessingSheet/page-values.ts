import { byId, setText } from '../../../dom/select';
import { GetRequest } from '../../../shared/query';
import { state } from './state';
import { tx } from '../../../shared/page-text';

/** The address values the page starts from: the centre is its own and its processing store. */
export function readPageValues(): void {
  const q = GetRequest();
  state.query = q;
  state.user_id = q.user_id || '';
  state.store_id1 = q.store_id || '';
  state.store_id2 = q.store_id || '';
  state.ity_Number = q.ity_Number || '';
}

/** Marks the order as one from a sale, as the address or a returned draft names it. */
export function takeSale(saleId: string): void {
  state.ity_saleid = saleId;
  state.source = 0;
  setText(byId('ity_source'), tx('b36', '销售单'));
}

export function takeSaleFromAddress(): void {
  if (state.query.ity_saleid !== undefined) takeSale(state.query.ity_saleid);
}

import { byId, setText } from '../../../dom/select';
import { addressValues, readAddress } from './address';
import { setSaleNumber, takeParties, takeSaleId } from './order-origin';
import { tx } from '../../../shared/page-text';

/** The address values the page starts from: the centre is its own and its processing store. */
export function readPageValues(): void {
  const q = readAddress();
  takeParties(q.user_id || '', q.store_id || '', q.store_id || '');
  setSaleNumber(q.ity_Number || '');
}

/** Marks the order as one from a sale, as the address or a returned draft names it. */
export function takeSale(saleId: string): void {
  takeSaleId(saleId);
  setText(byId('ity_source'), tx('b36', '销售单'));
}

export function takeSaleFromAddress(): void {
  const saleId = addressValues().ity_saleid;
  if (saleId !== undefined) takeSale(saleId);
}

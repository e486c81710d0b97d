import { byId, setText } from '../../../dom/select';
import { markMadeFromSale } from './order-origin';
import { tx } from '../../../shared/page-text';

/** The order-source cell: "销售单" for an order made from a sale. */
export function showSaleSource(): void {
  markMadeFromSale();
  const cell = byId('ity_source');
  if (!cell) return;
  cell.setAttribute('data-language', 'b36');
  setText(cell, tx('b36', '销售单'));
}

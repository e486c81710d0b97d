import { byId } from '../../dom/select';
import type { TakingsTable } from '../takings';
import { fillRow } from './table-row';

/** The takings table's count and money rows and its total line, as both handover screens show them. */
export function fillTakingsRows(table: TakingsTable): void {
  fillRow('counts', table.countRow);
  fillRow('moneys', table.moneyRow);
  const total = byId('moneycounts');
  if (total) total.textContent = table.totalLine;
}

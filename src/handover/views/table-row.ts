import { byId, make } from '../../dom/select';

/** Replaces a table row's cells with one cell per text. */
export function fillRow(rowId: string, cells: string[]): void {
  const row = byId(rowId);
  if (!row) return;
  while (row.firstChild) row.removeChild(row.firstChild);
  for (let i = 0; i < cells.length; i++) row.appendChild(make('td', '', cells[i]));
}

import { all, byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { paintSelection } from './list';
import { statusFilter } from './filters';
import { toggleAllTicks, toggleTick } from './ticked-rows';

/** Switched on, every row now in the table joins the selection; switched off, they all leave it. */
function toggleAll(): void {
  // In table order, which the confirmation's lines follow.
  const rows = all('#pg_rows tr');
  const keys: string[] = [];
  for (let i = 0; i < rows.length; i++) if (rows[i].getAttribute('data-key')) keys.push(rows[i].getAttribute('data-key')!);
  toggleAllTicks(keys);
}

/** Ticks and the select-all switch; only untreated goods are selected. */
export function bindSelection(): void {
  onTap(byId('pg_rows')!, '.pg_tickCell', function (_e, el) {
    const key = (el.parentNode as HTMLElement).getAttribute('data-key') || '';
    if (statusFilter() !== 0 || key === '') return;
    toggleTick(key);
    paintSelection(key);
  });
  onTap(byId('pg_all')!, function () {
    if (statusFilter() !== 0) return;
    toggleAll();
    paintSelection();
  });
}

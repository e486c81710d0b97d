import { all, byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { paintSelection } from './list';
import { state } from './state';

/** Switched on, every row now in the table joins the selection; switched off, they all leave it. */
function toggleAll(): void {
  state.selectAll = !state.selectAll;
  // In table order, which the confirmation's lines follow.
  const rows = all('#pg_rows tr');
  const keys: string[] = [];
  for (let i = 0; i < rows.length; i++) if (rows[i].getAttribute('data-key')) keys.push(rows[i].getAttribute('data-key')!);
  if (state.selectAll) state.selection.addAll(keys);
  else state.selection.removeAll(keys);
}

/** Ticks and the select-all switch; only untreated goods are selected. */
export function bindSelection(): void {
  onTap(byId('pg_rows')!, '.pg_tickCell', function (_e, el) {
    const key = (el.parentNode as HTMLElement).getAttribute('data-key') || '';
    if (state.status !== 0 || key === '') return;
    state.selection.toggle(key);
    paintSelection(key);
  });
  onTap(byId('pg_all')!, function () {
    if (state.status !== 0) return;
    toggleAll();
    paintSelection();
  });
}

import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { paintSelection } from './list';
import { state } from './state';

function toggleRow(key: string): void {
  const at = state.selection.indexOf(key);
  if (at >= 0) state.selection.splice(at, 1);
  else state.selection.push(key);
}

/** Switched on, every row now in the table joins the selection; switched off, they all leave it. */
function toggleAll(): void {
  state.selectAll = !state.selectAll;
  for (const key in state.rows) {
    if (!Object.prototype.hasOwnProperty.call(state.rows, key)) continue;
    const at = state.selection.indexOf(key);
    if (state.selectAll && at < 0) state.selection.push(key);
    if (!state.selectAll && at >= 0) state.selection.splice(at, 1);
  }
}

/** Ticks and the select-all switch; only untreated goods are selected. */
export function bindSelection(): void {
  onTap(byId('pg_rows')!, '.pg_tickCell', function (_e, el) {
    const key = (el.parentNode as HTMLElement).getAttribute('data-key') || '';
    if (state.status !== 0 || key === '') return;
    toggleRow(key);
    paintSelection();
  });
  onTap(byId('pg_all')!, function () {
    if (state.status !== 0) return;
    toggleAll();
    paintSelection();
  });
}

import { all, byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { reload } from './list';
import { state } from './state';

export function paintFilters(): void {
  const types = all('#pg_types .pg_entry');
  for (let i = 0; i < types.length; i++) types[i].className = 'pg_entry' + (Number(types[i].getAttribute('data-type')) === state.category ? ' on' : '');
  const statuses = all('#pg_statuses .pg_entry');
  for (let i = 0; i < statuses.length; i++) statuses[i].className = 'pg_entry' + (Number(statuses[i].getAttribute('data-status')) === state.status ? ' on' : '');
  const buttons = byId('pg_buttons');
  if (buttons) buttons.style.display = state.status === 0 ? '' : 'none';
}

/** A filter tap: another entry clears the selection; every tap reloads the list. */
function changeFilter(category: number, status: number): void {
  if (category !== state.category || status !== state.status) {
    state.selection.clear();
    state.selectAll = false;
  }
  state.category = category;
  state.status = status;
  paintFilters();
  reload();
}

export function bindFilters(): void {
  onTap(byId('pg_types')!, '.pg_entry', function (_e, el) {
    changeFilter(Number(el.getAttribute('data-type')), state.status);
  });
  onTap(byId('pg_statuses')!, '.pg_entry', function (_e, el) {
    changeFilter(state.category, Number(el.getAttribute('data-status')));
  });
}

import { all, byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { clearTicks } from './ticked-rows';

/** The list's filter: goods category and treatment status. */
const filter = { category: 1, status: 0 };

export function categoryFilter(): number {
  return filter.category;
}

export function statusFilter(): number {
  return filter.status;
}

/** The markup shows the first filter, lenses and untreated goods; a tap paints the one chosen. */
function paintFilters(): void {
  const types = all('#pg_types .pg_entry');
  for (let i = 0; i < types.length; i++) types[i].className = 'pg_entry' + (Number(types[i].getAttribute('data-type')) === filter.category ? ' on' : '');
  const statuses = all('#pg_statuses .pg_entry');
  for (let i = 0; i < statuses.length; i++) statuses[i].className = 'pg_entry' + (Number(statuses[i].getAttribute('data-status')) === filter.status ? ' on' : '');
  const buttons = byId('pg_buttons');
  if (buttons) buttons.style.display = filter.status === 0 ? '' : 'none';
}

/** A filter tap: another entry clears the selection; every tap reloads the list. */
function changeFilter(category: number, status: number, reload: () => void): void {
  if (category !== filter.category || status !== filter.status) clearTicks();
  filter.category = category;
  filter.status = status;
  paintFilters();
  reload();
}

export function bindFilters(reload: () => void): void {
  onTap(byId('pg_types')!, '.pg_entry', function (_e, el) {
    changeFilter(Number(el.getAttribute('data-type')), filter.status, reload);
  });
  onTap(byId('pg_statuses')!, '.pg_entry', function (_e, el) {
    changeFilter(filter.category, Number(el.getAttribute('data-status')), reload);
  });
}

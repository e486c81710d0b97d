import { savedHandovers } from './saved-handovers.ts';

/** The recorded-handover view, which the host opens with one saved handover's id and time. */
export const RECORD_VIEW_PATH = 'jiaojieban/changeShifts1';

/**
 * Fills the view's `handover_id` and `handover_time` from a handover the stand-in holds: the
 * one whose id is typed, else the store's newest. The times of the samples are set when the
 * sample data loads, so no fixed value could name them. The store's handovers are offered in
 * the id's list.
 */
export async function fillSavedHandover(box: HTMLElement): Promise<void> {
  const input = (name: string) => box.querySelector<HTMLInputElement>('input[data-param="' + name + '"]');
  const store = input('store_id');
  const id = input('handover_id');
  const time = input('handover_time');
  if (!store || !id || !time) return;
  const rows = await savedHandovers(store.value);
  const chosen = rows.filter((r) => String(r.handover_id) === id.value)[0] || rows[0];
  const list = document.createElement('datalist');
  list.id = 'saved-handovers';
  for (const r of rows) {
    const opt = document.createElement('option');
    opt.value = String(r.handover_id);
    opt.label = String(r.handover_id) + ' — ' + String(r.handover_time) + ' → ' + String(r.user_realname);
    list.appendChild(opt);
  }
  const old = box.querySelector('#saved-handovers');
  if (old) old.remove();
  id.setAttribute('list', list.id);
  id.parentNode!.appendChild(list);
  if (!chosen) return;
  id.value = String(chosen.handover_id);
  time.value = String(chosen.handover_ms);
}

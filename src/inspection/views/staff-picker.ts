import { serverBase } from '../../config/servers';
import { answerCodeIs, type ServerAnswer } from '../../contract/answer';
import { pageWindow } from '../../contract/globals';
import type { SetUserArgument } from '../../contract/process';
import { JAVA_INTERFACE_PATH } from '../../contract/server-roles';
import { STAFF_LIST_CALLBACK, STAFF_LIST_ROUTE, type StaffListQuery, type StaffMember } from '../../contract/staff';
import { byId, one } from '../../dom/select';
import { jsonp } from '../../dom/jsonp';
import { nameToId, preselectedIndex, staffEntries } from '../../orders/staff-names';
import { positiveIdText } from '../../shared/positive-id';
import { cleanText } from '../../shared/values';
import { callHost } from '../../shared/host-call';
import { LOG_TAG } from '../../views/page-texts';

/**
 * The inspector drop-down of the check screens: a kit select filled from a store's staff list,
 * preselecting `muser_id`, else `user_id`, else the first member. A pick is reported to the
 * host with `mat.setuser`; the preselection is not.
 */
export interface StaffPicker {
  /** Loads the store's staff; an answer for an older load is dropped. */
  load(storeId: string, onFailure?: () => void): void;
  /** The chosen inspector's id as a number, or null. */
  inspector(): number | null;
}

export interface StaffPickerOptions {
  selectId: string;
  /** The page's `muser_id` and `user_id`, as positive integers or "". */
  muserId: string;
  userId: string;
}

export function createStaffPicker(options: StaffPickerOptions): StaffPicker {
  let chosen = '';
  let idByName: { [name: string]: string } = {};
  let loads = 0;

  function select(): HTMLSelectElement | null {
    return byId<HTMLSelectElement>(options.selectId);
  }

  function field(): HTMLInputElement | null {
    const sel = select();
    return sel && sel.parentNode ? one<HTMLInputElement>('.selectInput', sel.parentNode as ParentNode) : null;
  }

  function onPick(text: string): void {
    const id = Object.prototype.hasOwnProperty.call(idByName, text) ? idByName[text] : '';
    chosen = positiveIdText(id) || '';
    if (!chosen) return;
    const arg: SetUserArgument = { user_id: Number(chosen) };
    callHost('mat', 'setuser', [JSON.stringify(arg)], LOG_TAG);
  }

  function fill(names: string[]): void {
    const sel = select();
    if (!sel) return;
    while (sel.firstChild) sel.removeChild(sel.firstChild);
    for (let i = 0; i < names.length; i++) {
      const option = document.createElement('option');
      option.value = String(i);
      option.textContent = names[i];
      sel.appendChild(option);
    }
    const qor = pageWindow().qor;
    if (qor) qor.render(sel, onPick);
  }

  return {
    load: function (storeId, onFailure) {
      const load = ++loads;
      const query: StaffListQuery = { storeId: storeId, excludeBoss: 1, distinct: 1 };
      jsonp<ServerAnswer<StaffMember[]>>({
        url: serverBase('apiGateway') + JAVA_INTERFACE_PATH + STAFF_LIST_ROUTE,
        data: query,
        callbackName: STAFF_LIST_CALLBACK,
        success: function (answer) {
          if (load !== loads) return;
          if (!answerCodeIs(answer, 200)) {
            if (onFailure) onFailure();
            return;
          }
          const list = Array.isArray(answer.data) ? (answer.data as StaffMember[]) : [];
          const entries = staffEntries(list);
          idByName = nameToId(entries);
          fill(entries.map(function (e) { return e.name; }));
          const at = preselectedIndex(entries, options.muserId, options.userId);
          chosen = at >= 0 ? positiveIdText(cleanText(entries[at].user_id)) || '' : '';
          const f = field();
          if (f) f.value = at >= 0 ? entries[at].name : '';
        },
        error: function () {},
      });
    },
    inspector: function () {
      return chosen === '' ? null : Number(chosen);
    },
  };
}

/** A picker left with one empty entry, as after a staff list that failed. */
export function emptyPicker(selectId: string): void {
  const sel = byId<HTMLSelectElement>(selectId);
  if (!sel) return;
  while (sel.firstChild) sel.removeChild(sel.firstChild);
  sel.appendChild(document.createElement('option'));
  const qor = pageWindow().qor;
  if (qor) qor.render(sel, function () {});
}

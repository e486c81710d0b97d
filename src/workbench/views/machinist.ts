import { pageWindow } from '../../contract/globals';
import { answerCodeIs, type ServerAnswer } from '../../contract/answer';
import type { SetUserArgument } from '../../contract/process';
import { STAFF_LIST_CALLBACK, STAFF_LIST_ROUTE, type StaffListQuery, type StaffMember } from '../../contract/staff';
import { byId, one } from '../../dom/select';
import { jsonp } from '../../dom/jsonp';
import { cleanText } from '../../shared/values';
import { nameToId, preselectedIndex, staffEntries } from '../../orders/staff-names';
import { javaInterfaceBase } from '../servers';
import { pageValues } from './page-values';
import { say } from '../../shared/kit-message';
import { tx } from '../../shared/page-text';
import { callHost } from '../../shared/host-call';
import { WORKBENCH_LOG_TAG } from '../log-tag';

/** The ids of the list's entries as the back end sent them, by the value their option carries. */
let idsByValue: { [value: string]: StaffMember['user_id'] } = {};
/** Shown name to user id; a later member with the same name owns the entry. */
let idByShownName: { [shownName: string]: string } = {};
/** The chosen machinist's user id; "" while none is chosen. */
let chosenId = '';

/** The machinist a start will report: an id is held and the drop-down's field shows a name. */
export function machinistChosen(): boolean {
  return chosenId !== '' && machinistFieldText() !== '';
}

function select(): HTMLSelectElement | null {
  return byId<HTMLSelectElement>('jgs');
}

/** The drop-down's field, which shows the machinist that a start will use. */
function field(): HTMLInputElement | null {
  return one<HTMLInputElement>('#dianyuan .android-select .selectInput');
}

/** The text shown in the drop-down's field; the start check reads it. */
function machinistFieldText(): string {
  const f = field();
  return f ? f.value : '';
}

function fillOptions(entries: Array<{ value: string; name: string }>): void {
  const sel = select();
  if (!sel) return;
  while (sel.firstChild) sel.removeChild(sel.firstChild);
  for (let i = 0; i < entries.length; i++) {
    const option = document.createElement('option');
    option.value = entries[i].value;
    option.textContent = entries[i].name;
    sel.appendChild(option);
  }
}

/** The tapped entry is the one the kit marked chosen; its value tells apart members of the same name. */
function pickedValue(text: string): string | null {
  const chosen = one<HTMLElement>('#dianyuan .android-select .selectDl .check');
  if (chosen && (chosen.textContent || '') === text) return chosen.getAttribute('value') || '';
  return null;
}

function onPick(text: string): void {
  let value = pickedValue(text);
  if (value === null) value = Object.prototype.hasOwnProperty.call(idByShownName, text) ? idByShownName[text] : '';
  const arg: SetUserArgument = {};
  if (value !== '' && Object.prototype.hasOwnProperty.call(idsByValue, value)) {
    chosenId = cleanText(idsByValue[value]);
    arg.user_id = idsByValue[value];
  } else {
    chosenId = '';
  }
  callHost('mat', 'setuser', [JSON.stringify(arg)], WORKBENCH_LOG_TAG);
}

function render(): void {
  const qor = pageWindow().qor;
  const sel = select();
  if (qor && sel) qor.render(sel, onPick);
}

function showInField(name: string): void {
  const f = field();
  if (f) f.value = name;
}

function listArrived(answer: ServerAnswer<StaffMember[]>): void {
  const ok = answerCodeIs(answer, 200);
  if (!ok) {
    say(tx('a136', '获取定配师信息失败'));
    idsByValue = {};
    idByShownName = {};
    chosenId = '';
    fillOptions([{ value: '', name: '' }]);
    render();
    return;
  }
  const list = Array.isArray(answer.data) ? (answer.data as StaffMember[]) : [];
  const entries = staffEntries(list);
  idByShownName = nameToId(entries);
  idsByValue = {};
  const options: Array<{ value: string; name: string }> = [];
  for (let i = 0; i < entries.length; i++) {
    const value = cleanText(entries[i].user_id);
    idsByValue[value] = entries[i].user_id;
    options.push({ value: value, name: entries[i].name });
  }
  fillOptions(options);
  const chosen = preselectedIndex(entries, pageValues().machinistId, pageValues().userId);
  chosenId = chosen >= 0 ? cleanText(entries[chosen].user_id) : '';
  render();
  // The kit shows the first entry after a rebuild; the field must show the member a start will use.
  showInField(chosen >= 0 ? entries[chosen].name : '');
}

/** Loads the store's staff into the machinist drop-down, once at start-up. The preselection is not reported. */
export function loadMachinists(): void {
  const staffQuery: StaffListQuery = { storeId: pageValues().storeId, excludeBoss: 0, distinct: 1 };
  jsonp<ServerAnswer<StaffMember[]>>({
    url: javaInterfaceBase + STAFF_LIST_ROUTE,
    data: staffQuery,
    callbackName: STAFF_LIST_CALLBACK,
    success: listArrived,
    // A list that fails to load changes nothing and shows nothing.
    error: function () {},
  });
}

import type { Prescription } from '../contract/order-record';
import { all, byId, setText } from '../dom/select';
import { degreeWrites, prescriptionWrites, readPrescription, usageCodeOf } from '../orders/prescription';

/**
 * The prescription table of the order-entry pages: fourteen cells whose ids are the record's
 * keys, and the usage list (items with `data-use` 0, 1, 2; the checked one carries `useCheck`)
 * whose checked text shows in `yongtu`. The cells are never typed into on these pages.
 */

const CHECKED = 'useCheck';

function useItems(): HTMLElement[] {
  return all<HTMLElement>('[data-use]');
}

function isChecked(el: HTMLElement): boolean {
  return (' ' + el.className + ' ').indexOf(' ' + CHECKED + ' ') >= 0;
}

function setChecked(el: HTMLElement, on: boolean): void {
  const rest = el.className.replace(new RegExp('(^|\\s)' + CHECKED + '(?=\\s|$)', 'g'), '').replace(/^\s+|\s+$/g, '');
  el.className = on ? (rest ? rest + ' ' : '') + CHECKED : rest;
}

function cellText(id: string): string {
  const cell = byId(id);
  return cell ? cell.textContent || '' : '';
}

/** The table read back into a record: fourteen cells, and `optometry_use` when an item is checked. */
export function getParameter(): Prescription {
  const items = useItems();
  let checked: string | null = null;
  for (let i = 0; i < items.length; i++) if (isChecked(items[i])) {
    checked = items[i].getAttribute('data-use');
    break;
  }
  return readPrescription(cellText, checked);
}

/** Checks the item of this code and shows its text; a code no item has unchecks all and leaves `yongtu`. */
export function selectUse(code: number): void {
  const items = useItems();
  let found: HTMLElement | null = null;
  for (let i = 0; i < items.length; i++) {
    const on = Number(items[i].getAttribute('data-use')) === code;
    setChecked(items[i], on);
    if (on) found = items[i];
  }
  if (found) setText(byId('yongtu'), found.textContent || '');
}

/**
 * Writes a record into the fourteen cells and the usage list; only those cells take values, so
 * a key naming any other element changes nothing. `noUseWhenAbsent` is the revision page's
 * form: a record without `optometry_use` selects no usage item and leaves the use text as it was.
 */
export function writePrescriptionRecord(record: unknown, options?: { noUseWhenAbsent?: boolean }): void {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return;
  const writes = prescriptionWrites(record);
  for (let i = 0; i < writes.length; i++) setText(byId(writes[i][0]), writes[i][1]);
  const revision = !!(options && options.noUseWhenAbsent);
  const code = usageCodeOf(record, revision);
  if (code !== null) selectUse(code);
  else if (revision) selectUse(NaN);
}

/** One lens degree "SPH,CYL" into one eye (2 right, anything else left); a PD only where blank. */
export function fillPrescriptionByDegree(degree: unknown, eye: unknown): void {
  const writes = degreeWrites(degree, eye, cellText);
  for (let i = 0; i < writes.length; i++) setText(byId(writes[i][0]), writes[i][1]);
}

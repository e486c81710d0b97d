import type { Prescription } from '../contract/order-record';
import { LEFT_PRESCRIPTION_CELLS as l_field, RIGHT_PRESCRIPTION_CELLS as r_field } from './page-tables';
import { textOf, trimmedText } from '../shared/values';

/**
 * The prescription record of the order pages and its fourteen cells: which cells a record
 * writes, the usage code it selects, and what a lens degree writes into one eye. The cell ids
 * are the record's keys.
 */

export const PRESCRIPTION_CELLS: readonly string[] = r_field.concat(l_field);

export function isPrescriptionCell(key: string): boolean {
  return PRESCRIPTION_CELLS.indexOf(key) >= 0;
}

/** Reads the table: the fourteen cells by id, and the checked usage code when one is checked. */
export function readPrescription(cellText: (id: string) => string, checkedUse: string | null): Prescription {
  const record: Prescription = {};
  for (let i = 0; i < r_field.length; i++) {
    record[r_field[i]] = cellText(r_field[i]);
    record[l_field[i]] = cellText(l_field[i]);
  }
  if (checkedUse !== null) record.optometry_use = checkedUse;
  return record;
}

/**
 * What a record writes: only the fourteen cells take a value, as text (null empties). A value
 * that is an object or a list is no cell text and is skipped.
 */
export function prescriptionWrites(record: unknown): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  if (!record || typeof record !== 'object' || Array.isArray(record)) return out;
  const values = record as { [key: string]: unknown };
  for (const key in values) {
    if (!Object.prototype.hasOwnProperty.call(values, key) || !isPrescriptionCell(key)) continue;
    const v = values[key];
    if (v !== null && typeof v === 'object') continue;
    out.push([key, textOf(v)]);
  }
  return out;
}

/**
 * The usage code a record selects: its `optometry_use` when truthy, else 0 (near). The
 * revision's variant has no fall-back: `null` for a record without the key.
 */
export function usageCodeOf(record: unknown, keepWhenAbsent?: boolean): number | null {
  if (!record || typeof record !== 'object') return null;
  const values = record as { optometry_use?: unknown };
  if (keepWhenAbsent && !Object.prototype.hasOwnProperty.call(values, 'optometry_use')) return null;
  const use = values.optometry_use;
  return use ? Number(use) : 0;
}

/** What a lens degree "SPH,CYL" writes into one eye (2 right, else left); a PD only where it is blank. */
export function degreeWrites(degree: unknown, eye: unknown, pdText: (id: string) => string): Array<[string, string]> {
  const text = textOf(degree);
  if (degree === undefined || degree === null || text.indexOf(',') < 0) return [];
  const parts = text.split(',');
  const sph = trimmedText(parts[0]);
  const cyl = trimmedText(parts[1]);
  const right = textOf(eye) === '2';
  const out: Array<[string, string]> = [];
  if (sph !== '') out.push([right ? 'optometry_sph_right' : 'optometry_sph_left', sph]);
  if (cyl !== '') out.push([right ? 'optometry_cyl_right' : 'optometry_cyl_left', cyl]);
  const pd = right ? 'optometry_PD_right' : 'optometry_PD_left';
  if (trimmedText(pdText(pd)) === '') out.push([pd, '0']);
  return out;
}

import { trimmedText } from '../shared/values';

/**
 * Cell ids that every order screen showing a prescription or frame measurements holds unchanged.
 * Each id is both the cell's id and the key of the field that fills it.
 */

/** The twelve frame-measurement cells, right eye first. */
export const FRAME_MEASUREMENT_CELLS: readonly string[] = [
  'gframe_EdgeThickness_R',
  'gframe_CenterThickness_R',
  'gframe_jiwan_R',
  'gframe_jiwanMatch_R',
  'gframe_thicknessMatch_R',
  'gframe_aspect_R',
  'gframe_EdgeThickness_L',
  'gframe_CenterThickness_L',
  'gframe_jiwan_L',
  'gframe_jiwanMatch_L',
  'gframe_thicknessMatch_L',
  'gframe_aspect_L',
];

/**
 * The right eye's prescription cells in column order: SPH, CYL, axis, ADD, PD, near PD, pupil
 * height. The names are not symmetric with the left eye's: ADD is `optometry_R`, near PD `optometry_o1`.
 */
export const RIGHT_PRESCRIPTION_CELLS: readonly string[] = [
  'optometry_sph_right',
  'optometry_cyl_right',
  'optometry_OA_right',
  'optometry_R',
  'optometry_PD_right',
  'optometry_o1',
  'optometry_PH_right',
];

export const LEFT_PRESCRIPTION_CELLS: readonly string[] = [
  'optometry_sph_left',
  'optometry_cyl_left',
  'optometry_OA_left',
  'optometry_ADD',
  'optometry_PD_left',
  'optometry_PDjin',
  'optometry_PH_left',
];

/** Use type to the use cell's text, the same in every language; only "near" carries the slashes. */
export const USE_TYPE_TEXTS: { readonly [use: string]: string } = { '0': '/近用/', '1': '远用', '2': '多焦点' };

/** The use cell's text for a prescription's `optometry_use`; "" for a value outside the table. */
export function useCellText(use: unknown): string {
  const key = trimmedText(use);
  return Object.prototype.hasOwnProperty.call(USE_TYPE_TEXTS, key) ? USE_TYPE_TEXTS[key] : '';
}


import { textOf } from '../shared/values';

/** The total-PD line under the detail page's prescription grid. */
export interface PdLine {
  /** The total with one decimal, or "--". */
  total: string;
  /** "（R x / L y）" with the sides that are numbers, or "". */
  sides: string;
}

/** A PD as written, perhaps with a unit: white space and every character but digits, "." and "-" dropped. */
export function readPdNumber(value: unknown): number | null {
  const kept = textOf(value).replace(/\s/g, '').replace(/[^0-9.\-]/g, '');
  if (kept === '' || /^-+$/.test(kept) || /^\.+$/.test(kept)) return null;
  const n = parseFloat(kept);
  return isNaN(n) ? null : n;
}

/** null hides the line: none of total, right and left is a number. */
export function pdLine(prescription: unknown): PdLine | null {
  const rx = prescription && typeof prescription === 'object' ? (prescription as { [k: string]: unknown }) : {};
  const r = readPdNumber(rx.optometry_PD_right);
  const l = readPdNumber(rx.optometry_PD_left);
  let t = readPdNumber(rx.pd_total);
  if (t === null && r !== null && l !== null) t = r + l;
  if (t === null && r === null && l === null) return null;
  const parts: string[] = [];
  if (r !== null) parts.push('R ' + r.toFixed(1));
  if (l !== null) parts.push('L ' + l.toFixed(1));
  return { total: t === null ? '--' : t.toFixed(1), sides: parts.length ? '（' + parts.join(' / ') + '）' : '' };
}

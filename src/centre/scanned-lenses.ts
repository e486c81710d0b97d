import type { PickedGoodsRow } from '../contract/picked-goods';
import { textOf } from '../shared/values';

/**
 * A scanned lens on the centre's page: which strengths are looked up, how the stock rows found
 * take over the product's fields, and which eye each row goes to.
 */

export interface EyeState {
  /** Degree texts "SPH,CYL" of the prescription cells. */
  left: string;
  right: string;
  leftTicked: boolean;
  rightTicked: boolean;
}

/** "SPH,CYL" of one eye's cells. */
export function degreeText(sph: string, cyl: string): string {
  return textOf(sph) + ',' + textOf(cyl);
}

/** A degree text holds a value when it is more than the comma alone. */
export function hasDegree(text: string): boolean {
  return text !== ',' && text !== '';
}

/** The degrees to look up, one or two; null when nothing is wanted. */
export function wantedDegrees(s: EyeState): string[] | null {
  const l = hasDegree(s.left);
  const r = hasDegree(s.right);
  if (s.leftTicked && s.rightTicked) {
    if (l && r) return [s.left, s.right];
    if (l) return [s.left];
    if (r) return [s.right];
    return null;
  }
  if (s.leftTicked) return l ? [s.left] : null;
  if (s.rightTicked) return r ? [s.right] : null;
  return null;
}

/**
 * Each degree row keeps its own fields and takes every other field of the scanned goods; the
 * fields the first row names are the row's own. Entries that are not objects are dropped.
 */
export function mergeDegreeRows(scanned: PickedGoodsRow, rows: unknown): PickedGoodsRow[] {
  if (!Array.isArray(rows)) return [];
  const list = rows.filter((r) => !!r && typeof r === 'object' && !Array.isArray(r)) as PickedGoodsRow[];
  if (!list.length) return [];
  const own = list[0];
  const out: PickedGoodsRow[] = [];
  for (let i = 0; i < list.length; i++) {
    const merged: PickedGoodsRow = {};
    for (const k in list[i]) if (Object.prototype.hasOwnProperty.call(list[i], k)) merged[k] = list[i][k];
    for (const k in scanned) {
      if (Object.prototype.hasOwnProperty.call(scanned, k) && !Object.prototype.hasOwnProperty.call(own, k)) merged[k] = scanned[k];
    }
    out.push(merged);
  }
  return out;
}

/** The degree named by the not-in-stock notice, when one row came back for two differing degrees. */
export function missingDegree(rows: PickedGoodsRow[], s: EyeState): string | null {
  if (rows.length !== 1 || !s.leftTicked || !s.rightTicked) return null;
  if (!hasDegree(s.left) || !hasDegree(s.right) || s.left === s.right) return null;
  const degree = textOf(rows[0].degree_cyl);
  if (degree === s.left) return s.right;
  if (degree === s.right) return s.left;
  return null;
}

export type Assignment = { kind: 'rows'; rows: PickedGoodsRow[] } | { kind: 'message'; key: string; text: string };

function withEye(row: PickedGoodsRow, eye: 1 | 2): PickedGoodsRow {
  return Object.assign({}, row, { eye_status: eye });
}

/** The eye whose degree the row has, left first; a row of neither keeps the eye it carries. */
function byDegree(row: PickedGoodsRow, s: EyeState): PickedGoodsRow {
  const degree = textOf(row.degree_cyl);
  if (degree === s.left) return withEye(row, 1);
  if (degree === s.right) return withEye(row, 2);
  return row;
}

function deepCopy(row: PickedGoodsRow): PickedGoodsRow {
  return JSON.parse(JSON.stringify(row)) as PickedGoodsRow;
}

/** Eye 1 is left, 2 right; a row that matches no eye keeps the eye it carries. */
export function assignScannedEyes(rows: PickedGoodsRow[], s: EyeState): Assignment {
  if (!rows.length) return { kind: 'message', key: 'b113', text: '未找到商品！' };
  if (!s.leftTicked && !s.rightTicked) return { kind: 'message', key: 'b112', text: '请勾选左右眼！' };
  if (s.leftTicked !== s.rightTicked) {
    const row = rows[0];
    const degree = textOf(row.degree_cyl);
    if (s.leftTicked && degree === s.left) return { kind: 'rows', rows: [withEye(row, 1)] };
    if (s.rightTicked && degree === s.right) return { kind: 'rows', rows: [withEye(row, 2)] };
    return { kind: 'message', key: 'b114', text: '商品球柱镜和定配单球柱镜不一致!' };
  }
  if (rows.length === 1) {
    const row = rows[0];
    if (hasDegree(s.left) && hasDegree(s.right) && s.left === s.right) {
      return { kind: 'rows', rows: [withEye(deepCopy(row), 1), withEye(deepCopy(row), 2)] };
    }
    return { kind: 'rows', rows: [byDegree(row, s)] };
  }
  if (rows.length === 2) {
    if (s.left !== s.right) return { kind: 'rows', rows: [byDegree(rows[0], s), byDegree(rows[1], s)] };
    if (textOf(rows[0].degree_cyl) === s.left && textOf(rows[1].degree_cyl) === s.left) return { kind: 'rows', rows: [withEye(rows[0], 1), withEye(rows[1], 2)] };
    return { kind: 'rows', rows: rows };
  }
  return { kind: 'message', key: 'b116', text: '请对应定配单勾选左右眼' };
}

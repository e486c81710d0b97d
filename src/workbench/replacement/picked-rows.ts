import type { PickedGoodsRow } from '../../contract/picked-goods';
import { cleanText } from '../../shared/values';

/**
 * Which picked row each line of an exchange takes. The picker answers one row per eye for a
 * pair, but may answer a single row, which then serves both eyes.
 */

export interface RowsByEye {
  /** Rows held for eye "1" (left) and "2" (right); a later row of the same eye replaces an earlier one. */
  left: PickedGoodsRow | null;
  right: PickedGoodsRow | null;
  /** The first row without an eye, else the first row. */
  fallback: PickedGoodsRow | null;
}

function rowEye(row: PickedGoodsRow): string {
  const eye = cleanText(row.send_goods_user_id);
  return eye !== '' ? eye : cleanText(row.eye_status);
}

export function sortRowsByEye(rows: unknown): RowsByEye {
  const out: RowsByEye = { left: null, right: null, fallback: null };
  if (!Array.isArray(rows)) return out;
  const list = rows as unknown[];
  let first: PickedGoodsRow | null = null;
  let firstWithoutEye: PickedGoodsRow | null = null;
  for (let i = 0; i < list.length; i++) {
    const row = list[i];
    if (!row || typeof row !== 'object') continue;
    const r = row as PickedGoodsRow;
    if (!first) first = r;
    const eye = rowEye(r);
    if (eye === '1') out.left = r;
    else if (eye === '2') out.right = r;
    else if (!firstWithoutEye) firstWithoutEye = r;
  }
  out.fallback = firstWithoutEye || first;
  return out;
}

function ofEye(rows: RowsByEye, eye: string): PickedGoodsRow | null {
  return eye === '1' ? rows.left : eye === '2' ? rows.right : null;
}

export interface Assignment {
  index: number;
  row: PickedGoodsRow;
}

/**
 * The planned assignments, tapped line first. `mainEye` and `partnerEye` are the eyes ("1",
 * "2" or "") of the tapped line and of its pair partner.
 */
export function planAssignments(rows: RowsByEye, index: number, mainEye: string, pairIndex: number, partnerEye: string): Assignment[] {
  const out: Assignment[] = [];
  if (pairIndex >= 0) {
    if (rows.left && rows.right) {
      const own = ofEye(rows, mainEye);
      const other = ofEye(rows, partnerEye);
      if (own) out.push({ index: index, row: own });
      if (other) out.push({ index: pairIndex, row: other });
      return out;
    }
    const main = ofEye(rows, mainEye) || rows.fallback;
    const partner = ofEye(rows, partnerEye) || ofEye(rows, mainEye) || rows.fallback;
    if (main) out.push({ index: index, row: main });
    if (partner) out.push({ index: pairIndex, row: partner });
    return out;
  }
  const single = ofEye(rows, mainEye) || rows.fallback;
  if (single) out.push({ index: index, row: single });
  return out;
}

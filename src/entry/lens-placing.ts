import type { GoodsSaveObject } from '../contract/order-entry';
import type { PickedGoodsRow } from '../contract/picked-goods';
import { lensSideStoreId, rowEye, rowIsLens } from '../orders/row-tests';

/**
 * Where picked and scanned lenses go: the eye of a single picked lens, the two-slot scan queue,
 * and which eyes the same-store rule rolls back.
 */

export type Eye = 1 | 2;

/** Neither panel filled: right; one filled: the other; both: alternate on the last choice. */
export function decideNextEye(rightFilled: boolean, leftFilled: boolean, lastEye: number): Eye {
  if (!rightFilled && !leftFilled) return 2;
  if (rightFilled && !leftFilled) return 1;
  if (!rightFilled && leftFilled) return 2;
  return lastEye === 2 ? 1 : 2;
}

/** A panel's goods that did not come from the queue. */
export interface HandPlaced {
  __foreign: true;
}

export type Slot = PickedGoodsRow | HandPlaced | null;

export interface LensSlots {
  R: Slot;
  L: Slot;
}

export function isHandPlaced(slot: Slot): slot is HandPlaced {
  return !!slot && (slot as HandPlaced).__foreign === true;
}

function isRow(slot: Slot): slot is PickedGoodsRow {
  return !!slot && !isHandPlaced(slot);
}

/**
 * Moves the queue for one scanned lens: the newest on the left, the one before it on the
 * right; hand-placed goods stay where they are. Returns the new slots and the rows to place,
 * right first, each marked for its eye.
 */
export function pushScannedLens(slots: LensSlots, row: PickedGoodsRow, rightFilled: boolean, leftFilled: boolean): { slots: LensSlots; rows: PickedGoodsRow[] } {
  let right: Slot = slots.R;
  let left: Slot = slots.L;
  if (right === null && rightFilled) right = { __foreign: true };
  if (left === null && leftFilled) left = { __foreign: true };
  if (isRow(right) && !rightFilled) right = null;
  if (isRow(left) && !leftFilled) left = null;

  if (left === null) {
    if (right === null) right = row;
    else left = row;
  } else if (isRow(left)) {
    if (!isHandPlaced(right)) right = left;
    left = row;
  } else {
    // Hand-placed goods on the left stay; the scan goes right unless that is hand-placed too.
    if (isHandPlaced(right)) left = row;
    else right = row;
  }

  const rows: PickedGoodsRow[] = [];
  if (isRow(right)) rows.push(withEye(right, '2'));
  if (isRow(left)) rows.push(withEye(left, '1'));
  return { slots: { R: right, L: left }, rows: rows };
}

function withEye(row: PickedGoodsRow, eye: string): PickedGoodsRow {
  const copy: PickedGoodsRow = {};
  for (const k in row) if (Object.prototype.hasOwnProperty.call(row, k)) copy[k] = row[k];
  copy.eye_status = eye;
  return copy;
}

/** Which eyes the lens rows cover: a pair or a row without eye covers both. */
export function lensRowSides(rows: PickedGoodsRow[]): { L: boolean; R: boolean } {
  const sides = { L: false, R: false };
  for (let i = 0; i < rows.length; i++) {
    if (!rowIsLens(rows[i])) continue;
    const eye = rowEye(rows[i]);
    if (eye === 0 || eye === 1) sides.L = true;
    if (eye === 0 || eye === 2) sides.R = true;
  }
  return sides;
}

/** The "加工方提供" jump that opened the picker, while its answer is outstanding. */
export interface SupplyJump {
  status: '1';
  groupId?: 'lens_supply_L' | 'lens_supply_R';
  storeId: string;
}

/** After a one-eye answer to a processing-party jump, the other eye's older lens is stale. */
export function staleOtherEye(jump: SupplyJump | null, rows: PickedGoodsRow[]): 'L' | 'R' | null {
  if (!jump || jump.status !== '1' || rows.length !== 1 || !rowIsLens(rows[0])) return null;
  const eye = rowEye(rows[0]);
  if (eye === 1) return 'R';
  if (eye === 2) return 'L';
  return null;
}

/**
 * The same-store rule: the eyes to roll back, left first, when the two lenses come from two
 * stores; null when there is no conflict.
 */
export function crossStoreRollback(rows: PickedGoodsRow[], left: GoodsSaveObject, right: GoodsSaveObject, ownStore: string, jump: SupplyJump | null): Array<'L' | 'R'> | null {
  const l = lensSideStoreId(left, ownStore);
  const r = lensSideStoreId(right, ownStore);
  if (l === '' || r === '' || l === r) return null;
  let sides = lensRowSides(rows);
  if (!sides.L && !sides.R) {
    const group = jump ? jump.groupId : undefined;
    sides = group === 'lens_supply_L' ? { L: true, R: false } : group === 'lens_supply_R' ? { L: false, R: true } : { L: true, R: true };
  }
  const out: Array<'L' | 'R'> = [];
  if (sides.L) out.push('L');
  if (sides.R) out.push('R');
  return out;
}

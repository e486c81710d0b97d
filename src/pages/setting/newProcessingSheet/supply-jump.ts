import type { PickedGoodsRow } from '../../../contract/picked-goods';
import { decideNextEye, pushScannedLens, type LensSlots, type SupplyJump } from '../../../entry/lens-placing';

/**
 * What the picker and the scanner leave for the next answer: the "加工方提供" jump whose picker
 * answer is outstanding, the eye the last single picked lens went to, and the scan queue.
 */
interface PickState {
  jump: SupplyJump | null;
  /** 0 before the first single picked lens. */
  lastEye: number;
  /** Made on the first scanned lens. */
  slots: LensSlots | null;
}

const pick: PickState = { jump: null, lastEye: 0, slots: null };

export function awaitSupplyJump(jump: SupplyJump): void {
  pick.jump = jump;
}

export function forgetSupplyJump(): void {
  pick.jump = null;
}

export function pendingSupplyJump(): SupplyJump | null {
  return pick.jump;
}

/** The eye a single picked lens goes to, remembered for the next one. */
export function takeNextEye(rightFilled: boolean, leftFilled: boolean): number {
  pick.lastEye = decideNextEye(rightFilled, leftFilled, pick.lastEye);
  return pick.lastEye;
}

/** A scanned lens into the two-slot queue; the rows to place come back. */
export function queueScannedLens(row: PickedGoodsRow, rightFilled: boolean, leftFilled: boolean): PickedGoodsRow[] {
  const moved = pushScannedLens(pick.slots || { R: null, L: null }, row, rightFilled, leftFilled);
  pick.slots = moved.slots;
  return moved.rows;
}

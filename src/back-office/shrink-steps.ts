import { numberOf } from './lenient-values';

/**
 * The passes that shrink a picture before upload. Sizes are counted in units of 1024 characters
 * of the data URL, not in decoded bytes.
 */

export const UNIT_CHARS = 1024;
/** Pictures up to this many units are answered as they are, whatever the largest size asked. */
export const SHORTCUT_UNITS = 200;
export const BOUND_STEP_PX = 20;
/** Below this the passes stop and the last result is the answer, so they always end. */
export const LOWEST_BOUND_PX = 20;
export const JPEG_QUALITY = 0.9;

export function answersUnchanged(dataUrl: string): boolean {
  return dataUrl.length <= SHORTCUT_UNITS * UNIT_CHARS;
}

/** Whether a pass's result is still longer than the largest size (a size that is no number never asks for more). */
export function isTooLong(result: string, maxUnits: unknown): boolean {
  return result.length > numberOf(maxUnits) * UNIT_CHARS;
}

/** The first pass's width bound: the given width, or the picture's own when the given one is no positive number. */
export function firstBound(startWidth: unknown, pictureWidth: number): number {
  const width = numberOf(startWidth);
  return isFinite(width) && width >= 1 ? width : pictureWidth;
}

/** The next pass's bound, or null when it would fall below the lowest bound. */
export function nextBound(bound: number): number | null {
  const next = bound - BOUND_STEP_PX;
  return next < LOWEST_BOUND_PX ? null : next;
}

/** A pass never enlarges: the target is the bound or the picture's width, whichever is smaller, at the same aspect. */
export function targetSize(bound: number, width: number, height: number): { width: number; height: number } {
  const w = Math.min(bound, width);
  return { width: Math.max(1, Math.round(w)), height: Math.max(1, Math.round((w * height) / width)) };
}

import { numberOf } from './lenient-values';

/** Where the picture viewers put their pieces, in the layer's (the body's) coordinates. */

export interface Size {
  width: number;
  height: number;
}

/** The single viewer centres the picture at its natural size by margins. */
export function centredMargins(area: Size, picture: Size): { left: number; top: number } {
  return { left: area.width / 2 - picture.width / 2, top: area.height / 2 - picture.height / 2 };
}

export interface ListPlacement {
  block: { left: number; top: number };
  /** Tops of both arrow zones. */
  arrowTop: number;
  /** The counter's box, 20 px below the picture and centred on it. */
  counter: { left: number; top: number };
}

export const COUNTER_WIDTH_PX = 200;

/** The list viewer's picture stands 300 px below the top of what is scrolled into view. */
export function listPlacement(bodyWidth: number, scrollTop: number, picture: Size): ListPlacement {
  const left = bodyWidth / 2 - picture.width / 2;
  const top = scrollTop + 300 - picture.height / 2;
  return {
    block: { left: left, top: top },
    arrowTop: top + picture.height / 2,
    counter: { left: left + picture.width / 2 - COUNTER_WIDTH_PX / 2, top: top + picture.height + 20 },
  };
}

/** The index to open at: a number or numeric text inside the list, else the first picture. */
export function startIndex(index: unknown, count: number): number {
  const i = numberOf(index);
  return i >= 0 && i < count && i % 1 === 0 ? i : 0;
}

/** One step left or right, wrapping at both ends. */
export function stepIndex(index: number, step: -1 | 1, count: number): number {
  return (index + step + count) % count;
}

export function counterText(index: number, count: number): string {
  return index + 1 + '/' + count;
}

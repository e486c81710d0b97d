/** Sizes of one custom drop-down, from the select's `data-qorWidth` / `data-qorHeight`. */
export interface DropdownGeometry {
  width: number;
  height: number;
  /** The text field's width; the arrow button takes the other 100 px. */
  fieldWidth: number;
}

export const DEFAULT_DROPDOWN_WIDTH = 200;
export const DEFAULT_DROPDOWN_HEIGHT = 40;
export const ARROW_BUTTON_WIDTH = 100;

function sizeOf(attr: string | null, fallback: number): number {
  if (attr === null || attr === '') return fallback;
  const n = parseFloat(attr);
  // A size the page got wrong ("abc", "-5") would collapse the control; the default keeps it usable.
  return isFinite(n) && n > 0 ? n : fallback;
}

export function dropdownGeometry(widthAttr: string | null, heightAttr: string | null): DropdownGeometry {
  const width = sizeOf(widthAttr, DEFAULT_DROPDOWN_WIDTH);
  const height = sizeOf(heightAttr, DEFAULT_DROPDOWN_HEIGHT);
  // Too narrow to leave room beside the arrow: the field keeps the arrow's width rather than vanish.
  const rest = width - ARROW_BUTTON_WIDTH;
  return { width: width, height: height, fieldWidth: rest > 0 ? rest : ARROW_BUTTON_WIDTH };
}

import { onTap } from '../../dom/events';
import { all, byId, one } from '../../dom/select';
import { hasClass, toggleClass } from './class-toggle';

/**
 * The frame-shape grid `#jg_shapes`: eight `.jg_shape` cells with their pictures and a last
 * `.jg_shapeNone` cell that cannot be chosen; the chosen cell has `imgCheck`.
 */

function cells(): HTMLElement[] {
  const grid = byId('jg_shapes');
  return grid ? all<HTMLElement>('.jg_shape', grid) : [];
}

/** The picture file name of a cell: the last "/"-separated part of its picture address. */
function fileNameOf(cell: HTMLElement): string {
  const img = one<HTMLImageElement>('img', cell);
  const src = img ? img.getAttribute('src') || '' : '';
  return src.slice(src.lastIndexOf('/') + 1);
}

/** The file name of the chosen shape, "" when none is chosen. */
export function chosenShape(): string {
  const list = cells();
  for (let i = 0; i < list.length; i++) if (hasClass(list[i], 'imgCheck') && !hasClass(list[i], 'jg_shapeNone')) return fileNameOf(list[i]);
  return '';
}

/** Chooses the cell of that picture file name, and no other; a name no cell has chooses none. */
export function chooseShape(fileName: string): void {
  const list = cells();
  for (let i = 0; i < list.length; i++) toggleClass(list[i], 'imgCheck', fileName !== '' && !hasClass(list[i], 'jg_shapeNone') && fileNameOf(list[i]) === fileName);
}

/** A tap on the chosen cell un-chooses it; a tap on another makes it the only chosen one. */
export function bindShapeGrid(): void {
  const grid = byId('jg_shapes');
  if (!grid) return;
  onTap(grid, '.jg_shape', function (_e, cell) {
    if (hasClass(cell, 'jg_shapeNone')) return;
    const wasOn = hasClass(cell, 'imgCheck');
    const list = cells();
    for (let i = 0; i < list.length; i++) toggleClass(list[i], 'imgCheck', false);
    if (!wasOn) toggleClass(cell, 'imgCheck', true);
  });
}

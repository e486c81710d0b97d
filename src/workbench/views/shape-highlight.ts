import { all, one } from '../../dom/select';

/**
 * Marks the frame-shape cell whose picture is `imageName` ("" marks none). A cell shown as no
 * shape is never marked, even when its picture matches.
 */
export function highlightShape(imageName: string): void {
  const cells = all<HTMLElement>('#jg_shapes .jg_shape');
  for (let i = 0; i < cells.length; i++) {
    const img = one<HTMLImageElement>('img', cells[i]);
    const on = imageName !== '' && !!img && img.getAttribute('src') === './imgs/' + imageName && cells[i].className.indexOf('jg_shapeNone') < 0;
    cells[i].className = cells[i].className.replace(/\s*jg_shapeOn/g, '') + (on ? ' jg_shapeOn' : '');
  }
}

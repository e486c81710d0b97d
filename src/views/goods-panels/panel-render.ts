import { serverBase } from '../../config/servers';
import type { FrameView, LensView } from '../../contract/order-entry';
import { all, byId, one, setText } from '../../dom/select';
import { cssUrl, lensPictureAddress } from '../../orders/lens-picture';
import { textOf } from '../../shared/values';

/**
 * The goods panels of the first order pages: a right and a left lens panel (`#lens_panel_R`,
 * `#lens_panel_L`, each with a `.jg_pic` picture box and `[data-field]` detail items) and the
 * frame block (`#frame_block` with its items in `#frame_fields`). Every value is written as text.
 */

export type LensSide = 'R' | 'L';

export function lensPanel(side: LensSide): HTMLElement | null {
  return byId(side === 'R' ? 'lens_panel_R' : 'lens_panel_L');
}

export function frameBlock(): HTMLElement | null {
  return byId('frame_block');
}

/** The detail item of that name inside a panel. */
export function panelCell(root: HTMLElement | null, key: string): HTMLElement | null {
  if (!root) return null;
  const cells = all<HTMLElement>('[data-field]', root);
  for (let i = 0; i < cells.length; i++) if (cells[i].getAttribute('data-field') === key) return cells[i];
  return null;
}

/** Each detail item of a panel by its name; the first of a name, as `panelCell` finds it. */
function cellsByName(root: HTMLElement | null): { [key: string]: HTMLElement } {
  const byName: { [key: string]: HTMLElement } = {};
  if (!root) return byName;
  const cells = all<HTMLElement>('[data-field]', root);
  for (let i = 0; i < cells.length; i++) {
    const key = cells[i].getAttribute('data-field') || '';
    if (!hasOwn(byName, key)) byName[key] = cells[i];
  }
  return byName;
}

/**
 * Writes the text unless the item shows exactly it already: rewriting an item with its own text
 * still makes the browser restyle and lay out the panel again, and a side is drawn anew with
 * mostly the values it shows whenever goods are placed.
 */
function writeCell(target: HTMLElement, text: string): void {
  const first = target.firstChild;
  const same = first ? first === target.lastChild && first.nodeType === 3 && (first as Text).data === text : text === '';
  if (!same) setText(target, text);
}

function hasOwn(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** The `url("…")` of a lens picture, or of the no-picture image when it has none. */
export function lensPictureCss(storeImg: unknown): string {
  return cssUrl(lensPictureAddress(storeImg, serverBase('pictureHost')));
}

/** Draws a lens view into the panel its `name` chooses (0 right, 1 left). */
export function renderLensView(view: LensView | null | undefined): void {
  if (!view || typeof view !== 'object') return;
  const name = textOf(view.name);
  if (name !== '0' && name !== '1') return;
  const panel = lensPanel(name === '0' ? 'R' : 'L');
  if (!panel) return;
  const pic = one<HTMLElement>('.jg_pic', panel);
  if (pic) {
    pic.style.backgroundImage = lensPictureCss(view.storeImg);
    pic.style.backgroundRepeat = 'no-repeat';
    pic.style.backgroundPosition = 'center top';
    pic.style.backgroundSize = '100% 100%';
    if (!/(^|\s)jg_picShown(\s|$)/.test(pic.className)) pic.className += ' jg_picShown';
  }
  const args = view.args && typeof view.args === 'object' ? view.args : {};
  const cells = cellsByName(panel);
  for (const key in args) {
    if (!hasOwn(args, key) || !hasOwn(cells, key)) continue;
    writeCell(cells[key], textOf(args[key]));
  }
}

/** Writes each value of the frame view into the frame item of the same name. */
export function renderFrameView(view: FrameView | null | undefined): void {
  if (!view || typeof view !== 'object') return;
  const cells = cellsByName(byId('frame_fields'));
  for (const key in view) {
    if (!hasOwn(view, key) || !hasOwn(cells, key)) continue;
    writeCell(cells[key], textOf(view[key]));
  }
}
/** Blanks every detail value of a lens panel, or of the frame block. */
export function blankPanelValues(which: LensSide | 'F'): void {
  const root = which === 'F' ? byId('frame_fields') : lensPanel(which);
  const cells = root ? all<HTMLElement>('[data-field]', root) : [];
  for (let i = 0; i < cells.length; i++) if (cells[i].textContent !== '') setText(cells[i], '');
}

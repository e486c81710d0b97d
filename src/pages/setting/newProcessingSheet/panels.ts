import { serverBase } from '../../../config/servers';
import type { FrameView, LensView } from '../../../contract/order-entry';
import { all, byId, make, one, removeAll, setText } from '../../../dom/select';
import { isNullLike, jgSourceIsZero } from '../../../entry/row-tests';
import { textOf } from '../../../shared/values';
import { jgSourceText } from '../../../entry/source-tags';
import { state } from './state';

/** The lens panels (right, left) and the frame block, their cells and source tags. */

const NO_PICTURE = 'imgs/zanwu.png';
const LENS_PICTURE_PATH = '/pic/GlassesLens/';
const SOURCE_TAG_CLASS = 'jg-source-tag';

export function lensPanel(side: 'R' | 'L'): HTMLElement | null {
  return byId(side === 'R' ? 'lens_panel_R' : 'lens_panel_L');
}

export function frameBlock(): HTMLElement | null {
  return byId('frame_block');
}

function cell(root: HTMLElement | null, key: string): HTMLElement | null {
  if (!root) return null;
  const cells = all<HTMLElement>('[data-field]', root);
  for (let i = 0; i < cells.length; i++) if (cells[i].getAttribute('data-field') === key) return cells[i];
  return null;
}

function hasOwn(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/** The `url("…")` of a lens picture; null when the path cannot be written as an address. */
export function lensPictureCss(storeImg: unknown): string | null {
  try {
    return 'url("' + encodeURI(serverBase('pictureHost') + LENS_PICTURE_PATH + textOf(storeImg)) + '")';
  } catch (e) {
    return null;
  }
}

/** Draws a lens view into the panel its `name` chooses (0 right, 1 left). */
export function jingpianRender(view: LensView | null | undefined): void {
  if (!view || typeof view !== 'object') return;
  const name = textOf(view.name);
  if (name !== '0' && name !== '1') return;
  const panel = lensPanel(name === '0' ? 'R' : 'L');
  if (!panel) return;
  const pic = one<HTMLElement>('.jg_pic', panel);
  if (pic) {
    const css = isNullLike(view.storeImg) ? null : lensPictureCss(view.storeImg);
    pic.style.backgroundImage = css || 'url("' + NO_PICTURE + '")';
    pic.style.backgroundRepeat = 'no-repeat';
    pic.style.backgroundPosition = 'center top';
    pic.style.backgroundSize = '100% 100%';
    if (!/(^|\s)jg_picShown(\s|$)/.test(pic.className)) pic.className += ' jg_picShown';
  }
  const args = view.args && typeof view.args === 'object' ? view.args : {};
  for (const key in args) {
    if (!hasOwn(args, key)) continue;
    const target = cell(panel, key);
    if (target) setText(target, textOf(args[key]));
  }
}

/** Writes each value of the frame view into the frame cell of the same name. */
export function jingjiaRender(view: FrameView | null | undefined): void {
  if (!view || typeof view !== 'object') return;
  const fields = byId('frame_fields');
  for (const key in view) {
    if (!hasOwn(view, key)) continue;
    const target = cell(fields, key);
    if (target) setText(target, textOf(view[key]));
  }
}

function anyFilled(root: HTMLElement | null, keys: string[]): boolean {
  for (let i = 0; i < keys.length; i++) {
    const target = cell(root, keys[i]);
    if (target && (target.textContent || '').trim() !== '') return true;
  }
  return false;
}

/** What the user sees decides: a panel shows goods when one of these cells holds text. */
export function supplySideFilled(side: 'R' | 'L'): boolean {
  return anyFilled(lensPanel(side), ['brand', 'Serial', 'OnlyCode', 'SPH']);
}

export function jgFrameFilled(): boolean {
  return anyFilled(byId('frame_fields'), ['brand', 'model', 'Serial', 'OnlyCode', 'type']);
}

/** Removes every source tag of the page. */
export function removeSourceTags(): void {
  removeAll('.' + SOURCE_TAG_CLASS);
}

/** Puts a tag with this text on the panel (lens: just above its supply buttons; frame: at the end). */
export function drawSourceTag(target: HTMLElement | null, text: string, beforeButtons: boolean): void {
  if (!target || text === '') return;
  removeAll('.' + SOURCE_TAG_CLASS, target);
  const tag = make('div', SOURCE_TAG_CLASS, text);
  const buttons = beforeButtons ? one<HTMLElement>('.jg_supply', target) : null;
  if (buttons && buttons.parentNode) buttons.parentNode.insertBefore(tag, buttons);
  else target.appendChild(tag);
}

/** The source tag by store id and name, with the callers' texts for a missing store and for store 0. */
export function jgRenderSourceTag(gsid: unknown, gsname: unknown, target: HTMLElement | null, beforeBtn: boolean, emptyText?: string, zeroText?: string): void {
  if (state.scene !== 1) return;
  let text = jgSourceText(gsid, gsname, state.scene, state.store_id1);
  if (text === '' && jgSourceIsZero(gsid) && zeroText) text = zeroText;
  if (text === '' && emptyText) text = emptyText;
  if (text === '' || !target) return;
  drawSourceTag(target, text, beforeBtn);
}

import { byId, make, one, removeAll } from '../../../dom/select';
import { isNoStoreId } from '../../../orders/row-tests';
import { sourceTagText } from '../../../entry/source-tags';
import { lensPanel, panelCell } from '../../../views/goods-panels/panel-render';
import { isSaleScene, scene } from './order-origin';
import { ownStore } from './stores';

/** The wizard's own marks on the shared goods panels: source tags, and whether a panel shows goods. */

const SOURCE_TAG_CLASS = 'jg-source-tag';

function anyFilled(root: HTMLElement | null, keys: string[]): boolean {
  for (let i = 0; i < keys.length; i++) {
    const target = panelCell(root, keys[i]);
    if (target && (target.textContent || '').trim() !== '') return true;
  }
  return false;
}

/** What the user sees decides: a panel shows goods when one of these cells holds text. */
export function supplySideFilled(side: 'R' | 'L'): boolean {
  return anyFilled(lensPanel(side), ['brand', 'Serial', 'OnlyCode', 'SPH']);
}

export function frameFilled(): boolean {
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
export function drawStoreSourceTag(gsid: unknown, gsname: unknown, target: HTMLElement | null, beforeBtn: boolean, emptyText?: string, zeroText?: string): void {
  if (!isSaleScene()) return;
  let text = sourceTagText(gsid, gsname, scene(), ownStore());
  if (text === '' && isNoStoreId(gsid) && zeroText) text = zeroText;
  if (text === '' && emptyText) text = emptyText;
  if (text === '' || !target) return;
  drawSourceTag(target, text, beforeBtn);
}

import type { PickedGoodsRow } from '../contract/picked-goods';
import { rowIsLens } from '../orders/row-tests';
import { rowStoreId, rowStoreName } from './source-tags';
import { cleanText } from '../shared/values';
import { CHOOSE_PROMPT, UNNAMED_STORE_TEXTS, storeWithId } from './messages';

/** The one store all lenses of a sale come from, and how the default-store dialog names it. */

export interface LensSourceStore {
  id: string;
  name: string;
  isOwn: boolean;
}

export function lensSourceStore(rows: unknown, scene: number, ownStore: string): LensSourceStore | null {
  if (scene !== 1 || !Array.isArray(rows)) return null;
  const list = rows as PickedGoodsRow[];
  let id = '';
  let name = '';
  for (let i = 0; i < list.length; i++) {
    const row = list[i];
    if (!row || typeof row !== 'object' || !rowIsLens(row)) continue;
    const store = rowStoreId(row);
    if (store === '') return null;
    if (id === '') {
      id = store;
      name = rowStoreName(row);
    } else if (store !== id) return null;
  }
  if (id === '' || !(parseInt(id, 10) > 0)) return null;
  return { id: id, name: name, isOwn: id === ownStore };
}

/** The name the dialog shows, and the name the store row takes on confirmation. */
export function recvDialogNames(storeId: string, storeName: string, own: boolean): { shown: string; row: string } {
  let shown = cleanText(storeName);
  if (shown === '') shown = own ? UNNAMED_STORE_TEXTS.own : UNNAMED_STORE_TEXTS.other;
  return { shown: shown, row: shown === UNNAMED_STORE_TEXTS.other ? storeWithId(storeId) : shown };
}

/** The pick-in-store dialog's store name: the store row's text, or "门店" + id for none. */
export function pickInStoreName(rowText: string, storeId: string): string {
  const text = rowText.trim();
  return text === '' || text === CHOOSE_PROMPT ? storeWithId(storeId) : text;
}

import { serverBase } from '../../../config/servers';
import { exposeGlobal, pageWindow } from '../../../contract/globals';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { createEditableCraftList, type EditableCraftList } from '../../../views/editable-craft-list';
import { goodsTotal, processingStore, takeCraftTotals } from './received-draft';
import { tx } from '../../../shared/page-text';

/** The lens-group picker and the craft list, priced by the draft's processing store. */

let list: EditableCraftList | null = null;

export function craftList(): EditableCraftList {
  if (!list) {
    list = createEditableCraftList({
      t: tx,
      serviceBase: serverBase('apiGateway') + JAVA_INTERFACE_PATH,
      processingStore: processingStore,
      goodsTotal: goodsTotal,
      totals: takeCraftTotals,
    });
  }
  return list;
}

/** The kit's drop-down for the picker; the kit calls back into the list by these two names. */
export function installCraftList(): void {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc();
  const crafts = craftList();
  exposeGlobal('goodsGongyiRender', crafts.renderCrafts as (...args: unknown[]) => void);
  exposeGlobal('switchFale', crafts.clearCraft as (...args: unknown[]) => void);
}

export function loadLensGroups(): void {
  if (processingStore() !== '') craftList().load_lensName(processingStore());
}

/** The empty catalogue with its totals; the lens-group answer always comes after it. */
export function drawInitialCrafts(): void {
  craftList().renderCrafts();
}

import { serverBase } from '../../../config/servers';
import { exposeGlobal, pageWindow } from '../../../contract/globals';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { createEditableCraftList, type EditableCraftList } from '../../../views/editable-craft-list';
import { goodsTotal, processingStore, savedCrafts } from './step-record';
import { tx } from '../../../shared/page-text';

/** The craft list, priced for the order's processing store; the kit draws it and calls back through the two globals. */
const list = { crafts: null as EditableCraftList | null };

/** The craft list once it is installed. */
export function craftList(): EditableCraftList {
  return list.crafts as EditableCraftList;
}

export function installCraftList(): void {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc();
  const crafts = createEditableCraftList({
    t: tx,
    serviceBase: serverBase('apiGateway') + JAVA_INTERFACE_PATH,
    processingStore: processingStore,
    goodsTotal: goodsTotal,
  });
  list.crafts = crafts;
  exposeGlobal('goodsGongyiRender', crafts.renderCrafts as (...args: unknown[]) => void);
  exposeGlobal('switchFale', crafts.clearCraft as (...args: unknown[]) => void);
  crafts.renderCrafts();
}

/** The processing store's lens groups, the saved crafts' group chosen and ticked. */
export function loadCrafts(): void {
  if (processingStore() !== '') craftList().load_lensName(processingStore(), savedCrafts());
}

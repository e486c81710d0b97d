import { serverBase } from '../../../config/servers';
import { exposeGlobal, pageWindow } from '../../../contract/globals';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { createEditableCraftList, type EditableCraftList } from '../../../views/editable-craft-list';
import { tx } from '../../../shared/page-text';
import { step } from './step-record';

/** The craft list, priced for the order's processing store; the kit draws it and calls back through the two globals. */
export let crafts: EditableCraftList;

export function installCraftList(): void {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc();
  crafts = createEditableCraftList({
    t: tx,
    serviceBase: serverBase('apiGateway') + JAVA_INTERFACE_PATH,
    processingStore: () => step.processingStore,
    goodsTotal: () => step.goodsTotal,
  });
  exposeGlobal('goodsGongyiRender', crafts.goodsGongyiRender as (...args: unknown[]) => void);
  exposeGlobal('switchFale', crafts.switchFale as (...args: unknown[]) => void);
  crafts.goodsGongyiRender();
}

/** The processing store's lens groups, the saved crafts' group chosen and ticked. */
export function loadCrafts(): void {
  if (step.processingStore !== '') crafts.load_lensName(step.processingStore, step.saved);
}

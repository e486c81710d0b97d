import { serverBase } from '../../../src/config/servers';
import { exposeGlobal, pageWindow } from '../../../src/contract/globals';
import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles';
import { tableLookup } from '../../../src/texts/text-lookup';
import { installPageHelpers, chooseLanguage } from '../../../src/shared/page-start';
import { GetRequest } from '../../../src/shared/query';
import { createEditableCraftList } from '../../../src/views/editable-craft-list';

// Holds the editable craft list as an order page that chooses crafts does, until those pages land.
installPageHelpers();
chooseLanguage();
const query = GetRequest();
const qor = pageWindow().qor;
if (qor) qor.selectFunc();
const list = createEditableCraftList({
  t: (key, chinese) => tableLookup(pageWindow().languageObj)(key, chinese),
  serviceBase: serverBase('apiGateway') + JAVA_INTERFACE_PATH,
  processingStore: () => query.store_id2 || '',
  goodsTotal: () => Number(query.goods_price || 0),
});
exposeGlobal('goodsGongyiRender', list.renderCrafts as (...args: unknown[]) => void);
exposeGlobal('switchFale', list.clearCraft as (...args: unknown[]) => void);
// The rows a save would read, shown on demand for the tests.
const read = document.getElementById('read_rows');
if (read) {
  read.addEventListener('click', function () {
    const out = document.getElementById('rows');
    if (out) out.textContent = JSON.stringify(list.getArrDate());
  });
}
list.renderCrafts();
if (query.store_id) list.load_lensName(query.store_id);

import { afterFirstFrame } from '../../../dom/after-first-frame';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { bindGoodsViewButtons } from '../../../views/goods-detail/view-buttons';
import { bindLinkage } from '../../../views/goods-panels/linkage-switches';
import { bindShapeGrid } from '../../../views/goods-panels/shape-grid';
import { bindUseList } from '../../../views/goods-panels/use-list';
import { restoreDraft } from './draft-restore';
import { bindEyeTicks } from './eye-ticks';
import { bindNextButton } from './hand-over';
import { bindBackIcon, bindPrescriptionTable, installHostEntries } from './host-entries';
import { loadPartyName, loadTemplate } from './loads';
import { readPageValues, takeSaleFromAddress } from './page-values';
import { installSaleAnswer, loadSale } from './sale-load';
import { bindSupplyTaps } from './supply-taps';
import { addressValues } from './address';
import { goodsOnScreen } from './goods-on-screen';
import { tx } from '../../../shared/page-text';

// The functions the host calls exist from the start.
installPageHelpers();
installHostEntries();
installSaleAnswer();

chooseLanguage();
readPageValues();
takeSaleFromAddress();
bindPrescriptionTable();

const address = addressValues();
if (address.jsonObj !== undefined) restoreDraft(address.jsonObj, address.goods_RLF);

// The loads go out once the page has loaded; a failing one never stops the next.
afterFirstFrame(function () {
  if (address.ity_id !== undefined && address.ity_Number === undefined) loadTemplate(address.ity_id);
  loadPartyName();
  if (address.ity_Number !== undefined) loadSale(address.ity_Number);
});

bindBackIcon();
bindUseList();
bindSupplyTaps();
bindShapeGrid();
bindLinkage();
bindNextButton();
bindEyeTicks();
bindGoodsViewButtons(tx, { lensR: () => goodsOnScreen().lensR, lensL: () => goodsOnScreen().lensL, frame: () => goodsOnScreen().frame });

import { afterFirstFrame } from '../../../dom/after-first-frame';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { bindGoodsViewButtons } from '../../../views/goods-detail/view-buttons';
import { bindLinkage } from '../../../views/goods-panels/linkage-switches';
import { bindShapeGrid } from '../../../views/goods-panels/shape-grid';
import { bindUseList } from '../../../views/goods-panels/use-list';
import { tx } from '../../../shared/page-text';
import { installPickerAnswer } from './goods';
import { bindNextAndBack } from './hand-over';
import { loadRevisionOrder } from './order-load';
import { goodsOnScreen } from './goods-on-screen';
import { pageAddress } from './revision-order';
import { bindPrescription } from './prescription';
import { reEnter } from './re-entry';
import { bindSupplyTaps } from './supply-taps';

// The text table chosen by `zyw`.
installPageHelpers();
chooseLanguage();

// The prescription grid opens the host's editor; the picker answers through `get_sp`.
bindPrescription();
installPickerAnswer();

// Back from step 2 the record comes back whole; otherwise the order of the address is loaded.
if (!reEnter(pageAddress().record)) afterFirstFrame(loadRevisionOrder);

// The back arrow, the goods controls, "下一步" and the three view buttons.
bindNextAndBack();
bindUseList();
bindShapeGrid();
bindLinkage();
bindSupplyTaps();
bindGoodsViewButtons(tx, { lensR: () => goodsOnScreen().lensR, lensL: () => goodsOnScreen().lensL, frame: () => goodsOnScreen().frame });

import { installPageHelpers, chooseLanguage } from '../../../shared/page-start';
import { installDateFormat } from '../../../shared/date-format';
import { writePrescriptionRecord } from '../../../views/prescription-cells';
import { installCustomerPicker, openStorePicker } from './customer-picker';
import { restoreDraft } from './draft-restore';
import { bindBackIcon, bindPrescriptionBlock, installPrescriptionAnswer } from './host-buttons';
import { installHooks } from './hooks';
import { addressValues } from './address';
import { saveObject } from './goods-on-screen';
import { loadExistingOrder } from './order-prefill';
import { bindGoodsViewButtons } from '../../../views/goods-detail/view-buttons';
import { bindNextButton } from './hand-over';
import { readLoadValues, readPageValues, takeSaleId } from './page-values';
import { installPickerAnswers } from './picker-answer';
import { bindOrderForm, onSupplyTap } from './ready-handler';
import { applySceneVisibility, installFactoryAnswer, restoreReceivingStoreFromDraft, startReceivingPartyLoad } from './receiving-store';
import { installSaleLoad, load_goods_op } from './sale-load';
import { ensureSupplyChecked } from './supply-groups';
import { supplyGroup } from '../../../views/goods-panels/supply-buttons';
import { tx } from '../../../shared/page-text';

// 1. The text table chosen by `zyw`; the kit has applied the Chinese one already.
installPageHelpers();
installDateFormat();
chooseLanguage();

// 2.-4. Page values, the scene, the load parameters and the sale id from the address.
readPageValues();
readLoadValues();
takeSaleId();
installHooks({ supplyTap: onSupplyTap, openStorePicker: openStorePicker });

// 5. The prescription grid opens the host's editor, which answers through `get_op`.
bindPrescriptionBlock();
installPrescriptionAnswer();

// 6. A draft handed back by page 2.
const address = addressValues();
if (address.jsonObj !== undefined) restoreDraft(address.jsonObj, address.goods_RLF, writePrescriptionRecord);

// 7. An existing order opened by its id.
if (address.ity_id !== undefined && address.ity_Number === undefined) loadExistingOrder(address.ity_id);

// 8.-9. The receiving party, then the choice page 2 carried back.
installFactoryAnswer();
startReceivingPartyLoad();
restoreReceivingStoreFromDraft();

// 10.-11. The sale load, once the whole start-up has run; its watch and answer function.
installSaleLoad();
if (address.ity_Number !== undefined) {
  const saleNo = address.ity_Number;
  window.setTimeout(function () {
    load_goods_op(saleNo);
  }, 0);
}

// 12. Scanned goods, and the picker's answer.
installPickerAnswers();

// 13.-14. The return icon and the order form's taps; the customer and store picker.
bindBackIcon();
bindOrderForm();
bindNextButton();
bindGoodsViewButtons(tx, { lensR: () => saveObject('R'), lensL: () => saveObject('L'), frame: () => saveObject('F') });
installCustomerPicker();

// 15.-16. The frame group defaults to the customer's own; rows and buttons by scene, last.
ensureSupplyChecked(supplyGroup('F'), 3);
applySceneVisibility();

import { installPageHelpers, chooseLanguage } from '../../../shared/page-start';
import { installDateFormat } from '../../../shared/date-format';
import { restoreDraft } from './draft-restore';
import { bindBackIcon, bindPrescriptionBlock, installPrescriptionAnswer, showCustomerPrompt } from './host-buttons';
import { installPickerAnswers } from './picker-answer';
import { bindOrderForm } from './ready-handler';
import { setDp_json } from '../../../views/prescription-cells';
import { readLoadValues, readPageValues, takeSaleId } from './page-values';
import { applySceneVisibility, installFactoryAnswer, jgRestoreRecvStoreAfterJump, startReceivingPartyLoad } from './receiving-store';
import { ensureSupplyChecked, supplyGroup } from './supply-groups';
import { state } from './state';

// 1. The text table chosen by `zyw`; the kit has applied the Chinese one already.
installPageHelpers();
installDateFormat();
chooseLanguage();

// 2.-4. Page values, the scene, the load parameters and the sale id from the address.
readPageValues();
readLoadValues();
takeSaleId();

// 5. The prescription grid opens the host's editor, which answers through `get_op`.
bindPrescriptionBlock();
installPrescriptionAnswer();

// 6. A draft handed back by page 2.
if (state.query.jsonObj !== undefined) restoreDraft(state.query.jsonObj, state.query.goods_RLF, setDp_json);

// 8.-9. The receiving party, then the choice page 2 carried back.
installFactoryAnswer();
startReceivingPartyLoad();
jgRestoreRecvStoreAfterJump();

// 12. Scanned goods, and the picker's answer.
installPickerAnswers();

// 13.-14. The return icon and the order form's taps; the processing-customer row's prompt.
bindBackIcon();
bindOrderForm();
showCustomerPrompt();

// 15.-16. The frame group defaults to the customer's own; rows and buttons by scene, last.
ensureSupplyChecked(supplyGroup('F'), 3);
applySceneVisibility();

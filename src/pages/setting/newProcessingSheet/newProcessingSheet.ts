import { installPageHelpers, chooseLanguage } from '../../../shared/page-start';
import { installDateFormat } from '../../../shared/date-format';
import { restoreDraft } from './draft-restore';
import { bindBackIcon, bindPrescriptionBlock, showCustomerPrompt } from './host-buttons';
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

// 5. The prescription grid opens the host's editor.
bindPrescriptionBlock();

// 6. A draft handed back by page 2.
if (state.query.jsonObj !== undefined) restoreDraft(state.query.jsonObj, state.query.goods_RLF, function () {});

// 8.-9. The receiving party, then the choice page 2 carried back.
installFactoryAnswer();
startReceivingPartyLoad();
jgRestoreRecvStoreAfterJump();

// 13.-14. The return icon; the processing-customer row's prompt.
bindBackIcon();
showCustomerPrompt();

// 15.-16. The frame group defaults to the customer's own; rows and buttons by scene, last.
ensureSupplyChecked(supplyGroup('F'), 3);
applySceneVisibility();

import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { installFees, loadFeeConfig } from './fees';
import { startRequestId, prefillFrameParameters, readAddress, takeDraft } from './start-values';
import { bindWayBack } from './way-back';
import { installSaveFlow } from './save-flow';

// 1. `zd_id`, `tui` and the language.
installPageHelpers();
readAddress();
chooseLanguage();

// 2.-3. The draft from page 1, then the store's fee configuration.
installFees();
if (takeDraft()) loadFeeConfig();

// 4. The save's request id.
startRequestId();

// 5. Frame parameters and remark handed in by the opener.
prefillFrameParameters();

// 6. The way back; save and clear.
bindWayBack();
installSaveFlow();

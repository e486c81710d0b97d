import { afterFirstFrame } from '../../../dom/after-first-frame';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { drawInitialCrafts, installCraftList, loadLensGroups } from './crafts';
import { prefillMeasurements, readAddress, takeDraft } from './start-values';
import { bindSave } from './save';
import { bindWayBackAndClear } from './way-back';

installPageHelpers();
readAddress();
chooseLanguage();

// The lens-group picker becomes the kit's drop-down before anything fills it.
installCraftList();

// The lens groups are asked for once the page has loaded, so their request does not hold the load back.
if (takeDraft()) afterFirstFrame(loadLensGroups);
prefillMeasurements();

drawInitialCrafts();
bindWayBackAndClear();
bindSave();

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

if (takeDraft()) loadLensGroups();
prefillMeasurements();

drawInitialCrafts();
bindWayBackAndClear();
bindSave();

import { afterFirstFrame } from '../../../dom/after-first-frame';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { bindButtons } from './buttons';
import { installCraftList, loadCrafts } from './crafts';
import { bindSave } from './save';
import { takeRecord } from './step-record';

// The text table chosen by `zyw`.
installPageHelpers();
chooseLanguage();

// The record of step 1 (goods total, remark, measurements), the craft list, then the processing store's crafts.
const hasRecord = takeRecord();
installCraftList();
if (hasRecord) afterFirstFrame(loadCrafts);

bindButtons();
bindSave();

import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { SHIFT_PUSH_RESULT_FN } from '../../../contract/handover';
import { byId } from '../../../dom/select';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { bindButtons } from './buttons';
import { showGoodsDetail, startupDetailRead } from './documents';
import { installHooks } from './hooks';
import { onShiftPushResult, pushTakings } from './push';
import { give, printPreHandover } from './save';
import { bindReserveInput } from './reserve';
import { startLoad } from './start-load';
import { readPageValues, userName } from './page-values';

installPageHelpers();
chooseLanguage();

readPageValues();
const who = byId('user_name');
if (who) who.textContent = userName();

// The shift's documents, the save with its tickets and the push join the start-up here.
installHooks({ afterLoadRead: startupDetailRead, give: give, details: showGoodsDetail, print: printPreHandover, push: pushTakings });
exposeHostEntry(SHIFT_PUSH_RESULT_FN, onShiftPushResult);

function ready(): void {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
  // The reads leave once the page has loaded, so that the load event never waits for the back end.
  afterFirstFrame(startLoad);
  bindReserveInput();
  bindButtons();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
else ready();

import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { SHIFT_PUSH_RESULT_FN } from '../../../contract/handover';
import { byId } from '../../../dom/select';
import { afterLoad } from '../../../dom/after-load';
import { positiveId } from '../../../handover/page-params';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { GetRequest } from '../../../shared/query';
import { bindButtons } from './buttons';
import { goodsdetil, startupDetailRead } from './documents';
import { hooks } from './hooks';
import { onShiftPushResult, tui } from './push';
import { give, printPreHandover } from './save';
import { bindReserveInput } from './reserve';
import { startLoad } from './start-load';
import { state } from './state';

installPageHelpers();
chooseLanguage();

const query = GetRequest();
state.store_id = query.store_id || '';
state.storeId = positiveId(state.store_id);
state.user_id = query.user_id || '';
state.user_name = query.user_name || '';
state.store_name = query.store_name || '';
const who = byId('user_name');
if (who) who.textContent = state.user_name;

// The shift's documents, the save with its tickets and the push join the start-up here.
hooks.afterLoadRead = startupDetailRead;
hooks.give = give;
hooks.details = goodsdetil;
hooks.print = printPreHandover;
hooks.tui = tui;
exposeHostEntry(SHIFT_PUSH_RESULT_FN, onShiftPushResult);

function ready(): void {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
  // The reads leave once the page has loaded, so that the load event never waits for the back end.
  afterLoad(startLoad);
  bindReserveInput();
  bindButtons();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
else ready();

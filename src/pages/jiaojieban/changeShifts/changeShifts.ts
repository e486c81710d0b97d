import { pageWindow } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { positiveId } from '../../../handover/page-params';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { GetRequest } from '../../../shared/query';
import { bindButtons } from './buttons';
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

function ready(): void {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
  startLoad();
  bindReserveInput();
  bindButtons();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
else ready();

import { exposeGlobal, exposeHostEntry, pageWindow } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { installPageHelpers, chooseLanguage } from '../../../shared/page-start';
import { GetRequest } from '../../../shared/query';
import { installDateFormat } from '../../../shared/date-format';
import { buildStatusNames } from '../../../orders/status-table';
import { installScanFocusGuard } from '../../../workbench/views/scan-focus-guard';
import { changeOfStore, installChangeOfStoreAnswers } from './change-of-store';
import { goodsGongyiRender, load_pc } from './craft-list';
import { hooks } from './hooks';
import { load_user } from './machinist';
import { setDp_json } from './order-view';
import { installReplacementAnswers, renderReplaceButtons, replacement } from './goods-replacement';
import { bindProcessButtons, installProcessAnswerFunctions } from './process-actions';
import { scanCommands } from './scan-commands';
import { __onScanDetail, set_ity } from './scan-entry';
import { state } from './state';
import { setStatusNames } from './status-names';
import { tx } from './texts';

// 1. The scanner focus listeners come first, before anything can take the focus.
installScanFocusGuard(window, document);

// 2.-3. Constants and server bases are fixed in config; the status-jump switch and the language come from the URL.
installPageHelpers();
const query = GetRequest();
state.pd_status = query.pd_status || '';

// 4.-5. This page converts its drop-down before it applies the chosen table.
chooseLanguage(function () {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
});

// 6. Page tables; the status names in the language just chosen.
setStatusNames(buildStatusNames(tx));

// 7. The logged-in store and user, the machinist to preselect, and the host's entries.
state.user_id = query.user_id || '';
state.muser_id = query.muser_id || '';
state.store_id = query.store_id || '';
// A scan stops what belongs to the previous order; an order's goods bring their replace bar.
hooks.newScan = function () {
  changeOfStore.onNewScan();
  replacement.onNewScan();
};
hooks.renderReplaceButtons = renderReplaceButtons;
exposeHostEntry('set_ity', set_ity);
// With JG_READ_ONLY_SCAN (the shipped setting) the scan commands return at once.
exposeHostEntry('sao_ma', scanCommands.sao_ma);
exposeHostEntry('setDp_json', setDp_json);
exposeGlobal('goodsGongyiRender', goodsGongyiRender as (...args: unknown[]) => void);
// The craft list's builder and renderer are page functions by contract, as on the older pages.
exposeHostEntry('load_pc', load_pc);
exposeHostEntry('__onScanDetail', __onScanDetail);
installChangeOfStoreAnswers();

// 8. The return icon closes the page through the host.
const back = byId('jg_back');
if (back) {
  onTap(back, function () {
    const mat = pageWindow().mat;
    if (mat && typeof mat.finishs === 'function') mat.finishs();
  });
}

// 9. The machinist list.
load_user();

// 10.-11. Start and finish with the deduction dialog, their answer functions, and the date formatter.
bindProcessButtons();
installProcessAnswerFunctions();
installReplacementAnswers();
installDateFormat();

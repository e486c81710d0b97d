import { CHANGE_TARGET_RESULT_FN, CHANGE_TARGET_STATUS_FN } from '../../../contract/change-target';
import { exposeGlobal, exposeHostEntry, pageWindow } from '../../../contract/globals';
import { REPLACE_GOODS_FN, REPLACE_RESULT_FN } from '../../../contract/goods-replacement';
import { SCAN_DETAIL_FN } from '../../../contract/order-record';
import { FINISH_RESULT_FN, START_RESULT_FN } from '../../../contract/process';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { buildStatusNames } from '../../../orders/status-table';
import { installPageHelpers, chooseLanguage } from '../../../shared/page-start';
import { pageAddress } from '../../../shared/query';
import { installDateFormat } from '../../../shared/date-format';
import { installScanFocusGuard } from '../../../workbench/views/scan-focus-guard';
import { loadCraftList, renderCraftList } from '../../../workbench/views/craft-list';
import { loadMachinists } from '../../../workbench/views/machinist';
import { writePrescriptionCells } from './order-view';
import { readPageValues } from '../../../workbench/views/page-values';
import { setStatusNames } from '../../../workbench/views/status-names';
import { tx } from '../../../shared/page-text';
import { bindProcessButtons, workbenchParts } from './workbench-parts';
import { callHost } from '../../../shared/host-call';
import { WORKBENCH_LOG_TAG } from '../../../workbench/log-tag';

// The scanner focus listeners come first, before anything can take the focus.
installScanFocusGuard(window, document);

// Constants and server bases are fixed in config; the URL values are read once.
installPageHelpers();
readPageValues(pageAddress('matching/Machiner'));

// This page converts its drop-down before it applies the chosen table.
chooseLanguage(function () {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
});

// The status names in the language just chosen.
setStatusNames(buildStatusNames(tx));

// The parts that act on an order are made when the first of these entries or buttons is used.
exposeHostEntry('set_ity', function (code) {
  workbenchParts().scanEntry.onScan(code);
});
// With SCAN_COMMANDS_OFF (the shipped setting) the scan commands return at once.
exposeHostEntry('sao_ma', function (command) {
  workbenchParts().scanCommands.onCommand(command);
});
exposeHostEntry('setDp_json', writePrescriptionCells);
exposeGlobal('goodsGongyiRender', renderCraftList as (...args: unknown[]) => void);
// The craft list's builder and renderer are page functions by contract, as on the older pages.
exposeHostEntry('load_pc', loadCraftList);
exposeHostEntry(SCAN_DETAIL_FN, function (answer) {
  workbenchParts().scanEntry.onAnswer(answer);
});
exposeHostEntry(CHANGE_TARGET_RESULT_FN, function (answer) {
  workbenchParts().changeOfStore.onRequestAnswer(answer);
});
exposeHostEntry(CHANGE_TARGET_STATUS_FN, function (answer) {
  workbenchParts().changeOfStore.onStatusAnswer(answer);
});

// The return icon closes the page through the host.
const back = byId('jg_back');
if (back) {
  onTap(back, function () {
    callHost('mat', 'finishs', [], WORKBENCH_LOG_TAG);
  });
}

// The machinist list is fetched once the page has loaded, so that the load event does not wait
// for the back end; the request leaves only the few milliseconds of the page's last layout later.
afterFirstFrame(loadMachinists);

// Start and finish with the deduction dialog, their answer functions, and the date formatter.
bindProcessButtons();
exposeHostEntry(START_RESULT_FN, function (answer) {
  workbenchParts().processActions.onStartAnswer(answer);
});
exposeHostEntry(FINISH_RESULT_FN, function (answer) {
  workbenchParts().processActions.onFinishAnswer(answer);
});
exposeHostEntry(REPLACE_GOODS_FN, function (rows) {
  workbenchParts().replacement.flow.onPicked(rows);
});
exposeHostEntry(REPLACE_RESULT_FN, function (answer) {
  workbenchParts().replacement.flow.onLedgerAnswer(answer);
});
installDateFormat();

import { exposeHostEntry, pageWindow } from '../../../contract/globals';
import { SCAN_DETAIL_FN } from '../../../contract/order-record';
import { FINISH_RESULT_FN, START_RESULT_FN } from '../../../contract/process';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { buildStatusNames } from '../../../orders/status-table';
import { chooseLanguage, installPageHelpers } from '../../../shared/page-start';
import { GetRequest } from '../../../shared/query';
import { loadMachinists } from '../../../workbench/views/machinist';
import { readPageValues } from '../../../workbench/views/page-values';
import { setStatusNames } from '../../../workbench/views/status-names';
import { tx } from '../../../shared/page-text';
import { bindProcessButtons, onFinishAnswer, onStartAnswer } from './older-process';
import { onScan, onScanAnswer } from './older-scan';
import { writePrescription } from './older-view';
import { bindViewButtons } from './view-buttons';
import { callHost } from '../../../shared/host-call';
import { WORKBENCH_LOG_TAG } from '../../../workbench/log-tag';

// The drop-down is converted before the chosen table is applied.
installPageHelpers();
chooseLanguage(function () {
  const qor = pageWindow().qor;
  if (qor) qor.selectFunc(function () {});
});

setStatusNames(buildStatusNames(tx));
readPageValues(GetRequest());

const back = byId('jg_back');
if (back) {
  onTap(back, function () {
    callHost('mat', 'finishs', [], WORKBENCH_LOG_TAG);
  });
}

// The staff list is requested once the page has loaded, so that the load event does not wait for the back end.
afterFirstFrame(loadMachinists);
bindProcessButtons();

exposeHostEntry('set_ity', onScan);
exposeHostEntry(SCAN_DETAIL_FN, onScanAnswer);
exposeHostEntry(START_RESULT_FN, onStartAnswer);
exposeHostEntry(FINISH_RESULT_FN, onFinishAnswer);
exposeHostEntry('setDp_json', function (values) {
  writePrescription(values, false);
});

bindViewButtons();

import { exposeGlobal, exposeHostEntry } from '../../../contract/globals';
import { DETAIL_LOADED_FN, TARGET_CHANGED_FN } from '../../../contract/order-detail';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import type { OrderGoodsLine } from '../../../contract/order-record';
import { afterFirstFrame } from '../../../dom/after-first-frame';
import { onTap } from '../../../dom/events';
import { byId, show } from '../../../dom/select';
import { versionSwitches } from '../../../detail/version-buttons';
import { installPageHelpers, chooseLanguage } from '../../../shared/page-start';
import { pageAddress } from '../../../shared/query';
import { bindActionButtons } from './actions';
import { createActionRunner } from './actions-run';
import { onCoverTap, coverExpiredCode } from './void-auth';
import { createGoodsDetailDialog } from '../../../views/goods-detail/goods-detail-dialog';
import { frameLine, lensLeft, lensRight } from './order-goods';
import { buildStatusNames } from '../../../orders/status-table';
import { LOG_TAG } from './texts';
import { tx } from '../../../shared/page-text';
import { loadOrderDetail, onDetailLoaded } from './detail-load';
import { hideEmptyBlocks } from './hide-empty';
import { pageValues, readPageValues } from './page-values';
import { bindStoreLayer, onTargetChanged, onStoreList } from './store-layer';
import { callHost } from '../../../shared/host-call';

// The host's answer functions are in place before anything can be asked.
exposeHostEntry(DETAIL_LOADED_FN, onDetailLoaded);
exposeHostEntry(ORDER_ENTRY_ANSWERS.loadJiagongStores, onStoreList);
exposeHostEntry(TARGET_CHANGED_FN, onTargetChanged);
exposeGlobal('jgHideEmpty', hideEmptyBlocks);
exposeGlobal('yingcang', coverExpiredCode);

installPageHelpers({ dateFormat: true });
readPageValues(pageAddress('setting/jiagongDetail'));
chooseLanguage();

// The client's version switches buttons; `jia` is read and not used here.
const switches = versionSwitches(pageValues().version);
if (switches.staffButtons) {
  show(byId('jg_act_picker'), true);
  show(byId('jg_act_deliverer'), true);
}
if (switches.hideRevise) show(byId('jg_act_revise'), false);
if (switches.processButtons) {
  show(byId('jg_act_start'), true);
  show(byId('jg_act_finish'), true);
}

// The view icons open the goods-detail dialog for the lines the load keeps, through one tap
// handler on the document rather than one per icon at start-up.
const goodsDetail = createGoodsDetailDialog({ t: tx });
const VIEW_ICONS: { [id: string]: [string, string, () => OrderGoodsLine | null] } = {
  jg_view_R: ['b330', '右眼镜片信息', lensRight],
  jg_view_L: ['b331', '左眼镜片信息', lensLeft],
  jg_view_F: ['b332', '镜架信息', frameLine],
};
onTap(document, '.jg_viewIcon', function (_e, icon) {
  const view = Object.prototype.hasOwnProperty.call(VIEW_ICONS, icon.id) ? VIEW_ICONS[icon.id] : null;
  if (view) goodsDetail.open(view[2](), tx(view[0], view[1]));
});

// Loaded once the page stands: a fall-back request would otherwise hold the load event back.
afterFirstFrame(loadOrderDetail);
bindStoreLayer();

// The back icon has the host close the page.
const back = byId('jg_back');
if (back) {
  onTap(back, function () {
    callHost('opt', 'finishs', [], LOG_TAG);
  });
}

// The status names in the language just chosen, for the refusals.
bindActionButtons(createActionRunner(buildStatusNames(tx)));
// The void code's cover lies in a dialog made later: one tap handler on the document.
onTap(document, '#offf', onCoverTap);

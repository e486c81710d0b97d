import type { MatBridge } from '../../../contract/bridge';
import { pageWindow } from '../../../contract/globals';
import { jsonp } from '../../../dom/jsonp';
import { createScanCommands } from '../../../workbench/scan-commands/scan-commands';
import { JG_READ_ONLY, JG_READ_ONLY_SCAN, javaInterfaceBase } from './config';
import { machinistFieldText } from './machinist';
import { onScreenOrderKey } from './order-on-screen';
import { hooks } from './hooks';
import { state } from './state';
import { refreshStatusButtons } from './status-buttons';
import { get_status } from './status-names';
import { say, tx } from './texts';

/** The host's scan commands (`sao_ma`) with the loss report and the legacy status write. */
export const scanCommands = createScanCommands({
  readOnlyScan: JG_READ_ONLY_SCAN,
  readOnly: JG_READ_ONLY,
  legacyBase: javaInterfaceBase,
  jsonp: jsonp,
  status: function () {
    return state.status;
  },
  pdStatus: function () {
    return state.pd_status;
  },
  setPdStatus: function (value) {
    state.pd_status = String(value);
  },
  // The host has had `setpd` as long as it has had scan commands, so it is called unchecked.
  setpd: function (json) {
    (pageWindow().mat as MatBridge).setpd!(json);
  },
  slots: function () {
    return state.goods_x;
  },
  ityId: function () {
    return state.ity_id;
  },
  storeId: function () {
    return state.store_id;
  },
  userId: function () {
    return state.user_id;
  },
  machinistChosen: function () {
    return state.ity_operatPersonId !== '' && machinistFieldText() !== '';
  },
  orderKey: onScreenOrderKey,
  lossReported: function (slot) {
    state.goods_x[slot] = null;
    // The buttons keep their paint.
    state.status = 8;
    hooks.renderReplaceButtons();
  },
  statusWritten: function (target) {
    state.status = target;
    refreshStatusButtons();
    hooks.renderReplaceButtons();
  },
  say: say,
  tx: tx,
  statusName: get_status,
  now: function () {
    return new Date();
  },
});

import { jsonp } from '../../../dom/jsonp';
import { createScanCommands, type ScanCommands } from '../../../workbench/scan-commands/scan-commands';
import { READ_ONLY, SCAN_COMMANDS_OFF, javaInterfaceBase } from './config';
import { clearLossSlot, lossSlots } from './loss-slots';
import { machinistChosen } from '../../../workbench/views/machinist';
import { onScreenOrderKey, orderId, orderStatus, setOrderStatus } from './order-on-screen';
import { pageValues } from '../../../workbench/views/page-values';
import { refreshStatusButtons } from './status-buttons';
import { statusNameOf } from '../../../workbench/views/status-names';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { callHost } from '../../../shared/host-call';
import { WORKBENCH_LOG_TAG } from '../../../workbench/log-tag';

/** The host's scan commands (`sao_ma`) with the loss report and the legacy status write. */
export interface WorkbenchScanCommandsDeps {
  /** The status changed: the replace bar is offered only while it admits a start or a finish. */
  statusChanged(): void;
}

export function createWorkbenchScanCommands(deps: WorkbenchScanCommandsDeps): ScanCommands {
  /** `pd_status`: the status-jump mode, from the URL, then as the switch command sets it. */
  let statusJump = pageValues().statusJump;
  return createScanCommands({
    readOnlyScan: SCAN_COMMANDS_OFF,
    readOnly: READ_ONLY,
    legacyBase: javaInterfaceBase,
    jsonp: jsonp,
    status: orderStatus,
    pdStatus: function () {
      return statusJump;
    },
    setPdStatus: function (value) {
      statusJump = String(value);
    },
    // The host has had `setpd` as long as it has had scan commands, so a missing one is only logged.
    setpd: function (json) {
      callHost('mat', 'setpd', [json], WORKBENCH_LOG_TAG);
    },
    slots: lossSlots,
    ityId: orderId,
    storeId: function () {
      return pageValues().storeId;
    },
    userId: function () {
      return pageValues().userId;
    },
    machinistChosen: machinistChosen,
    orderKey: onScreenOrderKey,
    lossReported: function (slot) {
      clearLossSlot(slot);
      // The buttons keep their paint.
      setOrderStatus(8);
      deps.statusChanged();
    },
    statusWritten: function (target) {
      setOrderStatus(target);
      refreshStatusButtons();
      deps.statusChanged();
    },
    say: say,
    tx: tx,
    statusName: statusNameOf,
    now: function () {
      return new Date();
    },
  });
}

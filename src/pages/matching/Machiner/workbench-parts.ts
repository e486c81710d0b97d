import type { ChangeTargetFlow } from '../../../workbench/change-target/change-target-flow';
import type { ScanCommands } from '../../../workbench/scan-commands/scan-commands';
import { createChangeOfStore } from './change-of-store';
import { createGoodsReplacement, type WorkbenchReplacement } from './goods-replacement';
import { createOrderView, type OrderView } from './order-view';
import { createProcessActions, type ProcessActions } from './process-actions';
import { createWorkbenchScanCommands } from './scan-commands';
import { SCAN_COMMANDS_OFF } from './config';
import { onTap } from '../../../dom/events';
import { finishButton, startButton } from './status-buttons';
import { createScanEntry, type ScanEntry } from './scan-entry';

/** The parts of the workbench that depend on one another, each handed what it calls of the others. */
export interface WorkbenchParts {
  scanEntry: ScanEntry;
  view: OrderView;
  changeOfStore: ChangeTargetFlow;
  replacement: WorkbenchReplacement;
  processActions: ProcessActions;
  scanCommands: ScanCommands;
}

/**
 * The shipped workbench leaves the host's scan commands alone; with the switch a build constant,
 * the commands' code is left out of the shipped script and only the test copy carries it.
 */
function ignoredScanCommands(): ScanCommands {
  const ignore = function (): void {};
  return { onCommand: ignore, reportLoss: ignore, writeStatus: ignore };
}

function connectWorkbenchParts(): WorkbenchParts {
  const view = createOrderView({
    // An order's goods bring their replace bar.
    goodsDrawn: function () {
      replacement.renderBar();
    },
  });
  const scanEntry = createScanEntry({
    // A scan stops what belongs to the previous order.
    beforeLookup: function () {
      changeOfStore.onNewScan();
      replacement.flow.onNewScan();
    },
    drawOrder: view.drawOrder,
  });
  const changeOfStore = createChangeOfStore({ lookUp: scanEntry.lookUp, lastScanCode: scanEntry.lastScanCode });
  function showStoreMismatch(answer: unknown, sentForOrderNo?: string): void {
    changeOfStore.showStoreMismatch(answer, sentForOrderNo);
  }
  const replacement = createGoodsReplacement({ redrawGoods: view.redrawGoods, showStoreMismatch: showStoreMismatch, readingNewOrder: scanEntry.readingNewOrder });
  // The replace bar is offered only while the status admits a start or a finish.
  const statusChanged = function (): void {
    replacement.renderBar();
  };
  const processActions = createProcessActions({ showStoreMismatch: showStoreMismatch, readingNewOrder: scanEntry.readingNewOrder, statusChanged: statusChanged });
  return { scanEntry, view, changeOfStore, replacement, processActions, scanCommands: SCAN_COMMANDS_OFF ? ignoredScanCommands() : createWorkbenchScanCommands({ statusChanged: statusChanged }) };
}

/**
 * The parts are made at the first scan, tap or host call that needs one: until then the page
 * shows its empty screen, and nothing can act on an order.
 */
let made: WorkbenchParts | null = null;

export function workbenchParts(): WorkbenchParts {
  if (!made) made = connectWorkbenchParts();
  return made;
}

/** The start and finish buttons act through the parts, made at the first tap if no scan came before. */
export function bindProcessButtons(): void {
  const start = startButton();
  const finish = finishButton();
  if (start) onTap(start, function () {
    workbenchParts().processActions.tapStart();
  });
  if (finish) onTap(finish, function () {
    workbenchParts().processActions.tapFinish();
  });
}

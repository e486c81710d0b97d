import { exposeGlobal, pageWindow } from '../contract/globals';
import { tableGlobalName, type TextTable } from '../contract/text-table';
import { buildMarkedTableShown } from './shown-table';
import { onTap } from '../dom/events';
import { closeAllDropdowns, createDropdowns } from './dropdown';
import type { KitOptions } from './kit-options';
import { OVERLAY_MS } from './kit-options';
import { showOverlayMessage, showTransientMessage } from './message-strips';
import type { Qor, ToastOptions, ToastOptionsA, ToastOptionsB } from '../contract/qor';
import { renderCraftList } from './craft-list';
import { drawBarChart } from './bar-chart';
import { drawWheelPicker } from './wheel-picker';
import { bindTapToEditCells } from './tap-edit';

/**
 * The dialog variant a copy's options name. Each copy hands its own in, so a folder's `qor.js`
 * carries only the variant its pages show.
 */
export type KitDialog<O extends KitOptions> = O['dialog'] extends 'A' ? (options: ToastOptionsA) => void : (options: ToastOptionsB) => void;

/**
 * The code of the load steps only some copies run, handed in by the copies whose options name
 * them: the text-table applier (`loadTimeTable`) and the date helper (`providesFormat`). A copy
 * without them carries neither in its `qor.js`, and `installKit` refuses a copy that lacks one
 * its options name.
 */
export type KitSteps<O extends KitOptions> = (O['loadTimeTable'] extends true ? { applyTable: (table: TextTable) => void } : { applyTable?: undefined }) &
  (O['providesFormat'] extends true ? { installFormat: () => void } : { installFormat?: undefined });

/** Builds `qor` for one folder's copy and runs the kit's load steps. */
export function installKit<O extends KitOptions>(options: O, showDialog: KitDialog<O>, steps: KitSteps<O>): Qor {
  const toast = showDialog as (options: ToastOptions) => void;
  const applyTable = steps.applyTable;
  const installFormat = steps.installFormat;
  const dropdowns = createDropdowns(options);
  const qor: Qor = {
    selectFunc: dropdowns.selectFunc,
    render: dropdowns.render,
    confirm: function (text: unknown) {
      showTransientMessage(text, options.confirmMs);
    },
    msg: function (text: unknown) {
      showOverlayMessage(text, OVERLAY_MS);
    },
    toast: function (toastOptions: ToastOptions) {
      toast(toastOptions);
    },
    jiagong: renderCraftList,
    createBarChart: drawBarChart,
    picker: drawWheelPicker,
  };
  if (options.loadTimeTable && applyTable) {
    qor.language = function (table: TextTable) {
      applyTable(table);
    };
    // Kept for the older pages' contract; nothing calls it, so the switch stays Chinese.
    qor.set_n = function () {
      /* language switch from the host: never used */
    };
  }
  exposeGlobal('qor', qor);

  onTap(document.body, function () {
    closeAllDropdowns();
  });
  bindTapToEditCells();
  if (options.loadTimeTable && applyTable) {
    const ch = pageWindow().language_ch || {};
    exposeGlobal('languageObj', ch);
    // Over markup the build found showing the Chinese texts already, the walk would write nothing.
    if (!buildMarkedTableShown(tableGlobalName('ch'))) applyTable(ch);
  }
  if (options.providesFormat && installFormat) installFormat();
  return qor;
}

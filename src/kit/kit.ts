import { exposeGlobal, pageWindow } from '../contract/globals';
import type { TextTable } from '../contract/text-table';
import { onTap } from '../dom/events';
import { installDateFormat } from '../shared/date-format';
import { applyTextTable } from '../shared/text-table-apply';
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

/** Builds `qor` for one folder's copy and runs the kit's load steps. */
export function installKit<O extends KitOptions>(options: O, showDialog: KitDialog<O>): Qor {
  const toast = showDialog as (options: ToastOptions) => void;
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
  if (options.loadTimeTable) {
    qor.language = function (table: TextTable) {
      applyTextTable(table);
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
  if (options.loadTimeTable) {
    const ch = pageWindow().language_ch || {};
    exposeGlobal('languageObj', ch);
    applyTextTable(ch);
  }
  if (options.providesFormat) installDateFormat();
  return qor;
}

import { answerCodeIs } from '../contract/answer';
import { pageWindow } from '../contract/globals';
import { CRAFT_PRICES_CALLBACK, LENS_GROUPS_CALLBACK, PROCESS_CONFIG_ROUTE, type CraftPricesQuery, type CraftRequestRow, type LensGroupRow, type LensGroupsQuery } from '../contract/process-config';
import { on } from '../dom/events';
import { jsonp, nothingToShow } from '../dom/jsonp';
import { byId, make, one, setText } from '../dom/select';
import { buildCatalogue, EDITABLE_CRAFT_NAMES, type CraftCatalogue } from '../orders/craft-catalogue';
import { presentCraftCatalogue } from '../orders/craft-catalogue-input';
import { clearCraftEntry, craftRequestRows, priceCatalogue } from '../orders/craft-pricing';
import { restoreSavedCrafts, savedCraftGroup } from '../orders/craft-restore';
import type { OrderCraftRow } from '../contract/order-record';
import { logLine } from '../shared/host-call';
import type { TextLookup } from '../texts/text-lookup';
import { textOf } from '../shared/values';
import { roundCentsHalfAway } from '../orders/money';

/**
 * The editable craft list of the order pages that choose crafts: a lens group from the
 * processing store's configuration, then crafts of the fixed catalogue priced for that group.
 * The kit draws the rows and edits the catalogue on taps and typing (`qor.jiagong` with its
 * editable flag); this module prices, clears and totals it.
 */
export interface EditableCraftOptions {
  t: TextLookup;
  /** Base of the service routes. */
  serviceBase: string;
  /** `store_id2`: the store whose prices the crafts are asked for. */
  processingStore: () => string;
  /** The goods total the grand total adds to the crafts. */
  goodsTotal: () => number;
  /** Told the craft total and the grand total whenever they are refreshed. */
  totals?: (craftTotal: number, grandTotal: number) => void;
}

export interface EditableCraftList {
  /** With an order's saved crafts (the revision), their group is chosen and they are ticked again once priced. */
  load_lensName(storeId: string, saved?: OrderCraftRow[]): void;
  load_pc(lensName: string, saved?: OrderCraftRow[]): void;
  renderCrafts(catalogue?: CraftCatalogue): void;
  clearCraft(index: number): void;
  getArrDate(): CraftRequestRow[];
  /** Switches every entry off, clears its choices and numbers, and draws the list again; prices stay. */
  clearChoices(): void;
  /** The catalogue as it stands. */
  catalogue(): CraftCatalogue;
}

export function createEditableCraftList(options: EditableCraftOptions): EditableCraftList {
  const t = options.t;
  let arr: CraftCatalogue = buildCatalogue(t, EDITABLE_CRAFT_NAMES);
  /** Each choice of a group asks anew; only the latest choice's answer prices the catalogue. */
  let choice = 0;

  function getArrDate(): CraftRequestRow[] {
    const result = craftRequestRows(arr);
    setText(byId('jiagong_price'), String(result.total));
    const goods = options.goodsTotal();
    const grand = roundCentsHalfAway(result.total + (isNaN(goods) ? 0 : goods));
    setText(byId('price'), String(grand) + t('b18', '元'));
    if (options.totals) options.totals(result.total, grand);
    return result.rows;
  }

  function renderCrafts(catalogue?: CraftCatalogue): void {
    if (catalogue) arr = presentCraftCatalogue(catalogue);
    const qor = pageWindow().qor;
    if (qor) qor.jiagong(arr, true);
    getArrDate();
  }

  function clearCraft(index: number): void {
    clearCraftEntry(arr, Number(index));
  }

  function clearChoices(): void {
    for (let i = 0; i < arr.length; i++) {
      arr[i].check = false;
      clearCraftEntry(arr, i);
    }
    renderCrafts();
  }

  function load_pc(lensName: string, saved?: OrderCraftRow[]): void {
    arr = buildCatalogue(t, EDITABLE_CRAFT_NAMES);
    choice += 1;
    const mine = choice;
    const query: CraftPricesQuery = { storeId: options.processingStore(), lensName: textOf(lensName) };
    jsonp<{ code?: unknown; data?: unknown }>({
      url: options.serviceBase + PROCESS_CONFIG_ROUTE,
      data: query,
      callbackName: CRAFT_PRICES_CALLBACK,
      overlap: 'latest',
      // Prices that fail to load leave the list on screen as it was; nothing is shown.
      error: nothingToShow,
      success: function (answer) {
        if (mine !== choice) return;
        if (answerCodeIs(answer, 200) && answer && Array.isArray(answer.data)) {
          const restored = restoreSavedCrafts(priceCatalogue(arr, answer.data), saved);
          arr = restored.catalogue;
          for (let i = 0; i < restored.log.length; i++) logLine('[JG]', restored.log[i]);
        }
        // Any other answer leaves the fresh catalogue, drawn at once: no group's crafts stay on screen.
        renderCrafts();
      },
    });
  }

  function pickerField(select: HTMLSelectElement): HTMLInputElement | null {
    return select.parentNode ? one<HTMLInputElement>('.android-select .selectInput', select.parentNode as ParentNode) : null;
  }

  function load_lensName(storeId: string, saved?: OrderCraftRow[]): void {
    const query: LensGroupsQuery = { storeId: textOf(storeId), groupByLensType: 1 };
    jsonp<{ code?: unknown; data?: unknown }>({
      url: options.serviceBase + PROCESS_CONFIG_ROUTE,
      data: query,
      callbackName: LENS_GROUPS_CALLBACK,
      overlap: 'latest',
      // Groups that fail to load leave the drop-down as it was.
      error: nothingToShow,
      success: function (answer) {
        if (!answerCodeIs(answer, 200) || !answer || !Array.isArray(answer.data)) return;
        const select = byId<HTMLSelectElement>('gongyi');
        const qor = pageWindow().qor;
        if (!select || !qor) return;
        const rows = answer.data as Array<LensGroupRow | null>;
        const names: string[] = [];
        for (let i = 0; i < rows.length; i++) if (rows[i] && typeof rows[i] === 'object') names.push(textOf((rows[i] as LensGroupRow).pc_lensName));
        select.textContent = '';
        for (let i = 0; i < names.length; i++) select.appendChild(make('option', '', names[i]));
        qor.render(select, function (text) {
          load_pc(text);
        });
        const field = pickerField(select);
        const savedGroup = savedCraftGroup(saved);
        if (savedGroup !== '') {
          if (field) field.value = savedGroup;
          load_pc(savedGroup, saved);
          return;
        }
        if (field && names.length) field.value = names[0];
        if (names.length) load_pc(names[0]);
      },
    });
  }

  // Typing changes the numbers without a redraw; the totals follow every keystroke.
  function bindTotals(): void {
    const lists = document.querySelectorAll('.gongyiList');
    for (let i = 0; i < lists.length; i++) {
      const list = lists[i];
      on(list, 'keyup', getArrDate);
      on(list, 'input', getArrDate);
      on(list, 'change', getArrDate);
    }
  }
  bindTotals();

  return {
    load_lensName,
    load_pc,
    renderCrafts: renderCrafts,
    clearCraft: clearCraft,
    getArrDate,
    clearChoices,
    catalogue: function () {
      return arr;
    },
  };
}

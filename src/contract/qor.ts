import type { TextTable } from './text-table';

/** The page kit (`js/qor.js`, built from `src/kit/`) as the pages and the kit's own modules see it. */

/** Drop-down choice report: the chosen (or typed) text; the handover copy also passes the select. */
export type DropdownCallback = (text: string, select?: HTMLSelectElement) => void;

/** [width, height] of a dialog box as CSS lengths ("1400px"); a bare number counts as px. */
export type DialogArea = Array<string | number>;

/** `toast` options of variant B (workbench and setting copies). */
export interface ToastOptionsB {
  title?: string;
  /** Markup by contract: callers build it from escaped values only (src/shared/escape.ts). */
  content?: string;
  /** [confirm text, cancel text]. */
  btn: string[];
  /** Defaults to 300 × 200 px; without a height the box is as high as its content. */
  area?: DialogArea;
  success?: () => void;
  yes?: (dialog: HTMLElement) => void;
  no?: (dialog: HTMLElement) => void;
  /** false hides the close cross; only read when `success` is given. */
  closebtn?: boolean;
}

/** `toast` options of variant A (handover copy). */
export interface ToastOptionsA {
  title?: string;
  /** Markup by contract: callers build it from escaped values only (src/shared/escape.ts). */
  content?: string;
  /** [confirm text] or [confirm text, cancel text]; any other length gives no buttons. */
  btns?: string[];
  area?: DialogArea;
  /** true adds a close cross to the title bar. */
  dele?: boolean;
  success?: () => void;
  yes?: (dialog: HTMLElement) => void;
  no?: () => void;
}

export type ToastOptions = ToastOptionsA | ToastOptionsB;

/** A choosable item of the craft catalogue as the kit's craft list reads it. */
export interface KitCraftItem {
  id?: string | number;
  /** Name of an entry. */
  name?: string;
  /** Label of an option, colour or percentage item. */
  type?: string;
  /** "-1" or -1: not offered. */
  price?: string | number;
  check?: boolean;
  num?: string;
}

/** An option of a group; in the two tints the first is only the holder of the colours in `details`. */
export interface KitCraftOption extends KitCraftItem {
  details?: KitCraftItem[];
}

/** One catalogue entry: a craft, or a group whose options are in `gongyi`. */
export interface KitCraftEntry extends KitCraftItem {
  /** Options of a group; for the two tints, [holder of the colours, percentage item]. */
  gongyi?: KitCraftOption[];
}

/** The craft catalogue in its fixed order; the kit addresses entries by position. */
export type KitCraftCatalogue = KitCraftEntry[];

export interface BarChartItem {
  name: unknown;
  /** A number or numeric text: shown unchanged, compared as a number. */
  money: unknown;
}

export interface BarChartPick {
  name: string;
  num: string;
}

export interface PickerPick {
  item: string;
  index: number;
}

/** The page kit object: one per page, page-global as `qor`. */
export interface Qor {
  selectFunc(callback?: DropdownCallback): void;
  render(select: HTMLSelectElement | string, callback?: DropdownCallback): void;
  confirm(text: unknown): void;
  msg(text: unknown): void;
  toast(options: ToastOptions): void;
  jiagong(catalogue: KitCraftCatalogue, editable?: boolean): void;
  createBarChart(container: HTMLElement | string, items: BarChartItem[], barWidthPercent: number, callback?: (pick: BarChartPick) => void): void;
  picker(container: HTMLElement | string, items: unknown[], callback?: (pick: PickerPick) => void): void;
  language?(table: TextTable): void;
  set_n?(): void;
}

import type { TextTable } from '../contract/text-table';

export type DropdownCallback = (text: string, select?: HTMLSelectElement) => void;

/** Options of the kit dialog; variant B reads title/content/btn/area/success/yes/no/closebtn, variant A btns/dele/no. */
export interface ToastOptions {
  title?: string;
  /** Markup by contract: callers build it from escaped values only. */
  content?: string;
  btn?: string[];
  btns?: string[];
  area?: [string | number, string | number] | string[];
  success?: (layer: HTMLElement) => void;
  yes?: (layer: HTMLElement) => void;
  no?: (...args: unknown[]) => void;
  closebtn?: boolean;
  dele?: boolean;
  [option: string]: unknown;
}

export interface BarChartItem {
  [field: string]: unknown;
}

/** The page kit object: one per page, page-global as `qor`. */
export interface Qor {
  selectFunc(callback?: DropdownCallback): void;
  render(select: HTMLSelectElement | string, callback?: DropdownCallback): void;
  confirm(text: unknown): void;
  msg(text: unknown): void;
  toast(options: ToastOptions): unknown;
  jiagong(catalogue: unknown, editable?: boolean): void;
  createBarChart(container: HTMLElement | string, items: BarChartItem[], barWidthPercent?: number, callback?: (...args: unknown[]) => void): void;
  picker(container: HTMLElement | string, items: unknown[], callback?: (...args: unknown[]) => void): void;
  language?(table: TextTable): void;
  set_n?(): void;
}

import type { HostBridges } from './bridge';
import type { TextTable } from './text-table';
import type { Qor } from '../kit/qor-types';
import type { ZumelMethod } from './zumel-method';

/**
 * The page-global names that the host, the kit and the page scripts share. Nothing else is
 * assigned to the window; the names are fixed by the host contract and by the older pages.
 */
export interface PageGlobals extends HostBridges {
  qor?: Qor;
  language_ch?: TextTable;
  language_en?: TextTable;
  languageObj?: TextTable;
  GetRequest?: () => QueryMap;
  changeLanguage?: (table: TextTable) => void;
  goodsGongyiRender?: (...args: unknown[]) => void;
  switchFale?: (...args: unknown[]) => void;
  /** The back office's utility object, the one global of `friend/js/myMethod.js`. */
  zumelMethod?: ZumelMethod;
}

export interface QueryMap {
  [name: string]: string;
}

/** The window seen through the names above; host-called page functions are looked up by name. */
export type PageWindow = Window & PageGlobals & { [hostCalled: string]: unknown };

export function pageWindow(): PageWindow {
  return window as unknown as PageWindow;
}

/** Assigns one page-global by name; the single place where the pages write to the window. */
export function exposeGlobal<K extends keyof PageGlobals>(name: K, value: PageGlobals[K]): void {
  (window as unknown as PageGlobals)[name] = value;
}

/** Assigns a function the host calls by its global name (`set_ity`, `__onScanDetail`, ...). */
export function exposeHostEntry(name: string, fn: (...args: never[]) => unknown): void {
  (window as unknown as { [name: string]: unknown })[name] = fn;
}

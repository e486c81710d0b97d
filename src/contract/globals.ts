import type { HostBridges } from './bridge';
import type { HostEntries } from './host-entries';
import type { TextTable } from './text-table';
import type { Qor } from './qor';
import type { ZumelMethod } from './zumel-method';
import type { QrCodeFactory } from './qr-code';
import type { DialogKit } from './dialog-kit';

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
  /** The order detail's cover over an expired void code, and its empty-field pass. */
  yingcang?: () => void;
  jgHideEmpty?: () => void;
  /** The QR-code renderer of the folder's QR slot. */
  qrcode?: QrCodeFactory;
  /** The back office's utility object, the one global of `friend/js/myMethod.js`. */
  zumelMethod?: ZumelMethod;
  /** The dialog and message kit, the one global of `js/dialog-kit.js`. */
  dialogKit?: DialogKit;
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

/** The JSONP callback names this page has put on the window and not yet removed. */
const jsonpNames: { [name: string]: boolean } = {};

/**
 * Puts a JSONP callback on the window under its route's fixed name while a request under it may
 * still answer. A name that some other global already holds is refused, so that a request can
 * never replace (or, when it ends, remove) a global of the page or the host.
 */
export function exposeJsonpCallback(name: string, receive: (answer: unknown) => void): void {
  const w = window as unknown as { [name: string]: unknown };
  if (!jsonpNames[name] && w[name] !== undefined) throw new Error('JSONP callback name is taken by another global: ' + name);
  jsonpNames[name] = true;
  w[name] = receive;
}

/** Takes a JSONP callback off the window once nothing can answer under its name any more. */
export function removeJsonpCallback(name: string): void {
  if (!jsonpNames[name]) return;
  delete jsonpNames[name];
  delete (window as unknown as { [name: string]: unknown })[name];
}

/** `Date.prototype.Format`, which the pages and the older pages call on date values. */
export function exposeDateFormat(format: (date: Date, pattern: string) => string): void {
  (Date.prototype as Date & { Format?: (pattern: string) => string }).Format = function (this: Date, pattern: string): string {
    return format(this, pattern);
  };
}

/** Assigns a function the host calls by its global name (`set_ity`, `__onScanDetail`, ...): only a declared entry, with what it takes. */
export function exposeHostEntry<K extends keyof HostEntries>(name: K, fn: HostEntries[K]): void {
  (window as unknown as { [name: string]: unknown })[name] = fn;
}

/** Replaces the page by another of its flow (a page-to-page link). */
export function openLinkedPage(address: string): void {
  window.location.href = address;
}

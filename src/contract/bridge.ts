/**
 * The host's bridge objects as the pages see them. Every member takes text arguments; only the
 * members typed with a return value answer at once, every other one answers later by calling
 * the global page function it was given (or its fixed answer function).
 *
 * Members are optional: an older host lacks some, and the pages check before the calls they can
 * do without. Page issues add their members here; the host stand-in implements the same types.
 */

import type { ChangeTargetRequest, ChangeTargetStatusQuery } from './change-target';
import type { ReplaceLedgerRecord, ReplacePickerRequest } from './goods-replacement';
import type { OrderEntryOpt } from './order-entry';
import type { ProcessPayload, SetUserArgument } from './process';

/** Name of a global page function that receives a host answer. */
export type PageFunctionName = string;

/**
 * A JSON text made from a `T`. The host takes plain text, so any string is accepted; the type
 * says what the text must hold.
 */
export type JsonText<T> = string & { readonly __jsonOf?: T };

/** The status-jump mode handed to the host: 1 on, 0 off. */
export interface SetPdArgument {
  pd_status: 0 | 1;
}

export interface MatBridge {
  scanDetail?(code: string, callback: PageFunctionName): void;
  startProcessing?(payloadJson: JsonText<ProcessPayload>, callback: PageFunctionName): void;
  finishProcess?(payloadJson: JsonText<ProcessPayload>, callback: PageFunctionName): void;
  /** The goods picker over the processing store's stock; answers a list of `PickedGoodsRow`. */
  pickGoods?(argsJson: JsonText<ReplacePickerRequest>, callback: PageFunctionName): void;
  /** One ledger record per exchanged line; answers once per record. */
  replaceGoods?(recordJson: JsonText<ReplaceLedgerRecord>, callback: PageFunctionName): void;
  requestChangeTarget?(argsJson: JsonText<ChangeTargetRequest>, callback: PageFunctionName): void;
  changeTargetStatus?(argsJson: JsonText<ChangeTargetStatusQuery>, callback: PageFunctionName): void;
  setuser?(userJson: JsonText<SetUserArgument>): void;
  setpd?(pdJson: JsonText<SetPdArgument>): void;
  /** The host takes the focus from the web view and keeps it from taking it again. */
  clearScanFocus?(): void;
  /** The host lets the web view take the focus and show the soft keyboard. */
  enableScanInput?(): void;
  finishs?(): void;
  acceptDetail?(argsJson: string, callback: PageFunctionName): void;
  acceptConfirm?(argsJson: string, callback: PageFunctionName): void;
  smsBalance?(argsJson: string, callback: PageFunctionName): void;
}

/** The order pages' members are typed in `order-entry.ts`; the handover's stay open here. */
export interface OptBridge extends OrderEntryOpt {
  getPayMethods?(): string;
  isHandoverStatsColumnReady?(): boolean;
  [member: string]: ((...args: string[]) => unknown) | undefined;
}

export interface JgrecBridge {
  recordList?(queryJson: string, callback: PageFunctionName): void;
  toast?(text: string): void;
  goBack?(): void;
  openDetail?(ityId: string, ityUuid: string): void;
}

export interface JgBridgeBridge {
  [member: string]: ((...args: string[]) => void) | undefined;
}

export interface UptBridge {
  finish?(): void;
  finishs?(): void;
  show?(settingsJson: string): void;
}

export interface HostBridges {
  opt?: OptBridge;
  mat?: MatBridge;
  jgrec?: JgrecBridge;
  jgBridge?: JgBridgeBridge;
  upt?: UptBridge;
}

export type BridgeName = keyof HostBridges;

export const BRIDGE_NAMES: readonly BridgeName[] = ['opt', 'mat', 'jgrec', 'jgBridge', 'upt'];

/** The scanned-order entry the host calls on the workbench and the check pages. */
export interface ScanEntryArgument {
  uuid: string;
}

/** Scan command entry of the workbench. */
export interface ScanCommandArgument {
  type: number | string;
}

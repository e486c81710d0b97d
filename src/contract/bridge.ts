/**
 * The host's bridge objects as the pages see them. Every member takes text arguments; only the
 * members typed with a return value answer at once, every other one answers later by calling
 * the global page function it was given (or its fixed answer function).
 *
 * Members are optional: an older host lacks some, and the pages check before the calls they can
 * do without. Page issues add their members here; the host stand-in implements the same types.
 */

/** Name of a global page function that receives a host answer. */
export type PageFunctionName = string;

export interface MatBridge {
  scanDetail?(code: string, callback: PageFunctionName): void;
  startProcessing?(payloadJson: string, callback: PageFunctionName): void;
  finishProcess?(payloadJson: string, callback: PageFunctionName): void;
  pickGoods?(argsJson: string, callback: PageFunctionName): void;
  replaceGoods?(recordJson: string, callback: PageFunctionName): void;
  requestChangeTarget?(argsJson: string, callback: PageFunctionName): void;
  changeTargetStatus?(argsJson: string, callback: PageFunctionName): void;
  setuser?(userJson: string): void;
  setpd?(pdJson: string): void;
  clearScanFocus?(): void;
  enableScanInput?(): void;
  finishs?(): void;
  acceptDetail?(argsJson: string, callback: PageFunctionName): void;
  acceptConfirm?(argsJson: string, callback: PageFunctionName): void;
  smsBalance?(argsJson: string, callback: PageFunctionName): void;
}

export interface OptBridge {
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

/**
 * The host's bridge objects as the pages see them. Every member takes text arguments; only the
 * members typed with a return value answer at once, every other one answers later by calling
 * the page function whose name it was given, one of the fixed answer functions of
 * `HostEntries` (src/contract/host-entries.ts).
 *
 * Members are optional: an older host lacks some. The pages call them only through `callHost`
 * (src/shared/host-call.ts), which checks each member before the call and lets the page say
 * what a missing one shows. A page that calls a new member declares it here, and the host stand-in must implement every
 * member declared (sim/host/host-types.ts types it from these interfaces).
 */

import type { CHANGE_TARGET_RESULT_FN, CHANGE_TARGET_STATUS_FN, ChangeTargetRequest, ChangeTargetStatusQuery } from './change-target';
import type { REPLACE_GOODS_FN, REPLACE_RESULT_FN, ReplaceLedgerRecord, ReplacePickerRequest } from './goods-replacement';
import type { OrderEntryOpt } from './order-entry';
import type { HandoverOpt } from './handover';
import type { SCAN_DETAIL_FN } from './order-record';
import type { ACCEPT_CONFIRM_FN, ACCEPT_DETAIL_FN, AcceptDetailRequest, AcceptancePayload, SMS_BALANCE_FN, SmsBalanceRequest } from './acceptance';
import type { RECORD_LIST_ANSWER, RecordListQuery } from './record-list';
import type { FINISH_RESULT_FN, ProcessPayload, SetUserArgument, START_RESULT_FN } from './process';
import type { JsonText } from './json-text';


/** The status-jump mode handed to the host: 1 on, 0 off. */
export interface SetPdArgument {
  pd_status: 0 | 1;
}

export interface MatBridge {
  scanDetail?(code: string, callback: typeof SCAN_DETAIL_FN): void;
  startProcessing?(payloadJson: JsonText<ProcessPayload>, callback: typeof START_RESULT_FN): void;
  finishProcess?(payloadJson: JsonText<ProcessPayload>, callback: typeof FINISH_RESULT_FN): void;
  /** The goods picker over the processing store's stock; answers a list of `PickedGoodsRow`. */
  pickGoods?(argsJson: JsonText<ReplacePickerRequest>, callback: typeof REPLACE_GOODS_FN): void;
  /** One ledger record per exchanged line; answers once per record. */
  replaceGoods?(recordJson: JsonText<ReplaceLedgerRecord>, callback: typeof REPLACE_RESULT_FN): void;
  requestChangeTarget?(argsJson: JsonText<ChangeTargetRequest>, callback: typeof CHANGE_TARGET_RESULT_FN): void;
  changeTargetStatus?(argsJson: JsonText<ChangeTargetStatusQuery>, callback: typeof CHANGE_TARGET_STATUS_FN): void;
  setuser?(userJson: JsonText<SetUserArgument>): void;
  setpd?(pdJson: JsonText<SetPdArgument>): void;
  /** The host takes the focus from the web view and keeps it from taking it again. */
  clearScanFocus?(): void;
  /** The host lets the web view take the focus and show the soft keyboard. */
  enableScanInput?(): void;
  /** Closes the page. */
  finishs?(): void;
  /** The acceptance page's members: the order service's answer, relayed unchanged. */
  acceptDetail?(requestJson: JsonText<AcceptDetailRequest>, callback: typeof ACCEPT_DETAIL_FN): void;
  acceptConfirm?(payloadJson: JsonText<AcceptancePayload>, callback: typeof ACCEPT_CONFIRM_FN): void;
  smsBalance?(requestJson: JsonText<SmsBalanceRequest>, callback: typeof SMS_BALANCE_FN): void;
}

/** The order pages' members of `opt` are declared with their records in `order-entry.ts`. */
export interface OptBridge extends OrderEntryOpt, HandoverOpt {}

/*
 * The other bridges have no members yet: the first page that calls one declares it here,
 * with its stand-in in sim/host/members/.
 */

/** The processing-record list's bridge. */
export interface JgrecBridge {
  /** Posts the query to the order service and hands its answer over unchanged. */
  recordList?(queryJson: JsonText<RecordListQuery>, callback: typeof RECORD_LIST_ANSWER): void;
  /** Shows a text as the host's transient message. */
  toast?(text: string): void;
  /** Leaves the record list. */
  goBack?(): void;
  /** Opens the order's detail screen; both ids as text, empty when missing. */
  openDetail?(ityId: string, ityUuid: string): void;
}

export interface JgBridgeBridge {
  /** Loads an order's detail by its id, answered through `jgOnDetailLoaded`. */
  fetch?(ityId: string): void;
  /** Changes the receiving store of the order with this number, answered through `jgOnTargetChanged`. */
  changeTarget?(orderNo: string, storeId: string): void;
}

/** The bridge of the clock-in, settings and problem-goods pages. */
export interface UptBridge {
  /** Closes the page. */
  finishs?(): void;
  /** Closes the clock-in dialog and the merchant settings page. */
  finish?(): void;
  /** Hands the host the settings page's model, `{"setting": ...}` as JSON text; nothing is answered. */
  show?(settingsJson: JsonText<{ setting: unknown }>): void;
}

export interface HostBridges {
  opt?: OptBridge;
  mat?: MatBridge;
  jgrec?: JgrecBridge;
  jgBridge?: JgBridgeBridge;
  upt?: UptBridge;
}

export type BridgeName = keyof HostBridges;

/** Each bridge's interface by its name. */
export type Bridges = { [N in BridgeName]: NonNullable<HostBridges[N]> };

type AnyMember = (...args: never[]) => unknown;

/** The names of the members an object declares as functions. */
export type MemberName<T> = { [M in keyof T]-?: NonNullable<T[M]> extends AnyMember ? M : never }[keyof T];

/** A declared member as the function it is when the host offers it. */
export type MemberFn<T, M extends keyof T> = Extract<NonNullable<T[M]>, AnyMember>;

/** What a member takes, as its declaration says. */
export type MemberArgs<T, M extends keyof T> = Parameters<MemberFn<T, M>>;

/** What a member answers at once (`void` for those that answer later through a page function). */
export type MemberAnswer<T, M extends keyof T> = ReturnType<MemberFn<T, M>>;

export const BRIDGE_NAMES: readonly BridgeName[] = ['opt', 'mat', 'jgrec', 'jgBridge', 'upt'];

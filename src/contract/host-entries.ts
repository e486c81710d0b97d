import { CHANGE_TARGET_RESULT_FN, CHANGE_TARGET_STATUS_FN, type ChangeTargetRequestAnswer, type ChangeTargetStatusAnswer } from './change-target';
import { REPLACE_GOODS_FN, REPLACE_RESULT_FN, type ReplaceLedgerAnswer } from './goods-replacement';
import type { OrderCraftRow, OrderDetailAnswer, Prescription } from './order-record';
import type { PickedGoodsRow } from './picked-goods';
import { FINISH_RESULT_FN, START_RESULT_FN, type ProcessAnswer } from './process';
import { SCAN_DETAIL_FN } from './order-record';
import { DETAIL_LOADED_FN, TARGET_CHANGED_FN, type TargetChangedAnswer } from './order-detail';
import { ACCEPT_CONFIRM_FN, ACCEPT_DETAIL_FN, SMS_BALANCE_FN } from './acceptance';
import { RECORD_LIST_ANSWER } from './record-list';
import { SHIFT_PUSH_RESULT_FN } from './handover';
import { CENTRE_ENTRIES, type CentreCustomerRecord } from './centre-entry';
import { ORDER_ENTRY_ANSWERS, SCAN_GOODS_ENTRY, type CustomerListAnswer, type FeeConfigAnswer, type OrderSaveAnswer, type SaleDetailAnswer, type StoreRelationAnswer } from './order-entry';

/** The scanned-order entry the host calls on the workbench and the check pages. */
export interface ScanEntryArgument {
  uuid: string;
}

/** Scan command entry of the workbench. */
export interface ScanCommandArgument {
  type: number | string;
}

/**
 * The page functions the host calls by their global names, with what it hands each one: its
 * events (`set_ity`, `sao_ma`, ...) and the fixed answer functions of its members. A page
 * exposes an entry only under a name declared here and with a function that takes what the
 * host sends (`exposeHostEntry`; properties rather than methods, so that the argument types are
 * checked strictly); a page that exposes a new entry declares it here.
 *
 * Every answer is the server's or the host's object as it came: a page reads it as such, with
 * every field possibly missing.
 */
export interface HostEntries {
  /** A scanned order: its short code or order number. */
  set_ity: (scan: ScanEntryArgument) => void;
  /** A scan command of the workbench. */
  sao_ma: (command: ScanCommandArgument) => void;
  /** Prescription values for the prescription cells. */
  setDp_json: (prescription: Prescription) => void;
  /** Rebuilds the read-only craft list from an order's craft rows; the lens group is not used. */
  load_pc: (lensName: unknown, crafts: OrderCraftRow[] | null | undefined) => void;
  [SCAN_DETAIL_FN]: (answer: OrderDetailAnswer) => void;
  [START_RESULT_FN]: (answer: ProcessAnswer) => void;
  [FINISH_RESULT_FN]: (answer: ProcessAnswer) => void;
  [REPLACE_GOODS_FN]: (rows: PickedGoodsRow[]) => void;
  [REPLACE_RESULT_FN]: (answer: ReplaceLedgerAnswer) => void;
  [CHANGE_TARGET_RESULT_FN]: (answer: ChangeTargetRequestAnswer) => void;
  [CHANGE_TARGET_STATUS_FN]: (answer: ChangeTargetStatusAnswer) => void;
  /** The order detail, from the host's `fetch` or from the fall-back request. */
  [DETAIL_LOADED_FN]: (answer: OrderDetailAnswer | null) => void;
  [TARGET_CHANGED_FN]: (answer: TargetChangedAnswer | null) => void;
  /** The record list's answer: read defensively, anything may be missing or of the wrong type. */
  [RECORD_LIST_ANSWER]: (answer: unknown) => void;
  [ACCEPT_DETAIL_FN]: (answer: unknown) => void;
  [ACCEPT_CONFIRM_FN]: (answer: unknown) => void;
  [SMS_BALANCE_FN]: (answer: unknown) => void;
  /** The host's answer to a performance push: whether it went out, and why not. */
  [SHIFT_PUSH_RESULT_FN]: (ok: unknown, msg: unknown) => void;
  /** Order entry: the prescription editor's record, null when it was cancelled. */
  [ORDER_ENTRY_ANSWERS.show]: (prescription: Prescription | null) => void;
  /** Order entry: the goods picker's rows; the scan paths pass `fromScan`. */
  [ORDER_ENTRY_ANSWERS.jump]: (rows: PickedGoodsRow[], fromScan?: boolean) => void;
  [SCAN_GOODS_ENTRY]: (rows: PickedGoodsRow[]) => void;
  [ORDER_ENTRY_ANSWERS.loadMachiningFactories]: (answer: StoreRelationAnswer | null) => void;
  [ORDER_ENTRY_ANSWERS.loadSaleDetailForJg]: (answer: SaleDetailAnswer | null) => void;
  /** Both the customer and the store list answer here. */
  [ORDER_ENTRY_ANSWERS.loadJiagongCustomers]: (answer: CustomerListAnswer | null) => void;
  [ORDER_ENTRY_ANSWERS.jiagongFeeConfig]: (answer: FeeConfigAnswer | null) => void;
  [ORDER_ENTRY_ANSWERS.jiagongOrderSave]: (answer: OrderSaveAnswer | null) => void;
  [ORDER_ENTRY_ANSWERS.linkIvtCustomer]: (ok: unknown) => void;
  [ORDER_ENTRY_ANSWERS.cancelJiagongOrder]: (answer: { code?: unknown; msg?: string } | null) => void;
  /** Centre entry: the customer chosen in the host. */
  [CENTRE_ENTRIES.customer]: (customer: CentreCustomerRecord | null) => void;
  /** Centre entry: one scanned lens, a stock row of its product. */
  [CENTRE_ENTRIES.scan]: (goods: PickedGoodsRow | null) => void;
  /** Merchant settings: whether the pad's printer is a dot-matrix printer. */
  chengezhens: (flag: boolean) => void;
}



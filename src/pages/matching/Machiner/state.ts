import type { OrderDetailRecord, OrderGoodsLine } from '../../../contract/order-record';
import type { CraftCatalogue } from '../../../orders/craft-catalogue';
import type { FrameDisplay, LensDisplay } from '../../../workbench/goods-analysis';
import type { LossReportSlots } from '../../../workbench/loss-report-slots';
import { ScanLookups } from '../../../workbench/scan-lookups';

/** The page's state: one order on screen at a time, and the machinist chosen for the page's life. */
export interface WorkbenchState {
  /** URL values read at start-up. */
  store_id: string;
  user_id: string;
  muser_id: string;
  pd_status: string;
  /** The cached scan record of the order on screen. */
  scanRow: OrderDetailRecord | null;
  /** Scans handed to the host and not answered yet. */
  lookups: ScanLookups;
  /** Scanned code of the order on screen, sent with start and finish. */
  uuid_s: string;
  ity_id: number;
  /** `OrderStatus` code of the order on screen. */
  status: unknown;
  /** Adapted goods lines of the order on screen; the deduction reads them. */
  lastGoodsinfo: OrderGoodsLine[] | null;
  jg_target_store_id: string;
  goods_L: LensDisplay | null;
  goods_R: LensDisplay | null;
  goods_F: FrameDisplay | null;
  goods_x: LossReportSlots;
  /** The chosen machinist's user id. */
  ity_operatPersonId: string;
  /** Shown machinist name to user id; a later member with the same name owns the entry. */
  uName_uid: { [shownName: string]: string };
  JG_REFUNDED: boolean;
  JG_REFUND_INFO: OrderDetailRecord | null;
  /** Status when the deduction dialog opened; null while it is closed. */
  deductOpenStatus: unknown;
  /** Which order the deduction dialog was opened for (`onScreenOrderKey`). */
  deductOpenOrder: string;
  /** The current craft catalogue. */
  arr: CraftCatalogue;
  /** The host's last `setDp_json` object. */
  dp_json: unknown;
}

export const state: WorkbenchState = {
  store_id: '',
  user_id: '',
  muser_id: '',
  pd_status: '',
  scanRow: null,
  lookups: new ScanLookups(),
  uuid_s: '',
  ity_id: 0,
  status: 0,
  lastGoodsinfo: null,
  jg_target_store_id: '',
  goods_L: null,
  goods_R: null,
  goods_F: null,
  goods_x: { L: null, R: null, F: null },
  ity_operatPersonId: '',
  uName_uid: {},
  JG_REFUNDED: false,
  JG_REFUND_INFO: null,
  deductOpenStatus: null,
  deductOpenOrder: '',
  arr: [],
  dp_json: null,
};

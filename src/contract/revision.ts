import type { FrameView, GoodsSaveObject, LensView } from './order-entry';
import type { OrderCraftRow, OrderHeader, Prescription } from './order-record';
import { JAVA_INTERFACE_PATH } from './server-roles';

/**
 * The revision of an existing order: the record `xiuArray` its first step hands the second (and
 * gets back unchanged as `jsonObj`), and the legacy route that writes the revised order.
 */

/** `xiuArray`, fields in the order they are written. */
export interface RevisionRecord {
  /** Frame, right lens, left lens, each present side once. */
  goodsArray: GoodsSaveObject[];
  optjson: Prescription;
  /** The order's saved craft rows, as loaded. */
  gongyi: OrderCraftRow[];
  goods_RLF: { goods_F: FrameView; goods_R: LensView; goods_L: LensView };
  /** The order header as loaded, with the goods prices of step 1. */
  ivtjson: OrderHeader;
  /** The twelve frame measurements and `gframe_type_img`. */
  gframe_can: { [field: string]: string };
  linkage: 0 | 1;
}

/** Web gateway: the revised order written back; `id` = {"ity_id", "obj"}; 200 or 201 saved. */
export const UPDATE_PROCESS_ROUTE = { path: JAVA_INTERFACE_PATH + 'updateProcess', callback: 'successCallback' } as const;

import type { OrderCraftRow } from '../../../src/contract/order-record.ts';
import { trimmedText } from '../params.ts';

/**
 * The crafts a wizard order is stored with: the save names its frame type, its base item and its
 * extras, while the detail and the workbench read craft rows by process type. The base item is
 * the standard processing of the frame type; an extra is the craft its fee item is configured as.
 */

/** Standard processing of each frame type, as the craft catalogue numbers it. */
const STANDARD_PROCESS_TYPE: { [frameType: string]: number } = { '1': 22, '2': 21, '3': 20 };

export interface FeeExtraConfig {
  id?: unknown;
  /** The craft this fee item is charged as; an item without one has no craft row to show. */
  processType?: unknown;
}

export interface SavedFees {
  frameType: unknown;
  baseFee: number;
  extraItems: Array<{ id?: unknown; price?: unknown }>;
  /** The lenses' name, which every craft row carries as the lens it is done on. */
  lensName: string;
}

function amount(value: unknown): number {
  const n = Number(value);
  return isFinite(n) ? n : 0;
}

export function savedCraftRows(fees: SavedFees, extraConfig: FeeExtraConfig[]): OrderCraftRow[] {
  const rows: OrderCraftRow[] = [];
  const standard = STANDARD_PROCESS_TYPE[trimmedText(fees.frameType)];
  if (standard) rows.push({ pc_processType: standard, pc_price: fees.baseFee, pc_params: '', pc_lensName: fees.lensName });
  for (const extra of fees.extraItems) {
    const config = extraConfig.find((c) => trimmedText(c.id) !== '' && trimmedText(c.id) === trimmedText(extra.id));
    const type = config ? Number(trimmedText(config.processType)) : 0;
    if (type > 0) rows.push({ pc_processType: type, pc_price: amount(extra.price), pc_params: '', pc_lensName: fees.lensName });
  }
  return rows;
}

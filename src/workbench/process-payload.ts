import type { DeductItem, ProcessPayload } from '../contract/process';

export interface ProcessPayloadInput {
  /** Scanned code of the order on screen. */
  scannedCode: string;
  orderId: number;
  orderNo: string;
  status: number;
  /** The order's receiving processing store. */
  processingStoreId: string;
  dryRun: boolean;
  items: DeductItem[];
  /** The older copy sends no `ityNumber`. */
  omitOrderNumber?: boolean;
}

/** The JSON text of a start or finish request, keys in their fixed order. */
export function buildProcessPayload(input: ProcessPayloadInput): string {
  const payload: ProcessPayload = {
    code: input.scannedCode !== '' ? input.scannedCode : input.orderNo,
    ityId: input.orderId,
    ityNumber: input.orderNo,
    status: input.status,
    // Always the order's receiving store: never the issuing store or the tablet's own.
    ityTargetId: input.processingStoreId,
    dryRun: input.dryRun,
    items: input.items,
  };
  if (input.omitOrderNumber) delete payload.ityNumber;
  return JSON.stringify(payload);
}

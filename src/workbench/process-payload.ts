import type { DeductItem, ProcessPayload } from '../contract/process';

export interface ProcessPayloadInput {
  /** Scanned code of the order on screen. */
  uuid_s: string;
  ity_id: number;
  orderNo: string;
  status: number;
  jg_target_store_id: string;
  dryRun: boolean;
  items: DeductItem[];
}

/** The JSON text of a start or finish request, keys in their fixed order. */
export function buildProcessPayload(input: ProcessPayloadInput): string {
  const payload: ProcessPayload = {
    code: input.uuid_s !== '' ? input.uuid_s : input.orderNo,
    ityId: input.ity_id,
    ityNumber: input.orderNo,
    status: input.status,
    // Always the order's receiving store: never the issuing store or the tablet's own.
    ityTargetId: input.jg_target_store_id,
    dryRun: input.dryRun,
    items: input.items,
  };
  return JSON.stringify(payload);
}

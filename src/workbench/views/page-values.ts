import type { WorkbenchAddress } from '../../contract/page-links';

/** The URL values the host opens the workbench with, read once at start-up. */
export interface PageValues {
  /** `store_id`: the tablet's logged-in store. */
  storeId: string;
  /** `user_id`: the logged-in user. */
  userId: string;
  /** `muser_id`: the machinist to preselect. */
  machinistId: string;
  /** `pd_status`: whether the status-jump mode starts on. */
  statusJump: string;
}

let values: PageValues = { storeId: '', userId: '', machinistId: '', statusJump: '' };

export function readPageValues(query: WorkbenchAddress): void {
  values = { storeId: query.store_id || '', userId: query.user_id || '', machinistId: query.muser_id || '', statusJump: query.pd_status || '' };
}

export function pageValues(): PageValues {
  return values;
}

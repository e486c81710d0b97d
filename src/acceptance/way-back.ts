import { linkTo } from '../shared/link-writer';
import { WORKBENCH_FROM_ACCEPTANCE } from '../contract/page-links';

/** The workbench address the way back opens when there is no earlier page to go back to. */
export function workbenchAddress(storeId: string, userId: string): string {
  return linkTo(WORKBENCH_FROM_ACCEPTANCE, { store_id: storeId, user_id: userId, dry_run: '0' });
}

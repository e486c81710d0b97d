import { linkTo } from '../shared/link-writer';
import { DETAIL_AFTER_REVISION, DETAIL_FROM_REVISION, REVISION_STEP_ONE, REVISION_STEP_TWO } from '../contract/page-links';

/**
 * The revision's links, with the address values each page passes on as it received them; the
 * records travel through the link writer, so any text in them arrives unchanged.
 */

export interface RevisionAddress {
  ity_id: string;
  store_id: string;
  user_id: string;
  zyw: string;
  version: string;
  /** The page's `jia`, "0" when the address had none. */
  jia: string;
}

export function stepTwoLink(recordText: string, v: RevisionAddress): string {
  return linkTo(REVISION_STEP_TWO, { xiuArray: recordText, store_id: v.store_id, user_id: v.user_id, ity_id: v.ity_id, zyw: v.zyw, version: v.version, jia: v.jia });
}

export function stepOneLink(recordText: string, v: RevisionAddress): string {
  return linkTo(REVISION_STEP_ONE, { jsonObj: recordText, store_id: v.store_id, user_id: v.user_id, ity_id: v.ity_id, zyw: v.zyw, version: v.version, jia: v.jia });
}

/** Step 1's back arrow. */
export function detailLinkBack(v: RevisionAddress): string {
  return linkTo(DETAIL_FROM_REVISION, { ity_id: v.ity_id, store_id: v.store_id, user_id: v.user_id, zyw: v.zyw, version: v.version });
}

/** Step 2 after a saved revision. */
export function detailLinkAfterSave(v: RevisionAddress): string {
  return linkTo(DETAIL_AFTER_REVISION, { ity_id: v.ity_id, user_id: v.user_id, store_id: v.store_id, zyw: v.zyw, version: v.version });
}

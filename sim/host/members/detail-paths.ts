/** Host-side routes of the back-end stand-in behind the order detail's `jgBridge` members. */
export const HOST_DETAIL_FETCH_PATH = '/host/jgBridge/fetch';
export const HOST_CHANGE_TARGET_PATH = '/host/jgBridge/changeTarget';

/** What the host sends its order service for each. */
export interface HostDetailFetch {
  ityId: string;
}

export interface HostChangeTarget {
  orderNo: string;
  storeId: string;
}

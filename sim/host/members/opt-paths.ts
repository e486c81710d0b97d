/** Host-side routes of the back-end stand-in: what the host requests behind its `opt` members. */
export const STORE_RELATION_HOST_PATH = '/host/opt/storeRelation';

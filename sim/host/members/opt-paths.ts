/** Host-side routes of the back-end stand-in: what the host requests behind its `opt` members. */
export const STORE_RELATION_HOST_PATH = '/host/opt/storeRelation';
export const SALE_DETAIL_HOST_PATH = '/host/opt/saleDetail';
export const PROCESSING_CUSTOMERS_HOST_PATH = '/host/opt/processingCustomers';

/** Host-side routes of the back-end stand-in: what the host requests behind its `opt` members. */
export const STORE_RELATION_HOST_PATH = '/host/opt/storeRelation';
export const SALE_DETAIL_HOST_PATH = '/host/opt/saleDetail';
export const PROCESSING_CUSTOMERS_HOST_PATH = '/host/opt/processingCustomers';
export const FEE_CONFIG_HOST_PATH = '/host/opt/feeConfig';
export const ORDER_SAVE_HOST_PATH = '/host/opt/orderSave';
export const LINK_CUSTOMER_HOST_PATH = '/host/opt/linkCustomer';
export const PRINT_HOST_PATH = '/host/opt/print';
export const PUSH_HOST_PATH = '/host/opt/push';
export const CANCEL_ORDER_HOST_PATH = '/host/opt/cancelOrder';

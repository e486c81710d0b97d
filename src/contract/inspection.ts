/**
 * What the goods test and the finished-product check ask the back end besides their writes:
 * the order behind a scanned short code, and the order's whole detail.
 */

/** Service route on the API gateway, below "/qoryj/index.php/Home/JavaInterface/"; flat `uuid`. */
export const ORDER_BY_UUID_ROUTE = 'Jg/orderByUuid';
export const ORDER_BY_UUID_CALLBACK = 'successCallback3';

/** Legacy route on the web gateway; `id` = JSON text of {"ity_id": …}; fixed callback name. */
export const GET_JG_DETAIL_ROUTE = 'getJGDetail';
export const GET_JG_DETAIL_CALLBACK = 'successCallback';

export interface OrderByUuidRow {
  ity_id?: unknown;
  [field: string]: unknown;
}

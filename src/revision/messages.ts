/**
 * The order revision's messages that have no key in the folder's tables: they are shown in
 * Chinese whatever the page language, and are kept here word for word rather than in the modules
 * that show them.
 */

/** The price-rate query answered 400: the prices stay as they were. */
export const RATE_QUERY_FAILED = 'IO异常';

/** "下一步" with a lens chosen and no SPH on either eye (without the "！" of the entry's keyed text). */
export const PRESCRIPTION_MISSING = '请填写验光单信息';

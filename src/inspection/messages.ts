/**
 * The goods test's and the finished-product check's messages that have no key in the folder's
 * tables: they are shown in Chinese whatever the page language, and are kept here word for word
 * rather than in the modules that show them.
 */

/** The question before an order is sent back, on both pages. */
export const ASK_RETURN = '是否要退回此单';

/** The question before a finished product passes its check. */
export const ASK_FINISHED_PASS = '成品检测合格';

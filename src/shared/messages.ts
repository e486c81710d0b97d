/**
 * Messages that pages of more than one subsystem show, with no key in the folders' tables: they
 * are shown in Chinese whatever the page language, word for word.
 */

/** A page opened without its store: nothing is read, and the user is sent back to the app. */
export const MISSING_STORE_TEXT = '缺少门店参数，请从 App 内进入';
